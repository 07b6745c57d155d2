import type { Page } from 'playwright-core';
import { StringUtil } from '../src/util/StringUtil';
import { scaled, signInDue, snap, tapNode, waitForFrames, waitForGame, waitForStill, type E2ETest } from './harness';

type Fighter = { id: number; group: number; score: number; x: number; y: number; hp: number; dead: boolean };
type Battle = { time: number; fighting: boolean; fighters: Fighter[] };
/** What survives a reload: the player's coins, stars, heroes and sign-in. */
type Profile = { coins: number; stars: number; heroes: number[]; signIn: { days: number; taken: number[] } };

const GOLD = 601;
const HOME_ONLY = "window.__brelun.openViews().join() === 'HomeView'";
const OFFER_OPEN = "window.__brelun.hasNode('PushSkillView') || window.__brelun.hasNode('PushHeroView')";
const OFFER = "window.__brelun.hasNode('PushSkillView') ? 'PushSkillView' : 'PushHeroView'";
const SETTLED = "window.__brelun.hasNode('BattleSettlementView') && window.__brelun.hasNode('homeNode')";
/** Close enough on the ground to land a blow. */
const REACH = 170;
/** A height difference that puts the opponent on another floor. */
const LEVEL = 60;
/** Frames between two looks at the fight. */
const STEP_FRAMES = 4;

/** The currency bar's coin text: thousands shortened to "k" (the format itself has its unit tests). */
const barText = (n: number): string => StringUtil.switchNumToK(n, 1);
const game = <T>(page: Page, expr: string): Promise<T> => page.evaluate(expr) as Promise<T>;

async function profile(page: Page): Promise<Profile> {
  return game<Profile>(
    page,
    `({ coins: window.__brelun.propCount(${GOLD}), stars: window.__brelun.star(), heroes: window.__brelun.heroes(), signIn: window.__brelun.signIn() })`,
  );
}

/**
 * Start menu, loading screen, then the main scene with the home screen;
 * snapshots of the first two when asked. A reload finds its files in the
 * cache and may pass the loading screen between two looks: only the
 * photographed boot waits for it.
 */
async function bootToHome(page: Page, baseUrl: string, shots: boolean): Promise<void> {
  await page.goto(baseUrl);
  await waitForGame(page, "window.__brelun?.sceneName() === 'StartMenu' && window.__brelun.hasNode('StartButton')");
  if (shots) await snap(page, 'loop-01-start-menu', 'StartButton');
  await tapNode(page, 'StartButton');
  if (shots) {
    await waitForGame(page, "window.__brelun.sceneName() === 'LoginScene' && window.__brelun.labelText('Load_Label')");
    await snap(page, 'loop-02-loading');
  }
  await waitForGame(page, "window.__brelun.sceneName() === 'MainScene' && window.__brelun.openViews().includes('HomeView')");
}

/** Taps a node (once it is at rest, so the tap lands) and waits for what it leads to. */
async function tapFor(page: Page, node: string, cond: string): Promise<void> {
  await tapNode(page, node);
  await waitForGame(page, cond);
}

/** From the home screen through the mode selection, with a snapshot of it. */
async function openModes(page: Page, shot: string): Promise<void> {
  await tapFor(page, 'startBtn', "window.__brelun.openViews().includes('ModeSelectionView') && window.__brelun.hasNode('modeNode')");
  await snap(page, shot, 'ModeSelectionView');
}

/** The offer before a battle, taken directly: the preparation, then the fight after its countdown. */
async function skipOfferAndPrepare(page: Page, prefix: string): Promise<void> {
  await waitForGame(page, OFFER_OPEN);
  await snap(page, `${prefix}-offer`, await game<string>(page, OFFER));
  await tapFor(page, 'receiveNode', "window.__brelun.openViews().includes('BattleLoading')");
  await snap(page, `${prefix}-preparation`, 'BattleLoading');
  await waitForGame(page, "window.__brelun.openViews().includes('BattleView') && window.__brelun.hasNode('btnMenu')");
  await waitForGame(page, 'window.__brelun.battle()?.fighting === true');
  await snap(page, `${prefix}-fight-start`);
}

/** The living opponent to go for: near, on the player's own floor, and the more hurt the better. */
function nearestFoe(me: Fighter, fighters: Fighter[]): Fighter | undefined {
  const cost = (f: Fighter): number => Math.abs(f.x - me.x) + (Math.abs(f.y - me.y) > LEVEL ? 600 : 0) + 400 * f.hp;
  return fighters.filter((f) => f.group !== me.group && !f.dead).sort((p, q) => cost(p) - cost(q))[0];
}

/**
 * Plays as a player would with the keyboard: walks toward the nearest living
 * opponent, jumps when it stands higher, hits and casts when it is close.
 * Returns the fight as it ended, once the settlement is up.
 */
async function playToSettlement(page: Page, prefix: string, budgetMs: number): Promise<Battle> {
  const end = Date.now() + scaled(budgetMs);
  let held: 'a' | 'd' | null = null;
  const hold = async (key: 'a' | 'd' | null): Promise<void> => {
    if (key === held) return;
    if (held) await page.keyboard.up(held);
    if (key) await page.keyboard.down(key);
    held = key;
  };
  let step = 0;
  let last: Battle | null = null;
  let shotScore = false;
  let shotRevive = false;
  for (;;) {
    if (Date.now() > end) throw new Error(`no settlement within ${budgetMs} ms; last fight: ${JSON.stringify(last)}`);
    const now = await game<{ battle: Battle | null; settled: boolean; revive: boolean }>(
      page,
      `({ battle: window.__brelun.battle(), settled: ${SETTLED}, revive: window.__brelun.hasNode('ResurrectionView') })`,
    );
    if (now.battle) last = now.battle;
    if (now.settled) break;
    if (now.revive && !shotRevive) {
      shotRevive = true;
      await snap(page, `${prefix}-revive`, 'ResurrectionView');
    }
    const me = now.battle?.fighters.find((f) => f.id === 0);
    if (!now.battle?.fighting || !me || me.dead) {
      await hold(null);
      await waitForFrames(page, STEP_FRAMES * 2);
      continue;
    }
    if (me.score > 0 && !shotScore) {
      shotScore = true;
      await snap(page, `${prefix}-fight-scored`);
    }
    const foe = nearestFoe(me, now.battle.fighters);
    if (foe) {
      const dx = foe.x - me.x;
      const dy = foe.y - me.y;
      // Walk into the opponent, so the fighter faces it when the blow comes; off an edge when it stands lower.
      await hold(Math.abs(dx) > 40 || dy < -LEVEL ? (dx > 0 ? 'd' : 'a') : null);
      if (dy > LEVEL && step % 3 === 0) await page.keyboard.press('w');
      // Skills first (each cast only when ready), else the basic attack.
      if (Math.abs(dx) < REACH && Math.abs(dy) < LEVEL) for (const key of ['j', 'k', ' ']) await page.keyboard.press(key);
    } else {
      await hold(null);
    }
    step++;
    await waitForFrames(page, STEP_FRAMES);
  }
  await hold(null);
  await snap(page, `${prefix}-settlement`, 'BattleSettlementView');
  return last!;
}

/** From the settlement back home, and the home screen alone once more. */
async function settlementHome(page: Page): Promise<void> {
  await tapFor(page, 'homeNode', `${HOME_ONLY} && !window.__brelun.hasNode('BattleSettlementView')`);
}

/** Taps "挑战" on the arena card with the lowest power, as a careful player would. */
async function challengeWeakest(page: Page): Promise<void> {
  type Shown = { rect: { x: number; y: number; width: number; height: number }; text: string | null };
  // The cards are read once the arena has settled, so the tap lands on the card measured.
  await waitForStill(page, 'ArenaView', true);
  const powers = await game<Shown[]>(page, "window.__brelun.nodes('powerLab')");
  const buttons = await game<Shown[]>(page, "window.__brelun.nodes('challengeBtn')");
  if (powers.length !== buttons.length || powers.length === 0) throw new Error(`arena cards: ${powers.length} powers, ${buttons.length} buttons`);
  const power = (s: Shown): number => Number((s.text ?? '').replace(/\D/g, ''));
  const weakest = powers.reduce((best, p, i) => (power(p) < power(powers[best]) ? i : best), 0);
  const { x, y, width, height } = buttons[weakest].rect;
  await page.mouse.click(x + width / 2, y + height / 2);
  await waitForGame(page, OFFER_OPEN);
}

/** Stars and pips of the home screen's tier display. */
async function homeTier(page: Page): Promise<{ tier: string | null; lit: number }> {
  return game(
    page,
    `({ tier: window.__brelun.labelText('rankBtn/tierLab'), lit: [0, 1, 2].filter((i) => window.__brelun.hasNode('rankBtn/starNode/Star' + i + '/on')).length })`,
  );
}

/**
 * A new player's whole first session: sign-in, a free-for-all played to its
 * end for coins, an arena duel for a star, and everything still there after
 * the page is loaded again.
 */
const firstSession: E2ETest = {
  name: 'a first session: sign-in, free-for-all, arena duel, and the profile kept over a reload',
  async run({ page, baseUrl }) {
    await bootToHome(page, baseUrl, true);
    // The first day brings the sign-in up by itself.
    await waitForGame(page, "window.__brelun.hasNode('SignView/takeBtn')");
    await snap(page, 'loop-03-sign-in', 'SignView');
    const beforeSign = await profile(page);
    if (beforeSign.signIn.days !== 1 || beforeSign.signIn.taken.length !== 0) throw new Error(`fresh sign-in: ${JSON.stringify(beforeSign.signIn)}`);
    await tapFor(page, 'SignView/takeBtn', 'window.__brelun.signIn().taken[0] === 1');
    // The coins have flown into the bar.
    await waitForGame(page, `window.__brelun.propCount(${GOLD}) > ${beforeSign.coins} && !window.__brelun.hasNode('SupplyItem')`);
    await snap(page, 'loop-04-sign-in-taken', 'SignView');
    await tapFor(page, 'SignView/CloseButton', "!window.__brelun.hasNode('SignView')");
    await waitForGame(page, HOME_ONLY);
    await snap(page, 'loop-05-home', 'HomeView');
    const start = await profile(page);

    // Free-for-all: the offer taken directly, the fight played to ten kills.
    await openModes(page, 'loop-06-modes');
    await tapFor(page, 'Mode1', OFFER_OPEN);
    await skipOfferAndPrepare(page, 'loop-07-ffa');
    const ffa = await playToSettlement(page, 'loop-08-ffa', 300000);
    const mine = ffa.fighters.find((f) => f.id === 0)!;
    if (Math.max(...ffa.fighters.map((f) => f.score)) < 10) throw new Error(`free-for-all settled before ten kills: ${JSON.stringify(ffa.fighters)}`);
    if (mine.score < 1) throw new Error(`the player scored nothing in the free-for-all: ${JSON.stringify(ffa.fighters)}`);
    await settlementHome(page);
    const afterFfa = await profile(page);
    if (!(afterFfa.coins > start.coins)) throw new Error(`coins did not grow: ${start.coins} -> ${afterFfa.coins}`);
    await waitForGame(page, `window.__brelun.labelText('goldLabel') === '${barText(afterFfa.coins)}'`);
    if (afterFfa.stars !== start.stars) throw new Error(`a free-for-all moved the stars: ${start.stars} -> ${afterFfa.stars}`);
    await snap(page, 'loop-09-home-after-ffa');

    // The arena: one opponent challenged, the duel to its end.
    await openModes(page, 'loop-10-modes');
    await tapFor(page, 'Mode2', "window.__brelun.openViews().includes('ArenaView') && window.__brelun.hasNode('challengeBtn')");
    await snap(page, 'loop-11-arena', 'ArenaView');
    await challengeWeakest(page);
    await skipOfferAndPrepare(page, 'loop-12-duel');
    const duel = await playToSettlement(page, 'loop-13-duel', 200000);
    const own = duel.fighters.filter((f) => f.group === duel.fighters.find((g) => g.id === 0)!.group).reduce((n, f) => n + f.score, 0);
    const other = duel.fighters.reduce((n, f) => n + f.score, 0) - own;
    // A draw is the player's.
    const won = own >= other;
    const stars = won ? afterFfa.stars + 1 : Math.max(0, afterFfa.stars - 1);
    await settlementHome(page);
    const afterDuel = await profile(page);
    if (afterDuel.stars !== stars) throw new Error(`duel ${own}:${other}: stars ${afterFfa.stars} -> ${afterDuel.stars}, expected ${stars}`);
    if (won && !(afterDuel.coins > afterFfa.coins)) throw new Error(`a won duel paid no coins: ${afterFfa.coins} -> ${afterDuel.coins}`);
    const tier = await homeTier(page);
    // Tiers of three stars: 0 stars none lit, 1 to 3 that many, then again from one.
    const lit = stars === 0 ? 0 : ((stars - 1) % 3) + 1;
    if (tier.lit !== lit) throw new Error(`the home tier shows ${tier.lit} stars for ${stars}`);
    await snap(page, 'loop-14-home-after-duel');

    // Loaded again: the same profile, and no sign-in pop-up on the day already taken.
    await bootToHome(page, baseUrl, false);
    await waitForGame(page, `window.__brelun.propCount(${GOLD}) !== null && window.__brelun.labelText('goldLabel') === '${barText(afterDuel.coins)}'`);
    const reloaded = await profile(page);
    if (JSON.stringify(reloaded) !== JSON.stringify(afterDuel)) throw new Error(`after reload ${JSON.stringify(reloaded)}, before ${JSON.stringify(afterDuel)}`);
    const again = await homeTier(page);
    if (again.lit !== lit || again.tier !== tier.tier) throw new Error(`the tier display changed over the reload: ${JSON.stringify(tier)} -> ${JSON.stringify(again)}`);
    // The day's sign-in was taken: nothing comes up by itself over the home screen.
    if (await signInDue(page)) throw new Error('the sign-in is due again after the reload');
    if (!(await game<boolean>(page, HOME_ONLY))) throw new Error(`after reload: ${await game<string[]>(page, 'window.__brelun.openViews()')}`);
    await snap(page, 'loop-15-home-after-reload', 'HomeView');
  },
};

export const tests = [firstSession];
