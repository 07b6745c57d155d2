/*
 * Exercises the match preparation screen on a headless test bed: where the cards stand and what
 * they show, the pause before the battle screen, and the way out after a failed load. A test
 * builds its fighters with `battle`, fills the resource source with `provide` and opens the screen
 * with `prepare`, in that order, because opening starts the loads at once. The bed and the list of
 * opened views are shared by the tests and rebuilt before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { AudioClip } from '../engine/assets/AudioClip';
import { Prefab } from '../engine/assets/Prefab';
import { Node } from '../engine/Node';
import { SkeletonContent } from '../content/skeleton/SkeletonContent';
import { RoleCtrl } from '../heroes/RoleCtrl';
import { HomeView } from '../home/HomeView';
import { SupplyTestBed } from '../testing/SupplyTestBed';
import { UserData } from '../save/UserData';
import { HeadlessGame } from '../boot/HeadlessGame';
import type { ViewClass } from '../core/RegistryView';
import { CcUtil } from '../res/CcUtil';
import { NodeGroup } from '../util/GlobalEnum';
import { BattleData } from './BattleData';
import { BattleType } from '../config/BattleEnum';
import { BattleLoading } from './BattleLoading';
import { buildBattleLoadingPrefab } from './BattleLoadingPrefab';
import { BattleRole } from './BattleRole';
import { BattleView } from './BattleView';
import { RoleLoadingItem } from './RoleLoadingItem';
import { buildRoleLoadingItem, ROLE_LOADING_ITEM } from './RoleLoadingItemPrefab';

const { Role1, Role2, Role3, Role4 } = NodeGroup;

let s: SupplyTestBed;
let opened: ViewClass[];

beforeEach(async () => {
  s = await SupplyTestBed.start();
  s.bed.prefab(App.uiRoot + BattleLoading.prefabUrl, buildBattleLoadingPrefab);
  // The card prefab is loaded apart from the battle's resource list, so `provide` never supplies
  // it. It needs its real builder, since `cards` reads the component on it.
  s.bed.prefab(App.uiRoot + ROLE_LOADING_ITEM, buildRoleLoadingItem);
  SkeletonContent.register(s.bed.source);
  GameManager.instance.registerView('BattleCtr', BattleLoading, s.bed.main.middleNode, 0, false);
  // The screens after this one are not under test: their opening is only recorded.
  opened = [];
  // Bound before the spy goes in; taken afterwards it would be the mock, which would then call
  // itself without end.
  const open = GameManager.openView.bind(GameManager);
  vi.spyOn(GameManager, 'openView').mockImplementation((view, data) => {
    // A view is opened by class or by registered name ('HomeView' by the screen's home button), so
    // names are resolved and `opened` can be compared by class.
    const cls = typeof view === 'string' ? (CcUtil.getClassByName(view) as ViewClass) : view;
    opened.push(cls);
    if (cls !== BattleView && cls !== HomeView) open(cls, data);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A battle of that type: the player on `Role1`, then one named opponent per further side given. */
function battle(type: BattleType, groups: NodeGroup[]): BattleData {
  // The constructor has already added the player as id 0, so the opponents below count from 1.
  const data = new BattleData(type);
  const hero = GameManager.requireCtr(RoleCtrl).getCurRole();
  groups.forEach((group, i) => {
    const owner = new UserData();
    owner.name = '对手' + (i + 1);
    owner.star = 10;
    const role = BattleRole.createByRole(owner, hero);
    role.id = i + 1;
    role.group = group;
    data.roles.push(role);
  });
  return data;
}

/** Gives the test source every resource the battle needs but those left out. */
function provide(data: BattleData, missing: string[] = []): void {
  for (const [path, type] of BattleLoading.resourcesOf(data)) {
    // A path already in the source keeps its asset. Listing such a path in `missing` would not
    // remove it, only leave it unstubbed.
    if (missing.includes(path) || s.bed.source.has(path, type)) continue;
    // Only clips and prefabs get stubs; a skeleton or atlas must already be in the source, or the
    // throw names its path.
    if (type === AudioClip) s.bed.clip(path);
    else if (type === Prefab) s.bed.prefab(path, () => new Node('stub'));
    else throw new Error(`no stub for ${path}`);
  }
}

async function prepare(data: BattleData): Promise<BattleLoading> {
  return s.open(BattleLoading, data);
}

/**
 * Left row first, then right, which matches the order of `data.roles`.
 */
const cards = (view: BattleLoading): RoleLoadingItem[] =>
  [view.lytRoleLeft, view.lytRoleRight].flatMap((row) => row.children.map((n) => n.getComponent(RoleLoadingItem)!));

describe('cards', () => {
  // Positions are fractions of the screen width from its middle. With four cards the first is at
  // w/6 - w/4 = -w/12 in a row centred on -w/4, which gives -w/3.
  it.each<[string, BattleType, NodeGroup[], number[], boolean[]]>([
    ['a duel: one card a quarter of the screen from the middle on each side, the player lit', BattleType.Arean, [Role2], [-1 / 4, 1 / 4], [true, false]],
    ['two against two: the partner beside the player on the left, both lit', BattleType.Team, [Role1, Role2, Role2], [-1 / 3, -1 / 6, 1 / 6, 1 / 3], [true, true, false, false]],
  ])('%s', async (_name, type, groups, xs, lit) => {
    const data = battle(type, groups);
    provide(data);
    const view = await prepare(data);
    const all = cards(view);
    expect(all.map((c) => Math.round(c.node.getWorldPosition().x - view.node.getWorldPosition().x))).toEqual(xs.map((f) => Math.round(f * App.width)));
    expect(all.map((c) => c.ndGroupShowBg.active)).toEqual(lit);
    await HeadlessGame.until(() => all.every((c) => c.revealed), 120);
    // The heroes' art faces right: the left row stays, the right row is mirrored.
    expect(all.map((c) => Math.sign(c.roleSke.node.scaleX))).toEqual(all.map((_c, i) => (i < all.length / 2 ? 1 : -1)));
    expect(all.map((c) => c.playerName.string)).toEqual(['我', ...groups.map((_g, i) => '对手' + (i + 1))]);
  });

  it('the free-for-all hides the tiers', async () => {
    const data = battle(BattleType.Individual, [Role2, Role3, Role4]);
    provide(data);
    const view = await prepare(data);
    // Either node being active yields true, so false requires both to be hidden.
    expect(cards(view).map((c) => c.segmentSp.node.active || c.levename.node.active)).toEqual([false, false, false, false]);
  });
});

it('the battle screen opens 2 s after everything is loaded and every card shown, never before', async () => {
  const data = battle(BattleType.Team, [Role1, Role2, Role2]);
  provide(data);
  const view = await prepare(data);
  const all = cards(view);
  expect(all.some((c) => c.revealed)).toBe(false);
  // Reveals come 200 to 1200 ms after a card is filled.
  await HeadlessGame.until(() => view.pendingLoads === 0 && view.readyCards === all.length, 90);
  expect([view.ndStartTips.active, view.vsSk.active]).toEqual([true, true]);
  // At 60 frames a second 114 frames are 1.9 s and the 10 after them reach about 2.07 s,
  // bracketing the 2 s wait.
  await HeadlessGame.frames(114);
  expect(opened).not.toContain(BattleView);
  await HeadlessGame.frames(10);
  expect(opened).toContain(BattleView);
});

it('a resource that fails for good says so and offers the way home', async () => {
  const data = battle(BattleType.Arean, [Role2]);
  // Read from this battle because its map is drawn at random; it must equal the key in
  // `resourcesOf` exactly to be left out.
  const map = 'prefab/' + data.mapCfg.prefab;
  provide(data, [map]);
  const view = await prepare(data);
  // Three retries, 1.5 s, 3 s and 4.5 s apart.
  await HeadlessGame.frames(100, 0.1);
  // The 100 steps of 0.1 s make 10 s, longer than the 9 s of retry waits.
  expect([view.isFailed, view.ndFail.active, view.ndStartTips.active, opened.includes(BattleView)]).toEqual([true, true, false, false]);
  s.tap(view.btnHome);
  expect(opened).toContain(HomeView);
});
