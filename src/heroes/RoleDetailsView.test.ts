/*
 * Drives the hero page and the dialogs it opens through a headless boot of the whole game, reading
 * labels and node visibility instead of pixels. The helpers at the top carry each test: `home`
 * boots and installs the recording spies, `page` goes on to the hero page through the home button,
 * and `dialog` waits for a dialog over the current view. Tests then change the bag or the heroes
 * through their controllers, send `ClickRoleHead` or tap buttons, and compare what is displayed
 * with what is owned. The two recording arrays and the mocked wall clock are shared by all tests,
 * so `home` has to run before anything is recorded or tapped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { Notify } from '../core/Notify';
import { RoleEvent } from '../core/RoleEvent';
import type { RewardCallback } from '../core/AppPlatform';
import { Config } from '../config/Config';
import { PropId } from '../config/ConfigEnum';
import { RoleCfg } from '../config/cfg/RoleCfg';
import { TaskStatus, TaskType } from '../config/TaskEnum';
import { HeadlessGame } from '../boot/HeadlessGame';
import { sys } from '../engine/Sys';
import { BagCtrl } from '../home/BagCtrl';
import { HomeView } from '../home/HomeView';
import { ModeSelectionView } from '../home/ModeSelectionView';
import { SignView } from '../home/SignView';
import { Task } from '../tasks/Task';
import { TaskCtrl } from '../tasks/TaskCtrl';
import { ClickEvent } from '../ui/ClickEvent';
import { Tips } from '../ui/Tips';
import { WallClock } from '../util/WallClock';
import { FragmentView } from './FragmentView';
import { RoleCtrl } from './RoleCtrl';
import { RoleDetailsView } from './RoleDetailsView';
import { SkillDetailView } from './SkillDetailView';
import { SkillItem } from './SkillItem';
import { SkinItem } from './SkinItem';
import { UpgradeRoleView } from './UpgradeRoleView';

/**
 * Texts passed to `Tips.showText` since the last `home()`, oldest first. Tests compare the whole
 * array, so an unexpected extra toast fails them too.
 */
const toasts: string[] = [];
/** Every view asked for by name or class, with what it was opened with. */
const opened: Array<[string, unknown]> = [];

/** Boots to the home screen (the first day's sign-in closed again), with toasts and openings recorded. */
async function home(): Promise<HomeView> {
  HeadlessGame.reset();
  // Emptied in place: both arrays are module constants that the spies and the assertions share,
  // and entries of an earlier test would otherwise be counted in this one.
  toasts.length = 0;
  opened.length = 0;
  // Replaces the toast entirely, so the text is recorded and nothing is drawn.
  vi.spyOn(Tips, 'showText').mockImplementation((text) => void toasts.push(String(text)));
  // Taken and bound before the spy goes in. Calling `GameManager.openView` from inside the mock
  // would call the mock again without end, and the bound copy keeps its `this`.
  const open = GameManager.openView.bind(GameManager);
  vi.spyOn(GameManager, 'openView').mockImplementation((view, data, parent) => {
    // A view can be asked for by string or by class; both are stored as a name, so tests can
    // compare with 'SupplyView' either way. The entry is made when the view is requested, before
    // it has finished opening.
    opened.push([typeof view === 'string' ? view : view.name, data]);
    open(view, data, parent);
  });
  await HeadlessGame.bootToHome();
  // The sign-in dialog comes up some time after the boot resolves. Closing it before it is open
  // would leave it to appear over the view under test.
  await HeadlessGame.until(() => GameManager.instance.isOpen(SignView));
  GameManager.closeView(SignView);
  return GameManager.getCurView() as HomeView;
}

/** Opens the hero page on a hero, as the home screen's hero button does for the hero on stage. */
async function page(roleId?: number): Promise<RoleDetailsView> {
  const view = await home();
  // `isHome: true` addresses the home screen, which puts this hero on stage; the button tapped
  // next then opens the page on it. Without an id the hero already on stage is used.
  if (roleId !== undefined) Notify.send(RoleEvent.ClickRoleHead, { roleId, isHome: true });
  tap(view.roleBtn);
  await HeadlessGame.until(() => GameManager.instance.isOpen(RoleDetailsView));
  return GameManager.getCurView() as RoleDetailsView;
}

async function dialog<T>(cls: { new (): T; name: string }): Promise<T> {
  // Being open is checked by class name, but the instance is looked up among the dialogs of the
  // current view. The cast hides an `undefined` result if the dialog belongs to some other view.
  await HeadlessGame.until(() => GameManager.instance.isOpen(cls.name));
  return GameManager.getCurView()!.dialogView.find((d) => d instanceof cls) as T;
}

/** A tap a moment after the last one, which the double-tap guard lets through. */
function tap(node: Parameters<typeof ClickEvent.performClick>[0]): void {
  // Moves the mocked clock on by 1000 ms before the click. A test that wants a rapid second tap
  // calls `ClickEvent.performClick` directly and leaves the clock where it is.
  WallClock.set(WallClock.now() + 1000);
  ClickEvent.performClick(node);
}

/**
 * Looked up at each call and not kept in a variable, because some tests boot a second time and
 * must then reach the controllers of the new boot.
 */
const roles = (): RoleCtrl => GameManager.requireCtr(RoleCtrl);
const bag = (): BagCtrl => GameManager.requireCtr(BagCtrl);
const count = (id: number): number => bag().getProp(id).count;
/** The owned heroes with their levels, skins and skills. */
const roster = (): string => JSON.stringify([...roles().roleInfo.roles.values()].map((r) => [r.id, r.level, r.skin, r.useSkins, [...r.skillLevelMap]]));

/** What the panel under the figure offers. */
function panel(view: RoleDetailsView): Record<string, unknown> {
  // Gives the label's text for a visible button and `false` for a hidden one, so text left over on
  // a hidden button does not reach the comparison.
  const shown = (node: { active: boolean }, text: string): string | false => node.active && text;
  // The key is added just when the badge is visible. `toEqual` rejects an extra `soon: true`, so
  // an expectation without the key also checks that the badge is hidden.
  const soon = view.comingSoonNode.active ? { soon: true } : {};
  // The owned panel decides which shape is returned: upgrade, deploy and skin for an owned hero
  // and skin, otherwise the two prices.
  if (view.unlockNode.active) {
    return { upgrade: shown(view.upgradeBtn, view.upgradeLab.string), deploy: view.gotowarBtn.active, useSkin: view.useBtn.active, ...soon };
  }
  return { gems: shown(view.diamondBtn, view.diamondLab.string), fragments: shown(view.fragmentBtn, view.fragmentLab.string), ...soon };
}

/**
 * Pairs in child order of a card's skin and whether its `unlockNode` is visible. Cards on hidden
 * nodes are included, so a test that cares has to filter by `active` itself.
 */
const skinCards = (view: RoleDetailsView): Array<[number, boolean]> =>
  view.skinNode.getComponentsInChildren(SkinItem).map((card) => [card.skinId, card.unlockNode.active]);

afterEach(() => {
  // Puts back `showText`, `openView` and the per-test spies. Otherwise the next `home()` would
  // bind the already mocked `openView` as its original.
  vi.restoreAllMocks();
});

describe('the hero page', () => {
  it('opens from home on a skin for sale, and steps back to the skin the hero wears', async () => {
    const view = await page();
    expect(view.curRoleId).toBe(10006);
    // The hero wears 30601, yet the page starts on 30602 because that skin can still be bought. It
    // is the last of the two, hence no next arrow.
    expect(view.curSkinId).toBe(30602);
    expect(panel(view)).toEqual({ gems: '1000', fragments: '碎片0/40' });
    expect(skinCards(view)).toEqual([[30602, true], [30601, false]]);
    expect([view.previousBtn.active, view.nextBtn.active]).toEqual([true, false]);
    expect([view.lvLab.string, view.combatLab.string, view.hpLab.string, view.attackLab.string, view.defenceLab.string]).toEqual(['Lv.1', '战力 4070', '1100', '143', '104']);

    tap(view.previousBtn);
    expect(view.curSkinId).toBe(30601);
    // Both actions are hidden because this hero is already deployed and already wears 30601; the
    // upgrade for 200 coins is what remains.
    expect(panel(view)).toEqual({ upgrade: '200', deploy: false, useSkin: false });
    expect(skinCards(view)).toEqual([[30601, true], [30602, false]]);
    // Health falls from 1100 to 1000 and power from 4070 to 3750 with no level change: the figures
    // follow the skin being looked at, not just the one worn.
    expect([view.combatLab.string, view.hpLab.string]).toEqual(['战力 3750', '1000']);
    // A locked skill still reads 'Lv.1', so the lock node is what tells it apart from an owned
    // one.
    expect(view.skillNode.getComponentsInChildren(SkillItem).map((c) => [c.skillId, c.lvLab.string, c.lockNode.active])).toEqual([
      [20005, 'Lv.1', false],
      [20006, 'Lv.1', true],
    ]);
  });

  // Each row gives a title, the hero, a setup step and the expected panel. The fragment label
  // shows owned/needed while short, such as 12/60, and turns into ' 解锁' once there are enough, as
  // with 45 held for a skin that takes 40.
  it.each<[string, number, () => void, Record<string, unknown>]>([
    ['a hero not owned shows its own price', 10001, () => undefined, { gems: '1500', fragments: '碎片0/60' }],
    ['an owned hero shows its paid skin for sale', 10001, () => roles().unlockRole(10001), { gems: '1000', fragments: '碎片0/40' }],
    ['fragments enough for the skin', 10001, () => (roles().unlockRole(10001), bag().addProp(PropId.Role1, 45)), { gems: '1000', fragments: ' 解锁' }],
    ['fragments short of the hero', 10002, () => bag().addProp(PropId.Role2, 12), { gems: '1500', fragments: '碎片12/60' }],
    ['a hero without a skeleton is not sold', 10003, () => bag().addProp(PropId.Diamond, 5000), { gems: false, fragments: false, soon: true }],
  ])('%s', async (_name, roleId, setup, expected) => {
    await home();
    // Runs after the boot, since it needs the controllers, and before the page opens, so the first
    // drawing is what gets tested and not a later refresh.
    setup();
    GameManager.openView(RoleDetailsView, roleId);
    await HeadlessGame.until(() => GameManager.instance.isOpen(RoleDetailsView));
    expect(panel(GameManager.getCurView() as RoleDetailsView)).toEqual(expected);
  });

  it('rewrites the fragment count as the bag changes', async () => {
    const view = await page(10002);
    bag().addProp(PropId.Role2, 12);
    expect(view.fragmentLab.string).toBe('碎片12/60');
    // 12 + 48 reaches exactly 60, so the boundary itself counts as enough. The page stays open
    // throughout and has to react to the bag change.
    bag().addProp(PropId.Role2, 48);
    expect(view.fragmentLab.string).toBe(' 解锁');
  });

  it('shows a hero without a skeleton as its still picture, without skin row or skills, and never deploys it', async () => {
    const view = await page();
    // Added straight to the hero data because this hero cannot be bought, as the purchase test
    // further down shows.
    roles().roleInfo.addRole(10003);
    Notify.send(RoleEvent.ClickRoleHead, { roleId: 10002, isHome: false });
    tap(view.tcTabs.node.children[0]);
    Notify.send(RoleEvent.ClickRoleHead, { roleId: 10003, isHome: false });
    await HeadlessGame.frames(3);
    expect(view.curRoleId).toBe(10003);
    expect([view.stage.still.node.active, view.stage.ske.node.active]).toEqual([true, false]);
    expect([view.skinNode.active, view.skillNode.active, view.previousBtn.active, view.nextBtn.active]).toEqual([false, false, false, false]);
    expect(panel(view)).toEqual({ upgrade: '180', deploy: false, useSkin: false, soon: true });
    // Goes past the hidden deploy button and asks the controller directly; the current hero must
    // still be 10006.
    roles().selectRole(10003);
    expect(roles().getCurRole().id).toBe(10006);
  });

  it('switches class tabs to the first hero of the tab, and ignores the home screen\'s portraits', async () => {
    const view = await page();
    const tabs = view.tcTabs.node.children;
    tap(tabs[1]);
    expect([view.curRoleId, view.curIndex]).toEqual([10004, 1]);
    // The roster under a tab holds just the heroes of that class, here one.
    expect(view.roleHeadNode.children.map((n) => (n.getComponent('RoleHeadItem') as unknown as { roleId: number }).roleId)).toEqual([10004]);
    tap(tabs[2]);
    expect(view.curRoleId).toBe(10001);
    // A hero not yet owned opens on its first skin, 30101, whereas an owned one opens on a skin
    // for sale.
    expect(view.curSkinId).toBe(30101);
    // The same event serves both screens, and `isHome` tells them apart. The identical message
    // with `false` two lines on does change the hero, which proves the flag is what made the page
    // ignore this one.
    Notify.send(RoleEvent.ClickRoleHead, { roleId: 10006, isHome: true });
    expect(view.curRoleId).toBe(10001);
    Notify.send(RoleEvent.ClickRoleHead, { roleId: 10006, isHome: false });
    expect(view.curRoleId).toBe(10006);
  });

  it('hides the upgrade at the top level, also after switching skins', async () => {
    await home();
    // 20 is the top level. It is set before the page opens so that the first drawing already sees
    // it.
    roles().getCurRole().level = 20;
    GameManager.openView(RoleDetailsView, 10006);
    await HeadlessGame.until(() => GameManager.instance.isOpen(RoleDetailsView));
    const view = GameManager.getCurView() as RoleDetailsView;
    tap(view.previousBtn);
    expect(view.upgradeBtn.active).toBe(false);
    // Unlocked while the other skin is showing, so the tap on the next arrow has to redraw the
    // panel from the new state: the skin can be put on, and the upgrade must not come back.
    roles().unlockSkin(10006, 30602);
    tap(view.nextBtn);
    expect(panel(view)).toEqual({ upgrade: false, deploy: false, useSkin: true });
  });

  it('deploys another hero and puts on a skin', async () => {
    const view = await page();
    roles().unlockRole(10001);
    roles().unlockSkin(10001, 30102);
    Notify.send(RoleEvent.ClickRoleHead, { roleId: 10001, isHome: false });
    tap(view.nextBtn);
    // Another hero is deployed and 30101 is still worn, so both actions are offered. After the two
    // taps both disappear, while the upgrade price stays at 240.
    expect(panel(view)).toEqual({ upgrade: '240', deploy: true, useSkin: true });
    tap(view.gotowarBtn);
    tap(view.useBtn);
    expect(toasts).toEqual(['角色出战', '角色换肤']);
    expect([roles().getCurRole().id, roles().getRole(10001).skin]).toEqual([10001, 30102]);
    expect(panel(view)).toEqual({ upgrade: '240', deploy: false, useSkin: false });
  });

  it('opens from mode selection on the hero going into battle, and closes back onto home', async () => {
    await home();
    GameManager.openView(ModeSelectionView);
    await HeadlessGame.until(() => GameManager.instance.isOpen(ModeSelectionView));
    tap((GameManager.getCurView() as ModeSelectionView).changeBtn);
    await HeadlessGame.until(() => GameManager.instance.isOpen(RoleDetailsView));
    const view = GameManager.getCurView() as RoleDetailsView;
    expect(view.curRoleId).toBe(10006);
    tap(view.closeBtn);
    // The page was opened from mode selection, but closing it leads to home and not back to that
    // view.
    expect(GameManager.getCurView()).toBeInstanceOf(HomeView);
  });

  it('closes onto the home screen, which redraws for the hero just deployed', async () => {
    const view = await page();
    roles().unlockRole(10001);
    Notify.send(RoleEvent.ClickRoleHead, { roleId: 10001, isHome: false });
    tap(view.gotowarBtn);
    tap(view.closeBtn);
    const homeView = GameManager.getCurView() as HomeView;
    expect(homeView).toBeInstanceOf(HomeView);
    // No event is sent to the home screen here; it has to pick up the deployed hero by itself when
    // it comes back.
    expect(homeView.curRoleId).toBe(10001);
  });

  it('opens on the deployed hero for an id the tables lack, warning once', async () => {
    await home();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    GameManager.openView(RoleDetailsView, 99999);
    await HeadlessGame.until(() => GameManager.instance.isOpen(RoleDetailsView));
    expect((GameManager.getCurView() as RoleDetailsView).curRoleId).toBe(10006);
    // Filtered by the id, so unrelated warnings do not disturb the count.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('99999'))).toHaveLength(1);
  });

  it('leaves out the card of a skill or skin the tables lack, warning once', async () => {
    await home();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const row = Config.getRow(RoleCfg, 10001)!;
    // The loaded table row is edited in place before the page opens: 20003 and 30102 have rows of
    // their own, 29999 and 30103 do not.
    row.skill = [20003, 29999];
    row.skin2 = [30101, 30102, 30103];
    GameManager.openView(RoleDetailsView, 10001);
    await HeadlessGame.until(() => GameManager.instance.isOpen(RoleDetailsView));
    const view = GameManager.getCurView() as RoleDetailsView;
    // Set directly so that a single step to the next skin lands on 30103, the id without a row.
    view.curSkinId = 30102;
    tap(view.nextBtn);
    expect(view.curSkinId).toBe(30103);
    expect(view.skillNode.getComponentsInChildren(SkillItem).filter((c) => c.node.active).map((c) => c.skillId)).toEqual([20003]);
    // Card `i` is matched with child `i`, which works because `skinCards` keeps the child order.
    expect(skinCards(view).filter((_card, i) => view.skinNode.children[i].active)).toEqual([[30102, false]]);
    // Two in total, one per unknown id, although the page is drawn more than once.
    expect(warn.mock.calls.filter((c) => /29999|30103/.test(String(c[0])))).toHaveLength(2);
  });
});

describe('paying on the hero page', () => {
  // Each row holds the hero, the taps, the toast and the dialog with its arguments. The upgrade
  // row steps back a skin first, because the page opens on 30602, which is for sale and offers no
  // upgrade.
  it.each<[string, number, (v: RoleDetailsView) => void, string, [string, unknown]]>([
    ['an upgrade short of coins', 10006, (v) => (tap(v.previousBtn), tap(v.upgradeBtn)), '金币数不足', ['SupplyView', { isGold: true }]],
    ['a hero short of gems', 10001, (v) => tap(v.diamondBtn), '钻石数不足', ['SupplyView', { isGold: false }]],
    ['a hero short of fragments', 10001, (v) => tap(v.fragmentBtn), '碎片数不足', ['FragmentView', { fragmentId: PropId.Role1, curRoleId: 10001 }]],
    ['a skin short of gems', 10006, (v) => tap(v.diamondBtn), '钻石数不足', ['SupplyView', { isGold: false }]],
  ])('%s: a toast, the supply dialog, nothing granted', async (_name, roleId, act, toast, [screen, args]) => {
    const view = await page(roleId);
    // The heroes are compared as one JSON string, so a change to a level, skin or skill shows up
    // as well as a change in coins or gems.
    const before = [count(PropId.Gold), count(PropId.Diamond), roster()];
    act(view);
    expect(toasts).toEqual([toast]);
    expect(opened.at(-1)![0]).toBe(screen);
    // A partial match: the dialog may be given further fields than those listed.
    expect(opened.at(-1)![1]).toMatchObject(args as object);
    expect([count(PropId.Gold), count(PropId.Diamond), roster()]).toEqual(before);
  });

  it('unlocks by gems once, and the second reward of the visit lists both heroes', async () => {
    const view = await page(10001);
    bag().addProp(PropId.Diamond, 3000);
    // A quick second tap lands on the skin now for sale: the guard lets only the first through.
    tap(view.diamondBtn);
    // Sent without moving the clock. Had it gone through, the skin for 1000 gems would have been
    // bought as well and 500 would be left instead of 1500.
    ClickEvent.performClick(view.diamondBtn);
    expect(count(PropId.Diamond)).toBe(1500);
    expect(roles().isRoleUnlock(10001)).toBe(true);
    expect(panel(view)).toEqual({ gems: '1000', fragments: '碎片0/40' });

    tap(view.tcTabs.node.children[0]);
    expect(view.curRoleId).toBe(10002);
    tap(view.diamondBtn);
    // 3000 gems pay for two heroes at 1500 each, down to zero.
    expect(count(PropId.Diamond)).toBe(0);
    await HeadlessGame.until(() => GameManager.instance.isOpen('GetItemView'));
    const rewards = opened.filter(([name]) => name === 'GetItemView').map(([, data]) => (data as Array<{ id: number }>).map((e) => e.id));
    // The reward list grows during a visit: the first opening carries one hero, the second carries
    // both.
    expect(rewards).toEqual([[10001], [10001, 10002]]);
  });

  it('unlocks by fragments, and the bag is saved at once', async () => {
    const view = await page(10004);
    bag().addProp(PropId.Role4, 70);
    expect(view.fragmentLab.string).toBe(' 解锁');
    tap(view.fragmentBtn);
    expect(toasts).toEqual(['角色解锁']);
    // The hero costs 60 of the 70 fragments.
    expect(count(PropId.Role4)).toBe(10);
    expect(roles().isRoleUnlock(10004)).toBe(true);
    // Boots again on the same storage with no explicit save in the test, so what is read back must
    // have been written by the purchase itself. Both halves are checked, the fragments spent and
    // the hero gained.
    HeadlessGame.reset({ storage: sys.localStorage });
    await HeadlessGame.bootToHome();
    expect([GameManager.requireCtr(BagCtrl).getProp(PropId.Role4).count, GameManager.requireCtr(RoleCtrl).isRoleUnlock(10004)]).toEqual([10, true]);
  });
});

describe('the level-up dialog', () => {
  it('shows the level and attributes before and after, with the skin factor', async () => {
    const view = await page();
    roles().getCurRole().level = 4;
    // Setting `level` alone does not refresh the attributes, so they are recomputed before the
    // dialog reads them.
    roles().getCurRole().updateAttr();
    tap(view.previousBtn);
    // The starting coins do not cover even the level 1 price of 200, as the shortage test shows.
    // The balance is noted after this gift, so the difference is the price alone, 345.
    bag().addProp(PropId.Gold, 1000);
    const coins = count(PropId.Gold);
    tap(view.upgradeBtn);
    const up = await dialog(UpgradeRoleView);
    expect(count(PropId.Gold)).toBe(coins - 345);
    expect([up.lvLab.string, up.hpLab.string, up.lvLab1.string, up.hpLab1.string]).toEqual(['Lv.4', '血量：1464', 'Lv.5', '血量：1610']);
    // Speed does not grow with the level, so before and after read the same.
    expect([up.speedLab.string, up.speedLab1.string]).toEqual(['速度：300', '速度：300']);
    // The page behind the dialog has to follow the upgrade too.
    expect(view.lvLab.string).toBe('Lv.5');
  });
});

describe('the skill dialog', () => {
  /** Opens the dialog from the skill card, as a tap on it does. */
  async function skill(view: RoleDetailsView, index: number): Promise<SkillDetailView> {
    tap(view.skillNode.getComponentsInChildren(SkillItem)[index].node);
    return dialog(SkillDetailView);
  }

  // The second list is empty when the next-level block is hidden, so leftover text in its labels
  // is not mistaken for a next level.
  const figures = (d: SkillDetailView): string[][] => [
    [d.lvLab.string, d.hurtLab.string, d.cdTimeLab.string],
    d.nextLevelNode.active ? [d.lvLab1.string, d.hurtLab1.string, d.cdTimeLab1.string] : [],
  ];

  it('shows this level and the next, and an upgrade completes the daily skill task', async () => {
    const view = await page();
    // Replaces the day's tasks with a single one in progress, so the result does not depend on
    // which tasks the boot handed out.
    GameManager.requireCtr(TaskCtrl).dailyTask = new Map([[30009, new Task(30009, TaskStatus.Going, 0)]]);
    roles().unlockRole(10001);
    // The second skill has to be unlocked first, or the dialog would offer it for sale instead of
    // an upgrade.
    roles().unlockSkill(10001, 20004);
    Notify.send(RoleEvent.ClickRoleHead, { roleId: 10001, isHome: false });
    bag().addProp(PropId.Gold, 1000);
    const d = await skill(view, 1);
    expect(figures(d)).toEqual([['Lv.1', '290%', '15.0s'], ['Lv.2', '295%', '14.8s']]);
    expect(d.upgradeLab.string).toBe('210');
    const coins = count(PropId.Gold);
    tap(d.upgradeBtn);
    expect(count(PropId.Gold)).toBe(coins - 210);
    expect(figures(d)[0]).toEqual(['Lv.2', '295%', '14.8s']);
    expect(view.skillNode.getComponentsInChildren(SkillItem)[1].lvLab.string).toBe('Lv.2');
    expect(GameManager.requireCtr(TaskCtrl).getTaskStatus(TaskType.Daily, 30009)).toBe(TaskStatus.Complete);
    expect(d.levelupSk.node.active).toBe(true);
  });

  it('counts the hits of a multi-hit skill, and reaches the top level', async () => {
    const view = await page();
    roles().unlockRole(10001);
    // Starts one below the top, so one upgrade reaches level 20. It is written before the event,
    // which makes the page draw from it.
    roles().getRole(10001).skillLevelMap.set(20003, 19);
    Notify.send(RoleEvent.ClickRoleHead, { roleId: 10001, isHome: false });
    bag().addProp(PropId.Gold, 10000);
    const d = await skill(view, 0);
    expect(figures(d)[1][0]).toBe('Lv.20');
    tap(d.upgradeBtn);
    expect([d.upgradeBtn.active, d.levelMaxLab.active, d.nextLevelNode.active]).toEqual([false, true, false]);
    // Put back to 1 and the dialog reopened, to read the first level's figures: damage rises from
    // 165% to 168% while the displayed cooldown stays at 7.0s.
    roles().getRole(10001).skillLevelMap.set(20003, 1);
    GameManager.closeView(SkillDetailView);
    expect(figures(await skill(view, 0))).toEqual([['Lv.1', '165%', '7.0s'], ['Lv.2', '168%', '7.0s']]);
  });

  it('sells a locked skill for gems or fragments, the fragment dialog topping them up', async () => {
    const view = await page();
    bag().addProp(PropId.Role6, 8);
    const d = await skill(view, 1);
    expect([d.upgradeBtn.active, d.notlockNode.active, d.diamondLab.string, d.fragmentLab.string]).toEqual([false, true, '500', '碎片8/20']);
    tap(d.fragmentBtn);
    expect(toasts).toEqual(['碎片数不足']);
    const offer = await dialog(FragmentView);
    const videos: RewardCallback[] = [];
    // Holds the ad's callback instead of playing anything, so the test decides when and how the
    // video ends. Each tap on the receive button adds one entry.
    vi.spyOn(App.platform, 'showRewardAd').mockImplementation((_point, callback, target) => void videos.push((ok) => callback.call(target, ok)));
    tap(offer.receiveBtn);
    // An unfinished video grants nothing and leaves the dialog open for another try.
    videos[0](false);
    expect([GameManager.instance.isOpen(FragmentView), count(PropId.Role6)]).toEqual([true, 8]);
    tap(offer.receiveBtn);
    videos[1](true);
    // The same callback fires twice, but the reward is given once: 8 + 20 = 28, not 48.
    videos[1](true);
    expect([GameManager.instance.isOpen(FragmentView), count(PropId.Role6)]).toEqual([false, 28]);
    expect(d.fragmentLab.string).toBe(' 解锁');
    tap(d.fragmentBtn);
    // The skill takes 20 of the 28 fragments.
    expect(count(PropId.Role6)).toBe(8);
    expect(roles().getCurRole().isSkillUnlock(20006)).toBe(true);
    expect([d.upgradeBtn.active, d.notlockNode.active]).toEqual([true, false]);
    expect(view.skillNode.getComponentsInChildren(SkillItem)[1].lockNode.active).toBe(false);
  });

  it('only informs about a hero not owned', async () => {
    const view = await page(10002);
    const d = await skill(view, 1);
    expect([d.upgradeBtn.active, d.notlockNode.active]).toEqual([false, false]);
    // The click goes to a button inside the hidden sale panel. An empty toast list shows that it
    // led neither to a purchase nor to a shortage message.
    tap(d.diamondBtn);
    expect(toasts).toEqual([]);
  });
});

describe('a hero without a skeleton', () => {
  it('is shown on the home roster as not yet available, and costs nothing', async () => {
    const view = await home();
    bag().addProp(PropId.Diamond, 5000);
    bag().addProp(PropId.Role3, 50);
    Notify.send(RoleEvent.ClickRoleHead, { roleId: 10003, isHome: true });
    expect([view.comingSoonNode.active, view.diamondBtn.active, view.fragmentBtn.active]).toEqual([true, false, false]);
    // Calls the purchase methods directly, past the hidden buttons. Both answer `null`, and the
    // counts below confirm that nothing was taken.
    expect([roles().purchases.buyWithGems(10003, 30301, { x: 0, y: 0 }), roles().purchases.buyWithFragments(10003, 30301)]).toEqual([null, null]);
    expect([count(PropId.Diamond), count(PropId.Role3), roles().isRoleUnlock(10003)]).toEqual([5000, 50, false]);
  });

  it('stays in a save that owns it, which goes into battle with the starting hero instead', async () => {
    await home();
    const info = roles().roleInfo;
    info.addRole(10003);
    // Written to the field directly, since selecting through the controller would not make this
    // hero the current one. This builds a save whose deployed hero cannot be deployed.
    info.selectRoleId = 10003;
    roles().save();
    const storage = sys.localStorage;
    HeadlessGame.reset({ storage });
    // Installed before the boot, because the fallback is reported while the save is loaded.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await HeadlessGame.bootToHome();
    const view = GameManager.getCurView() as HomeView;
    // Ownership survives loading; just the choice of hero for battle falls back to 10006.
    expect([roles().isRoleUnlock(10003), roles().getCurRole().id]).toEqual([true, 10006]);
    expect(warn.mock.calls.some((c) => String(c[0]).includes('出战英雄'))).toBe(true);
    Notify.send(RoleEvent.ClickRoleHead, { roleId: 10003, isHome: true });
    // The owned panel is displayed, but with neither the deploy button nor the deployed mark, and
    // the coming-soon badge stays on.
    expect([view.unlockNode.active, view.gotowarBtn.active, view.deployedNode.active, view.comingSoonNode.active]).toEqual([true, false, false, true]);
  });
});
