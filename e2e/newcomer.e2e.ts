import type { Page } from 'playwright-core';
import { bootToHome, putSignInAway, settle, snap, tapNode, waitForFrames, waitForGame, type E2ETest } from './harness';

type Rect = { x: number; y: number; width: number; height: number };
type Fighter = { id: number; group: number; x: number; y: number };
type Device = { tag: string; viewport: { width: number; height: number }; mobile: boolean };

/** A desktop window steered by keys, and a phone in landscape steered by touch. */
const DEVICES: Device[] = [
  { tag: 'desktop', viewport: { width: 1280, height: 720 }, mobile: false },
  { tag: 'phone', viewport: { width: 844, height: 390 }, mobile: true },
];
/** The controls a fighter must not be drawn under. */
const CONTROLS = ['btnAttack', 'btnJump', 'btnSkill1', 'btnSkill2', 'ndMoveJoystick'];
/** The boss is the fighter after the three players. */
const BOSS_ID = 4;

/** Calls a member of the game's test hook (`window.__brelun`). */
const call = <T>(page: Page, member: string, ...args: unknown[]): Promise<T> => page.evaluate(([m, a]) => (window as any).__brelun[m as string](...(a as unknown[])), [member, args] as const);
const rect = (page: Page, name: string): Promise<Rect | null> => call(page, 'nodeRect', name);
const labels = async (page: Page, name: string): Promise<string[]> => (await call<Array<{ text: string }>>(page, 'nodes', name)).map((n) => n.text);
const overlap = (a: Rect, b: Rect): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Boots a fresh profile to the home screen, the first day's sign-in left open. */
async function bootToSignIn(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await waitForGame(page, "window.__brelun?.sceneName() === 'StartMenu' && window.__brelun.hasNode('StartButton')");
  await tapNode(page, 'StartButton');
  await waitForGame(page, "window.__brelun.sceneName() === 'MainScene' && window.__brelun.openViews().includes('HomeView')");
  await waitForGame(page, "window.__brelun.hasNode('SignView/CloseButton') && window.__brelun.settled()");
}

/** A fresh profile's battle of that type from the debug panel: 0 team, 1 free-for-all, 2 duel, 3 boss. */
async function gmBattle(page: Page, baseUrl: string, type: number): Promise<void> {
  await bootToHome(page, baseUrl + '?gm=1');
  await tapNode(page, 'GM');
  await waitForGame(page, "window.__brelun.openViews().includes('GMView') && window.__brelun.hasNode('btnBattle')");
  await tapNode(page, 'type' + type);
  await tapNode(page, 'btnBattle');
  await waitForGame(page, "window.__brelun.openViews().includes('BattleLoading')");
}

const fightRuns = (page: Page): Promise<unknown> => waitForGame(page, "window.__brelun.hasNode('btnMenu') && window.__brelun.battle()?.fighting");

function perDevice(name: string, run: (page: Page, baseUrl: string, device: Device) => Promise<void>): E2ETest[] {
  return DEVICES.map((device) => ({ name: `${name} (${device.tag})`, viewport: device.viewport, mobile: device.mobile, run: ({ page, baseUrl }) => run(page, baseUrl, device) }));
}

/** The sign-in clear of the coins, a toast over a dialog, the spinner, the hero kept on its stand, and the arena's cards. */
const home = perDevice('home: sign-in, toast, spinner, the stage hero and the arena cards read as intended', async (page, baseUrl, { tag }) => {
  await bootToSignIn(page, baseUrl);
  await snap(page, `newcomer-${tag}-01-sign-in`, 'SignView');
  const [close, coins] = await Promise.all([rect(page, 'SignView/CloseButton'), rect(page, 'goldNode')]);
  if (!close || !coins || overlap(close, coins)) throw new Error(`the sign-in's close button covers the coins: ${JSON.stringify({ close, coins })}`);
  await putSignInAway(page);

  // Every idle break plays on the stand: tapped in quick turns, the hero is caught mid-break.
  for (let i = 0; i < 4; i++) {
    await tapNode(page, 'roleNode');
    await waitForFrames(page, 40);
    await snap(page, `newcomer-${tag}-02-stage-tap-${i + 1}`);
  }

  await tapNode(page, 'resurrectionCoinNode');
  await waitForGame(page, "window.__brelun.hasNode('BuyButton')");
  await tapNode(page, 'BuyButton');
  await waitForGame(page, "window.__brelun.labelText('ContentLabel') === '钻石数不足'");
  await snap(page, `newcomer-${tag}-03-toast-over-dialog`, 'ContentLabel');

  await call(page, 'spinner', true);
  await waitForGame(page, "window.__brelun.hasNode('Spinner')");
  // A few frames of its turn.
  await waitForFrames(page, 10);
  await snap(page, `newcomer-${tag}-04-spinner`);
  await call(page, 'spinner', false);
  // Back to the home screen through the dialogs' close buttons.
  for (let i = 0; i < 6 && (await call<boolean>(page, 'hasNode', 'CloseButton')); i++) {
    await tapNode(page, 'CloseButton');
    await settle(page);
  }
  await waitForGame(page, "!window.__brelun.hasNode('CloseButton') && window.__brelun.hasNode('startBtn')");

  await tapNode(page, 'startBtn');
  await waitForGame(page, "window.__brelun.labelText('lvLab') === 'Lv.1' && window.__brelun.hasNode('modeNode')");
  await tapNode(page, 'Mode2');
  await waitForGame(page, "window.__brelun.hasNode('challengeBtn') && window.__brelun.settled()");
  await snap(page, `newcomer-${tag}-05-arena-cards`, 'challengeBtn');
  const powers = await labels(page, 'powerLab');
  if (powers.length === 0 || !powers.every((p) => /^战力 \d+$/.test(p))) throw new Error(`arena powers: ${JSON.stringify(powers)}`);
});

/** A team battle from its countdown: the hints, then the start with the marker, apart, clear of the controls; the menu. */
const team = perDevice('team battle: hints over the countdown, the player marked and apart and clear of the controls, the menu says the fight goes on', async (page, baseUrl, { tag, mobile }) => {
  await gmBattle(page, baseUrl, 0);
  await waitForGame(page, mobile ? "window.__brelun.hasNode('hint')" : "window.__brelun.hasNode('ndKeyHints')");
  await snap(page, `newcomer-${tag}-06-hints`, mobile ? 'hint' : 'ndKeyHints');
  const plate = [await call(page, 'labelText', 'labBlueScore'), await call(page, 'labelText', 'labRedScore')];
  if (plate.join(':') !== '0:0') throw new Error(`the team plate reads ${plate.join(':')} at the start`);

  await fightRuns(page);
  await waitForGame(page, "!window.__brelun.hasNode('btnHintsOff')");
  // The camera settles on the player.
  await waitForFrames(page, 60);
  await snap(page, `newcomer-${tag}-07-team-start`);
  const fighters = (await call<{ fighters: Fighter[] }>(page, 'battle')).fighters;
  const mine = fighters.filter((f) => f.group === fighters[0].group);
  if (mine.length !== 2 || Math.abs(mine[0].x - mine[1].x) < 56) throw new Error(`partners on top of each other: ${JSON.stringify(mine)}`);
  if (!(await call<boolean>(page, 'hasNode', 'sign'))) throw new Error('no marker over the player');
  if ((await call<boolean>(page, 'hasNode', 'ndMoveJoystick')) !== mobile) throw new Error('the joystick shows on a keyboard device, or hides on touch');
  const player = await call<Rect | null>(page, 'fighterRect', 0);
  for (const control of CONTROLS) {
    const box = await rect(page, control);
    if (player && box && overlap(player, box)) throw new Error(`the player's fighter is under ${control}: ${JSON.stringify({ player, box })}`);
  }

  await tapNode(page, 'btnMenu');
  await waitForGame(page, "window.__brelun.hasNode('ndFightGoesOn') && window.__brelun.hasNode('btnContinue')");
  await snap(page, `newcomer-${tag}-08-menu`, 'BattleMenu');
  await tapNode(page, 'btnContinue');
  await waitForGame(page, "!window.__brelun.hasNode('btnContinue')");
});

/** Four fighters in one spot, and a lost free-for-all's settlement with the fallen hero on its plinth. */
const melee = perDevice('free-for-all: a melee of four stays readable; a loss shows the hero lying on its plinth', async (page, baseUrl, { tag }) => {
  await gmBattle(page, baseUrl, 1);
  await fightRuns(page);
  await waitForFrames(page, 45);
  await call(page, 'gatherFighters', 40);
  // Long enough for blows between the four to show.
  await waitForFrames(page, 90);
  await snap(page, `newcomer-${tag}-09-melee`);
  await call(page, 'endBattle', { 1: 3 });
  await waitForGame(page, "window.__brelun.hasNode('BattleSettlementView') && window.__brelun.hasNode('homeNode')");
  // The fallen hero's fall is over.
  await waitForFrames(page, 110);
  await snap(page, `newcomer-${tag}-10-defeat-settlement`, 'BattleSettlementView');
});

/** The boss fight: allies on the player's half, the boss's own look and health plate, and the win's settlement. */
const boss = perDevice('boss fight: allies on the left, the boss plate, a win ranked with the winners first and paid by damage', async (page, baseUrl, { tag }) => {
  await gmBattle(page, baseUrl, 3);
  await waitForGame(page, "window.__brelun.nodes('RoleLoadingItem').length === 4 && window.__brelun.settled()");
  await snap(page, `newcomer-${tag}-11-boss-preparation`, 'BattleLoading');
  const cards = (await call<Array<{ rect: Rect }>>(page, 'nodes', 'RoleLoadingItem')).map((n) => n.rect.x + n.rect.width / 2);
  const middle = (await page.evaluate(() => window.innerWidth)) / 2;
  if (cards.filter((x) => x < middle).length !== 3) throw new Error(`the allies are not all on the player's half: ${JSON.stringify(cards)}`);

  await fightRuns(page);
  const text = await call<string | null>(page, 'labelText', 'labScoreWin');
  if (!text || text.includes('比分先到达')) throw new Error(`the boss fight promises a score: ${text}`);
  await call(page, 'strike', 0, BOSS_ID, 20);
  // The plate eases down to the boss's health.
  await waitForFrames(page, 90);
  await snap(page, `newcomer-${tag}-12-boss-fight`);
  await call(page, 'gatherFighters', 70);
  await waitForFrames(page, 60);
  await snap(page, `newcomer-${tag}-13-boss-close-up`);

  await call(page, 'strike', 0, BOSS_ID, 5000);
  await waitForGame(page, "window.__brelun.hasNode('BattleSettlementView') && window.__brelun.hasNode('bossNode') && window.__brelun.settled()");
  await snap(page, `newcomer-${tag}-14-boss-win-settlement`, 'BattleSettlementView');
  const names = await labels(page, 'name');
  if (names.at(-1) !== '巨龙简单难度' || !names.includes('我')) throw new Error(`the boss is not ranked after the winners: ${JSON.stringify(names)}`);
});

export const tests = [...home, ...team, ...melee, ...boss];
