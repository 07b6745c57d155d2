import type { Page } from 'playwright-core';
import { bootToHome, confirmRewards, snap, tapNode, waitForGame, weekAway, type E2ETest } from './harness';

/**
 * The tour: from a fresh profile every button of the home screen in turn, each
 * screen it opens photographed at rest and closed again, back to a home
 * screen that takes the next tap. The screens' own tests look at each one in
 * depth; this one shows that nothing on the hub leads nowhere.
 */

const hook = 'window.__brelun';
const GEMS = 602;
/** The task target of watched videos: five finish a task that is always on the day's list. */
const WATCH_AD = 4;
const AT_HOME = `${hook}.openViews().join() === 'HomeView' && ${hook}.openDialogs().length === 0 && ${hook}.settled()`;

const ask = <T>(page: Page, fn: string): Promise<T> => page.evaluate(fn) as Promise<T>;
const isOpen = (view: string): string => `(${hook}.openViews().includes('${view}') || ${hook}.openDialogs().includes('${view}'))`;

let shots = 0;
/** A screenshot under the tour's next number, taken as it stands (something may be moving on purpose). */
async function photo(page: Page, name: string): Promise<void> {
  await snap(page, `tour-${String(++shots).padStart(2, '0')}-${name}`);
}

/** Waits for the game to come to rest (and `also` to hold), then takes the next screenshot. */
async function shoot(page: Page, name: string, also = 'true'): Promise<void> {
  await waitForGame(page, `${hook}.settled() && (${also})`);
  await photo(page, name);
}

/** Taps a control and waits until the view opens and settles (and `ready` holds). */
async function tapOpens(page: Page, control: string, view: string, ready = 'true'): Promise<void> {
  await tapNode(page, control);
  await waitForGame(page, `${isOpen(view)} && ${hook}.settled() && (${ready})`);
}

/** Closes the view by its button and waits for the bare home screen. */
async function closeToHome(page: Page, closeButton: string): Promise<void> {
  await tapNode(page, closeButton);
  await waitForGame(page, AT_HOME);
}

/** A button that opens one screen, photographed and closed again. */
type Entry = { control: string; opens: readonly string[]; close: string; ready?: string; shot: string };

const ENTRIES: readonly Entry[] = [
  { control: 'rankBtn', opens: ['RankingListView'], close: 'closeBtn', ready: `${hook}.nodes('RankingItem').length > 0`, shot: 'tier-badge-ranking' },
  { control: 'helpBtn', opens: ['HelpView'], close: 'CloseButton', shot: 'help' },
  // The stamina button offers one of two dialogs at random.
  { control: 'physicalStrengthNode', opens: ['PhysicalStrengthView', 'StrengthGiftView'], close: 'CloseButton', shot: 'bar-stamina' },
  { control: 'resurrectionCoinNode', opens: ['ResurrectionCoinView'], close: 'CloseButton', shot: 'bar-revive-coins' },
  { control: 'diamondNode', opens: ['SupplyView'], close: 'CloseButton', shot: 'bar-gems' },
  { control: 'goldNode', opens: ['SupplyView'], close: 'CloseButton', shot: 'bar-coins' },
  { control: 'boxBtn', opens: ['BoxSupplyView'], close: 'CloseButton', shot: 'luck-chest' },
  { control: 'rankingBtn', opens: ['RankingListView'], close: 'closeBtn', ready: `${hook}.nodes('RankingItem').length > 0`, shot: 'ranking' },
  { control: 'startBtn', opens: ['ModeSelectionView'], close: 'closeBtn', ready: `${hook}.hasNode('modeNode')`, shot: 'mode-selection' },
];

/** Taps the entry's control, photographs the screen it opens and closes it again. */
async function visit(page: Page, entry: Entry): Promise<void> {
  await tapNode(page, entry.control);
  const anyOpen = entry.opens.map(isOpen).join(' || ');
  await waitForGame(page, `(${anyOpen}) && ${hook}.settled() && (${entry.ready ?? 'true'})`);
  await shoot(page, entry.shot);
  const view = (await ask<string[]>(page, `${hook}.openViews().concat(${hook}.openDialogs())`)).find((v) => entry.opens.includes(v))!;
  await closeToHome(page, `${view}/${entry.close}`);
}

/** The sign-in: the first day's reward taken. */
async function signIn(page: Page): Promise<void> {
  await tapOpens(page, 'signBtn', 'SignView', `${hook}.hasNode('SignView/takeBtn')`);
  await shoot(page, 'sign-in');
  await tapNode(page, 'SignItem');
  await waitForGame(page, `${hook}.hasNode('doneLab') && ${hook}.signIn().taken.length === 1`);
  await shoot(page, 'sign-in-taken');
  await closeToHome(page, 'SignView/CloseButton');
}

/** The lottery: before, during and after a free spin. */
async function lottery(page: Page): Promise<void> {
  await tapOpens(page, 'luckDrawBtn', 'LuckDrawView', `${hook}.hasNode('LuckDrawView/freeBtn')`);
  await shoot(page, 'lottery-before');
  await tapNode(page, 'freeBtn');
  await waitForGame(page, `${hook}.hasNode('settleLayer')`);
  await photo(page, 'lottery-spinning');
  await waitForGame(page, `!${hook}.hasNode('settleLayer') && ${hook}.hasNode('GetItemView')`, 30000);
  await shoot(page, 'lottery-reward');
  await confirmRewards(page);
  await shoot(page, 'lottery-after', `${hook}.labelText('progressLab') === '1/50' && ${hook}.hasNode('coolDownLab')`);
  await closeToHome(page, 'LuckDrawView/CloseButton');
}

/** The tasks: a finished task collected and the chest its activity reaches opened. */
async function tasks(page: Page): Promise<void> {
  await ask(page, `${hook}.reportTask(${WATCH_AD}, 5)`);
  await tapOpens(page, 'taskBtn', 'TaskView', `${hook}.nodes('TaskItem').length === 6 && ${hook}.hasNode('TaskView/receiveBtn')`);
  await shoot(page, 'tasks');
  // The day's list is drawn at random: the lottery's draw may have finished a task too.
  const finished = await ask<number>(page, `${hook}.nodes('receiveBtn').length`);
  await tapNode(page, 'receiveBtn');
  await waitForGame(page, `${hook}.hasNode('GetItemView')`);
  await confirmRewards(page);
  await shoot(page, 'tasks-collected', `${hook}.nodes('openBoxNode').length > 0 && ${hook}.nodes('receiveBtn').length === ${finished - 1}`);
  const ready = await ask<number>(page, `${hook}.nodes('openBoxNode').length`);
  await tapNode(page, 'BoxItem');
  await waitForGame(page, `${hook}.hasNode('GetItemView')`);
  await confirmRewards(page);
  await shoot(page, 'tasks-chest-opened', `${hook}.nodes('openBoxNode').length === ${ready - 1}`);
  await closeToHome(page, 'TaskView/CloseButton');
}

/** The hero page: each class tab, the skill dialog, an upgrade and the fragment offer. */
async function heroPage(page: Page): Promise<void> {
  await tapOpens(page, 'roleBtn', 'RoleDetailsView', `${hook}.heroPage().figure === 'skeleton'`);
  await shoot(page, 'hero-page');
  for (const tab of ['Tab1', 'Tab2', 'Tab3']) {
    const before = await ask<string>(page, `${hook}.labelText('roleNameLab')`);
    await tapNode(page, `tcTabs/${tab}`);
    await waitForGame(page, `${hook}.heroPage().figure !== null && ${hook}.labelText('roleNameLab') !== '${before}'`);
    await shoot(page, `hero-page-${tab}`, `${hook}.heroPage().figure !== null`);
  }
  // The deployed hero of the last class: its first skill, then its upgrade.
  const heads = await ask<{ rect: { x: number; y: number; width: number; height: number } }[]>(page, `${hook}.nodes('RoleHeadItem')`);
  const ninja = heads[heads.length - 1].rect;
  await page.mouse.click(ninja.x + ninja.width / 2, ninja.y + ninja.height / 2);
  await waitForGame(page, `${hook}.labelText('roleNameLab') === '雾隐行者' && ${hook}.hasNode('upgradeBtn')`);
  await tapOpens(page, 'SkillItem', 'SkillDetailView');
  await shoot(page, 'skill-dialog');
  await tapNode(page, 'SkillDetailView/CloseButton');
  await waitForGame(page, `!${isOpen('SkillDetailView')} && ${hook}.settled()`);

  const level = await ask<string>(page, `${hook}.labelText('lvLab')`);
  await tapOpens(page, 'upgradeBtn', 'UpgradeRoleView');
  await shoot(page, 'upgrade-result');
  await tapNode(page, 'UpgradeRoleView/CloseButton');
  await waitForGame(page, `!${isOpen('UpgradeRoleView')} && ${hook}.settled() && ${hook}.labelText('lvLab') !== '${level}'`);

  // The paid skin, with no fragments held: the fragment offer.
  await tapNode(page, 'nextBtn');
  await tapOpens(page, 'fragmentBtn', 'FragmentView');
  await shoot(page, 'fragment-offer');
  await tapNode(page, 'FragmentView/CloseButton');
  await waitForGame(page, `!${isOpen('FragmentView')} && ${hook}.settled()`);
  await closeToHome(page, 'RoleDetailsView/closeBtn');
}

/** The hero on stage: show-off, upgrade, class tabs and heads, skins, and the gem and fragment prices. */
async function stage(page: Page): Promise<void> {
  await tapNode(page, 'HomePrefab/roleNode');
  await waitForGame(page, `${hook}.homeStage().animation !== 'adle'`);
  await shoot(page, 'stage-show-off');

  const level = await ask<string>(page, `${hook}.labelText('lvLab')`);
  await tapNode(page, 'upgradeBtn');
  await waitForGame(page, `${hook}.labelText('lvLab') !== '${level}' && ${hook}.hasNode('lvUpEffect')`);
  await photo(page, 'stage-level-up');
  await waitForGame(page, `!${hook}.hasNode('lvUpEffect')`);

  // A locked hero, no gems and no fragments: each price opens its supply.
  await tapNode(page, 'RolePanel/Tab1');
  await waitForGame(page, `${hook}.hasNode('diamondBtn') && ${hook}.hasNode('fragmentBtn') && ${hook}.homeStage().figure !== null`);
  await shoot(page, 'stage-locked-hero');
  await tapNode(page, 'diamondBtn');
  await waitForGame(page, `${hook}.nodes('ContentLabel').some((n) => n.text === '钻石数不足') && ${isOpen('SupplyView')}`);
  await shoot(page, 'stage-short-of-gems');
  await closeToHome(page, 'SupplyView/CloseButton');
  await tapNode(page, 'fragmentBtn');
  await waitForGame(page, `${hook}.nodes('ContentLabel').some((n) => n.text === '碎片数不足') && ${isOpen('FragmentView')}`);
  await shoot(page, 'stage-short-of-fragments');
  await closeToHome(page, 'FragmentView/CloseButton');

  // The second head of the class: the hero without a skeleton.
  const heads = await ask<{ rect: { x: number; y: number; width: number; height: number } }[]>(page, `${hook}.nodes('RoleHeadItem')`);
  const second = heads[1].rect;
  await page.mouse.click(second.x + second.width / 2, second.y + second.height / 2);
  await waitForGame(page, `${hook}.homeStage().figure === 'still'`);
  await shoot(page, 'stage-coming-soon');

  // With gems, a hero bought and deployed, then its paid skin bought and worn.
  await ask(page, `${hook}.addProp(${GEMS}, 2500)`);
  await tapNode(page, 'RolePanel/Tab2');
  await waitForGame(page, `${hook}.hasNode('diamondBtn') && ${hook}.homeStage().figure === 'skeleton'`);
  const heroes = await ask<number[]>(page, `${hook}.heroes()`);
  await tapNode(page, 'diamondBtn');
  await waitForGame(page, `${hook}.heroes().length === ${heroes.length + 1} && ${isOpen('GetItemView')} && ${hook}.settled()`);
  await shoot(page, 'stage-hero-bought');
  await confirmRewards(page);
  await waitForGame(page, `${AT_HOME} && ${hook}.hasNode('gotowarBtn')`);
  await tapNode(page, 'gotowarBtn');
  await waitForGame(page, `!${hook}.hasNode('gotowarBtn') && ${hook}.hasNode('deployedNode')`);
  await shoot(page, 'stage-deployed');

  const defaultSkin = await ask<string>(page, `${hook}.homeStage().skin`);
  await tapNode(page, 'nextBtn');
  await waitForGame(page, `${hook}.hasNode('diamondBtn') && ${hook}.homeStage().skin !== '${defaultSkin}'`);
  await tapNode(page, 'diamondBtn');
  await waitForGame(page, `${hook}.hasNode('useBtn')`);
  await tapNode(page, 'useBtn');
  await waitForGame(page, `!${hook}.hasNode('useBtn') && ${hook}.nodes('ContentLabel').some((n) => n.text === '角色换肤')`);
  await shoot(page, 'stage-skin-worn');
  await tapNode(page, 'previousBtn');
  await waitForGame(page, `${hook}.homeStage().skin === '${defaultSkin}' && ${hook}.hasNode('useBtn')`);
}

/** A week of ranked play away: the ladder replays it and the season settlement comes up over the home screen. */
async function seasonSettlement(page: Page, baseUrl: string): Promise<void> {
  await weekAway(page, 25);
  await bootToHome(page, baseUrl);
  await waitForGame(page, `${isOpen('SeasonSettlementView')} && ${hook}.settled()`, 60000);
  await shoot(page, 'season-settlement');
  await closeToHome(page, 'SeasonSettlementView/closeBtn');
}

const tour: E2ETest = {
  name: 'every home button in turn opens its screen, and closing it comes back to a usable home screen',
  async run({ page, baseUrl }) {
    shots = 0;
    await bootToHome(page, baseUrl);
    await shoot(page, 'home', AT_HOME);
    // The more-games button belongs to the OPPO and WeChat hosts only.
    if (await ask<boolean>(page, `${hook}.hasNode('moreGameBtn')`)) throw new Error('the more-games button shows on the web');

    await signIn(page);
    for (const entry of ENTRIES) await visit(page, entry);
    await lottery(page);
    await tasks(page);
    await heroPage(page);
    await stage(page);
    await seasonSettlement(page, baseUrl);
    await shoot(page, 'home-after-the-tour', AT_HOME);
  },
};

export const tests = [tour];
