/*
 * Opens the settlement dialog on hand-built battles in a headless game and checks stars, payments,
 * sounds, task reports and the ways out. Before each test a new test bed is started, the dialog
 * and its prefab are registered, and the sounds are loaded. `battle` then builds the finished
 * fight, `settle` opens the dialog on it and runs frames, and the readers below compare what the
 * dialog shows and what the player owns. Player state such as stars and taken season rewards has
 * to be set before `settle`, because the dialog settles the battle while opening. Rewards arrive
 * only after a button is tapped, except the season reward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { PropId, SoundId } from '../config/ConfigEnum';
import { AudioClip } from '../engine/assets/AudioClip';
import { RoleCtrl } from '../heroes/RoleCtrl';
import { GetItemView } from '../home/GetItemView';
import { HomeView } from '../home/HomeView';
import { SupplyTestBed } from '../testing/SupplyTestBed';
import { ADId } from '../config/ADId';
import { CrossInterface } from '../platform/kit/CrossInterface';
import { ResManager } from '../res/ResManager';
import { UserData } from '../save/UserData';
import { TaskCtrl } from '../tasks/TaskCtrl';
import { TaskId } from '../config/TaskEnum';
import type { TaskInfo } from '../core/TaskInfo';
import { HeadlessGame } from '../boot/HeadlessGame';
import type { ViewClass } from '../core/RegistryView';
import { NodeGroup } from '../util/GlobalEnum';
import { BattleData } from './BattleData';
import { BattleType } from '../config/BattleEnum';
import { BattleRole } from './BattleRole';
import { buildBattleSettlementPrefab } from './BattleSettlementPrefab';
import { BattleSettlementView } from './BattleSettlementView';
import { SettleStar } from './SettleStar';

const { Team, Individual, Arean } = BattleType;
const { Role1, Role2, Role3, Role4 } = NodeGroup;
const { Gold, Diamond } = PropId;
/**
 * Serves twice: these clips are loaded before each test, and `played` keeps only these ids, so
 * other sounds don't disturb the comparisons.
 */
const SOUNDS = [SoundId.BattleWin, SoundId.BattleLose, SoundId.StarAdd, SoundId.StarLose];

/** A fighter after the battle: side, kills and, for the others, the owner's stars. */
type Fighter = [group: NodeGroup, score: number, stars?: number];

/**
 * Both are replaced before each test, so no stars, coins or reports carry over.
 */
let s: SupplyTestBed;
let reports: Array<[TaskId, number]>;

beforeEach(async () => {
  s = await SupplyTestBed.start();
  // The prefab must be known under the very path the view class names, before any test opens the
  // dialog.
  s.bed.prefab(App.uiRoot + BattleSettlementView.prefabUrl, buildBattleSettlementPrefab);
  GameManager.instance.registerView('BattleCtr', BattleSettlementView, s.bed.main.topNode, 0, false);
  for (const id of SOUNDS) s.bed.clip(App.soundUrl + id);
  // Effects play only once their clip is cached, as after the preparation screen.
  let loaded = false;
  ResManager.load(SOUNDS.map((id) => App.soundUrl + id), AudioClip, () => (loaded = true));
  await HeadlessGame.until(() => loaded, 30);
  reports = [];
  // Replaces the method, so progress is recorded as [task, amount] pairs in order of arrival and
  // not applied to the tasks.
  vi.spyOn(GameManager.requireCtr(TaskCtrl), 'updateTask').mockImplementation((info: TaskInfo) => void reports.push([info.target, info.num]));
});

afterEach(() => {
  // Some tests replace static methods of `CrossInterface` and `GameManager`; left in place, those
  // would leak into the next test.
  vi.restoreAllMocks();
});

/** A finished battle of that type, the player first, each fighter with its kills. */
function battle(type: BattleType, fighters: Fighter[]): BattleData {
  const data = new BattleData(type);
  const hero = GameManager.requireCtr(RoleCtrl).getCurRole();
  fighters.forEach(([group, score, stars], i) => {
    // The first fighter reuses the role the new battle already holds, which is the player; only
    // the others are created and pushed.
    let role = data.roles[0];
    if (i > 0) {
      const owner = new UserData();
      owner.name = '对手' + i;
      owner.star = stars ?? 0;
      role = BattleRole.createByRole(owner, hero);
      // The id decides who is the player: the dialog looks up role 0 for the kills and paints the
      // row with id 0 yellow, so opponents count from 1.
      role.id = i;
      data.roles.push(role);
    }
    role.group = group;
    role.score = score;
  });
  return data;
}

async function settle(data: BattleData, seconds = 2): Promise<BattleSettlementView> {
  const view = await s.open(BattleSettlementView, data);
  // The default of 2 seconds is 120 frames, enough for the 400 ms wait and the star animation
  // after it. Tests that don't look at the stars pass 0.2, which is 12 frames.
  await HeadlessGame.frames(Math.round(seconds * 60));
  return view;
}

/** What the star display ends on: the animated stars, the tier panel, the tier name. */
function starDisplay(view: BattleSettlementView): [anim: string, panel: string, tier: string] {
  const anims = (row: typeof view.starsNode): string => row.children.map((n) => n.getComponent(SettleStar)!.anim).join(' ');
  // The king star is the third child. When it has played nothing, the trim leaves just the count,
  // such as "x1".
  const king = (node: typeof view.kingStarsNode, label: typeof view.kingStarsLab): string => `${label.string} ${node.children[2].getComponent(SettleStar)!.anim ?? ''}`.trim();
  // A hidden block reads as "-". The dialog shows either the animated stars or the tier panel, so
  // one of the first two entries is "-" in each case.
  const anim = !view.aniNode.active ? '-' : view.kingStarsNode.active ? king(view.kingStarsNode, view.kingStarsLab) : anims(view.starsNode);
  const panel = !view.spNode.active ? '-' : view.kingStarsNode1.active ? view.kingStarsLab1.string : anims(view.starsNode1);
  return [anim, panel, view.segmentLab.string];
}

const coinsAndGems = (): number[] => s.counts(Gold, Diamond);
const delta = (before: number[]): number[] => coinsAndGems().map((n, i) => n - before[i]);
/**
 * Ids in playing order, without the sound folder; the result sound comes before the star sound.
 */
const played = (): string[] => s.bed.played.map((url) => url.slice(App.soundUrl.length)).filter((id) => SOUNDS.includes(id as SoundId));
const curView = (): ViewClass | null => GameManager.instance.curView;

describe('settling stars and rewards', () => {
  // Columns: name, type, stars before, fighters, won, stars after, coins and gems, star display,
  // sounds. Tiers 1 to 6 hold three stars each and tier 7 counts on from 18, so 26 stars show as
  // x8. A loss first shows the old count: at 7 stars the single star of tier 3 goes out, then the
  // panel shows tier 2 with three lit. Team coins follow the tier after the change, so that loss
  // pays 20 * 2 = 40.
  it.each<[string, BattleType, number, Fighter[], boolean, number, [number, number], [string, string, string], string[]]>([
    ['duel 3:3 on time is a win', Arean, 5, [[Role1, 3], [Role2, 3, 12]], true, 6, [150 + 6 * 12, 30], ['sjh sjh sj', '-', '英勇青铜'], ['3', '10']],
    ['team lost 10:15 at tier 3 drops to tier 2', Team, 7, [[Role1, 6], [Role1, 4], [Role2, 8], [Role2, 7]], false, 6, [40, 0], ['-', 'sjh sjh sjh', '英勇青铜'], ['4', '11']],
    ['free-for-all won at 4: stars stay, panel at once', Individual, 4, [[Role1, 10], [Role2, 3], [Role3, 9], [Role4, 0]], true, 4, [155, 0], ['-', 'sjh sjq sjq', '英勇青铜'], ['3']],
    ['team won at 3 reaches tier 2', Team, 3, [[Role1, 9], [Role1, 6], [Role2, 5], [Role2, 4]], true, 4, [240, 0], ['sj sjq sjq', '-', '英勇青铜'], ['3', '10']],
    ['a loss at 0 stars stays at tier 1 with none', Team, 0, [[Role1, 1], [Role1, 0], [Role2, 8], [Role2, 7]], false, 0, [20, 0], ['sjq sjq sjq', '-', '坚韧黑铁'], ['4']],
    ['a duel won at x7 shows x8', Arean, 25, [[Role1, 5], [Role2, 1, 30]], true, 26, [150 + 6 * 30, 30], ['x8 sj', '-', '最强王者'], ['3', '10']],
    ['a loss at x2 goes out to x1', Team, 20, [[Role1, 0], [Role1, 0], [Role2, 1], [Role2, 0]], false, 19, [7 * 20, 0], ['-', 'x1', '最强王者'], ['4', '11']],
    ['a loss from x1 shows tier 6 at once', Team, 19, [[Role1, 0], [Role1, 0], [Role2, 1], [Role2, 0]], false, 18, [6 * 20, 0], ['-', 'sjh sjh sjh', '璀璨钻石'], ['4']],
    ['a lost duel pays nothing', Arean, 9, [[Role1, 2], [Role2, 5, 9]], false, 8, [0, 0], ['sjh sjh xs', '-', '不屈白银'], ['4', '11']],
  ])('%s', async (_name, type, stars, fighters, won, starsAfter, [coins, gems], display, sounds) => {
    s.home.userData.star = stars;
    // Season rewards aside: every tier's is taken.
    s.home.extraData.reward = [true, true, true, true, true, true, true];
    // Taken before opening, so the first comparison below proves that opening alone pays nothing.
    const before = coinsAndGems();
    const view = await settle(battle(type, fighters));
    expect([view.won, s.home.userData.star]).toEqual([won, starsAfter]);
    expect(starDisplay(view)).toEqual(display);
    expect(played()).toEqual(sounds);
    expect(delta(before)).toEqual([0, 0]);
    s.tap(view.homeNode);
    expect(delta(before)).toEqual([coins, gems]);
    expect(curView()).toBe(HomeView);
  });

  it('free-for-all: rows by score, the player marked, kills and the win reported, "超级五倍"', async () => {
    const data = battle(Individual, [[Role1, 10], [Role2, 3], [Role3, 10], [Role4, 0]]);
    // Has to happen before opening: a fighter without an owner is listed as "未知". It ties with the
    // player at 10 kills, and the player still ranks first.
    data.roles[2].owner = null;
    const view = await settle(data, 0.2);
    // The panel also holds a header, so rows are picked by name.
    const rows = view.individualNode.children.filter((n) => n.name.startsWith('row'));
    const texts = rows.map((row) => ['name', 'score'].map((n) => row.getChildByName(n)!.getComponent('Label') as unknown as { string: string }).map((l) => l.string).join(':'));
    expect(texts).toEqual(['我:10', '未知:10', '对手1:3', '对手3:0']);
    expect(rows[0].getChildByName('name')!.color).toBe(0xfff000);
    // The order matters: kills are sent before the outcome is handled, the win after it.
    expect(reports).toEqual([[TaskId.Kills, 10], [TaskId.BattleWin, 1]]);
    expect([view.teamNode.active, view.segmentNode.active, view.vidioLabel.string]).toEqual([false, false, '超级五倍']);
  });

  it('season reward: on the first star of a tier, paid at once and shown half a second later, once a season', async () => {
    // A win moves 3 stars to 4, the first star of tier 2, whose season reward has index 1.
    s.home.userData.star = 3;
    const before = coinsAndGems();
    // 0.3 seconds is 18 frames, short of the 500 ms after which the reward box opens, though the
    // coins are already paid.
    const view = await settle(battle(Team, [[Role1, 9], [Role1, 6], [Role2, 5], [Role2, 4]]), 0.3);
    expect(delta(before)).toEqual([100, 0]);
    expect(s.home.hasSeasonReward(1)).toBe(false);
    expect(GameManager.instance.isOpen(GetItemView)).toBe(false);
    // Another 30 frames bring the total to 0.8 seconds, past that delay.
    await HeadlessGame.frames(30);
    expect(GameManager.instance.isOpen(GetItemView)).toBe(true);
    s.tap(s.view(GetItemView)!.confirmButton);
    s.tap(view.homeNode);
    // The season's 100 is not paid again on leaving; the battle adds 200 + 20 * 2 = 240 for tier
    // 2.
    expect(delta(before)).toEqual([100 + 240, 0]);
  });
});

describe('leaving', () => {
  const won = (): BattleData => battle(Individual, [[Role1, 10], [Role2, 3], [Role3, 2], [Role4, 0]]);

  it('a video watched to the end pays five times in the free-for-all, once for two taps, and leads home', async () => {
    // Marks the first two tiers' season rewards as taken, so a win at 4 stars brings none.
    s.home.extraData.reward = [true, true];
    s.home.userData.star = 4;
    const view = await settle(won(), 0.2);
    const before = coinsAndGems();
    s.tap(view.vidioBtn);
    // Asking for a video doesn't block the button, so both taps send a request. The dialog's
    // `paid` flag is what limits payment to one.
    s.tap(view.vidioBtn);
    s.host.finish(true);
    // The battle is worth 155 coins, times 5.
    expect(delta(before)).toEqual([775, 0]);
    expect(s.host.requests).toEqual([ADId.VideoBattleSettle, ADId.VideoBattleSettle]);
    expect(curView()).toBe(HomeView);
  });

  it('a video closed early pays nothing and stays; leaving then pays once even if a late video ends', async () => {
    s.home.userData.star = 7;
    const view = await settle(battle(Team, [[Role1, 9], [Role1, 6], [Role2, 5], [Role2, 4]]), 0.2);
    const before = coinsAndGems();
    s.tap(view.vidioBtn);
    s.host.finish(false);
    expect([delta(before), GameManager.instance.isOpen(BattleSettlementView)]).toEqual([[0, 0], true]);
    // Leaves a request open while the player goes home. The late answer then finds the battle
    // already paid and does nothing.
    s.tap(view.vidioBtn);
    s.tap(view.homeNode);
    s.host.finish(true);
    // The win lifts 7 stars to 8, still tier 3, so the single payment is 200 + 60 = 260.
    expect(delta(before)).toEqual([200 + 20 * 3, 0]);
  });

  it.each<[string, 'homeNode' | 'tryAgainBtn' | 'strengthenBtn', string]>([
    ['home', 'homeNode', 'HomeView'],
    ['play again', 'tryAgainBtn', 'ModeSelectionView'],
    ['get stronger', 'strengthenBtn', 'RoleDetailsView'],
  ])('%s goes through both boxes and opens its screen', async (_name, button, target) => {
    const boxes: string[] = [];
    vi.spyOn(CrossInterface, 'showCrazyBox').mockImplementation((_n, close) => (boxes.push('crazy'), close()));
    vi.spyOn(CrossInterface, 'showNineBox').mockImplementation((close) => (boxes.push('nine'), close()));
    const open = vi.spyOn(GameManager, 'openView');
    // A loss in the free-for-all offers all three ways out.
    const view = await settle(battle(Individual, [[Role1, 1], [Role2, 3], [Role3, 2], [Role4, 0]]), 0.2);
    s.tap(view[button]);
    expect(boxes).toEqual(['crazy', 'nine']);
    // Only the hero screen receives data, the current hero's id; the other targets are opened with
    // undefined.
    expect(open).toHaveBeenLastCalledWith(target, target === 'RoleDetailsView' ? GameManager.requireCtr(RoleCtrl).getCurRole().id : undefined);
    expect(GameManager.instance.isOpen(BattleSettlementView)).toBe(false);
  });

  it('a cancelled kit video keeps the dialog and pays nothing', async () => {
    vi.spyOn(CrossInterface, 'isAutoADVideo').mockReturnValue(true);
    // Cancelling lifts the `leaving` block without paying, so the buttons can be used again.
    vi.spyOn(CrossInterface, 'showVideo').mockImplementation((_k, gate) => gate.cancel());
    const view = await settle(won(), 0.2);
    const before = coinsAndGems();
    s.tap(view.homeNode);
    expect([delta(before), GameManager.instance.isOpen(BattleSettlementView)]).toEqual([[0, 0], true]);
  });
});

it('opens once per battle: a second request for the same battle moves no star and reports nothing', async () => {
  s.home.userData.star = 5;
  // Kept in a variable because the dialog remembers settled battles by object; an equal but new
  // battle would be settled again.
  const data = battle(Arean, [[Role1, 5], [Role2, 1]]);
  const view = await settle(data, 0.2);
  s.tap(view.homeNode);
  // Taken after leaving, so it already includes the star won and the coins paid.
  const after = [s.home.userData.star, reports.length, ...coinsAndGems()];
  GameManager.openView(BattleSettlementView, data);
  // The refused dialog closes itself on the next frame, so a few frames must pass before checking
  // that it is gone.
  await HeadlessGame.frames(5);
  expect([s.home.userData.star, reports.length, ...coinsAndGems()]).toEqual(after);
  expect(GameManager.instance.isOpen(BattleSettlementView)).toBe(false);
});
