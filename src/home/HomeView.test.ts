/*
 * Boots the game without a display and checks the home screen through its own nodes. Each test
 * starts from a new boot, drives the view by simulated taps, by notifications or by changing
 * controller data, then reads back node states, labels, controller values and recorded toasts. The
 * controllers hold the truth and the view follows them, so most tests compare both sides. Anything
 * the view queues or polls needs frames to pass before it can be asserted, which is why frame
 * steps stand between an action and its check.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameManager } from '../core/GameManager';
import { Notify } from '../core/Notify';
import { PropId } from '../config/ConfigEnum';
import { RoleCtrl } from '../heroes/RoleCtrl';
import { RoleEvent } from '../core/RoleEvent';
import { RankingListCtrl } from '../ranking/RankingListCtrl';
import { TaskCtrl } from '../tasks/TaskCtrl';
import { TaskStatus } from '../config/TaskEnum';
import { HeadlessGame, VIRTUAL_EPOCH } from '../boot/HeadlessGame';
import { ClickEvent } from '../ui/ClickEvent';
import { Tips } from '../ui/Tips';
import { WallClock } from '../util/WallClock';
import { BagCtrl } from './BagCtrl';
import { GetItemView } from './GetItemView';
import { HomeCtrl } from './HomeCtrl';
import { HomeView } from './HomeView';
import { SignView } from './SignView';
import { SupplyView } from './SupplyView';

/** Boots to the home screen; the sign-in that opens by itself on a first day is closed again. */
async function home(): Promise<HomeView> {
  HeadlessGame.reset();
  // Emptied before the boot, so that a toast left by an earlier test cannot satisfy a later check.
  toasts.length = 0;
  vi.spyOn(Tips, 'showText').mockImplementation((text) => void toasts.push(String(text)));
  await HeadlessGame.bootToHome();
  // The view queues the sign-in when it opens instead of opening it at once; the frames let it
  // come up, so that the close below has something to close.
  await HeadlessGame.frames(3);
  GameManager.closeView(SignView);
  return GameManager.getCurView() as HomeView;
}

/**
 * Looked up again on each access, so a test gets the controllers of the current boot and not ones
 * held from an earlier one.
 */
const ctr = {
  get bag(): BagCtrl {
    return GameManager.requireCtr(BagCtrl);
  },
  get roles(): RoleCtrl {
    return GameManager.requireCtr(RoleCtrl);
  },
  get home(): HomeCtrl {
    return GameManager.requireCtr(HomeCtrl);
  },
};

/** Every toast asked for since the last boot. */
const toasts: string[] = [];

/**
 * Sends the notification the view listens to for head taps. The handler does not ask whether the
 * hero is owned, so locked heroes can be put on stage too.
 */
const stage = (roleId: number): void => Notify.send(RoleEvent.ClickRoleHead, { roleId, isHome: true });

/** What the panel under the stage offers. */
function panel(view: HomeView): Record<string, unknown> {
  // The view shows one of two panels and fills just the one on show, so the other may hold old
  // texts and is not read. A hidden button yields false in place of its label.
  if (view.unlockNode.active) {
    return {
      upgrade: view.upgradeBtn.active && view.upgradeLab.string,
      deploy: view.gotowarBtn.active,
      useSkin: view.useBtn.active,
    };
  }
  return { gems: view.diamondBtn.active && view.diamondLab.string, fragments: view.fragmentBtn.active && view.fragmentLab.string };
}

describe('the home screen by the state of the hero on stage', () => {
  const cases: ReadonlyArray<{ name: string; setup: (view: HomeView) => void; expected: Record<string, unknown> }> = [
    { name: 'the deployed hero in its own skin', setup: () => undefined, expected: { upgrade: '200', deploy: false, useSkin: false } },
    {
      name: 'another owned hero',
      // No stage call is needed: the view puts a newly unlocked hero on stage by itself.
      setup: () => ctr.roles.unlockRole(10001),
      expected: { upgrade: '240', deploy: true, useSkin: false },
    },
    { name: 'a skin not owned yet', setup: (view) => ClickEvent.performClick(view.nextBtn), expected: { gems: '1000', fragments: '碎片0/40' } },
    { name: 'a hero locked behind gems and fragments', setup: () => stage(10001), expected: { gems: '1500', fragments: '碎片0/60' } },
    {
      name: 'a locked hero whose fragments are all there',
      // Both routes stay on offer. With 60 of 60 fragments the label turns from a count into the
      // unlock text, while the gem price remains 1500.
      setup: () => {
        ctr.bag.addProp(PropId.Role1, 60);
        stage(10001);
      },
      expected: { gems: '1500', fragments: ' 解锁' },
    },
    {
      name: 'a hero at the top level',
      // The hero starts at level 1, so 19 steps bring it to 20, where the upgrade button
      // disappears. The controller is called directly, so no coins are needed.
      setup: () => {
        for (let i = 0; i < 19; i++) ctr.roles.roleLevelUp(10006);
      },
      expected: { upgrade: false, deploy: false, useSkin: false },
    },
  ];

  for (const c of cases) {
    it(c.name, async () => {
      const view = await home();
      c.setup(view);
      expect(panel(view)).toEqual(c.expected);
    });
  }

  it('shows the skin arrows by the skin on stage, and a tab puts its first hero on stage', async () => {
    const view = await home();
    // The first skin has no predecessor, so just the next arrow shows. After one step the last
    // skin, 30602, is on stage and the arrows swap.
    expect([view.previousBtn.active, view.nextBtn.active]).toEqual([false, true]);
    ClickEvent.performClick(view.nextBtn);
    expect([view.curSkinId, view.previousBtn.active, view.nextBtn.active]).toEqual([30602, true, false]);
    ClickEvent.performClick(view.tabs[1]);
    // Tab 1 stands for professional 2, whose first hero in the table is 10004; it appears in the
    // skin it wears.
    expect([view.curIndex, view.curRoleId, view.curSkinId]).toEqual([1, 10004, 30401]);
    // A head of the hero already on stage changes nothing.
    stage(10004);
    expect(view.curRoleId).toBe(10004);
  });
});

describe('paying on the home screen', () => {
  it('levels up only after the coins are taken, and sends a player short of coins to the coin supply', async () => {
    const view = await home();
    // The price is 200 and the player holds 100, so this tap must change nothing but the toast and
    // the supply screen.
    ClickEvent.performClick(view.upgradeBtn);
    expect(ctr.roles.getRole(10006).level).toBe(1);
    expect(toasts).toContain('金币数不足');
    await HeadlessGame.until(() => GameManager.instance.isOpen(SupplyView));
    GameManager.closeView(SupplyView);

    ctr.bag.addProp(PropId.Gold, 300);
    WallClock.set(VIRTUAL_EPOCH + 1000);
    ClickEvent.performClick(view.upgradeBtn);
    // 100 coins at the start plus 300 added, less the price of 200, leaves 200.
    expect(ctr.bag.getProp(PropId.Gold).count).toBe(200);
    expect([ctr.roles.getRole(10006).level, view.lvLab.string, view.upgradeLab.string]).toEqual([2, 'Lv.2', '240']);
  });

  it('unlocks a hero for its fragments and shows it on the reward screen half a second later', async () => {
    const view = await home();
    // Five more than the price of 60, so the remainder proves that the price was taken and not the
    // whole stack.
    ctr.bag.addProp(PropId.Role1, 65);
    stage(10001);
    ClickEvent.performClick(view.fragmentBtn);
    expect(ctr.roles.isRoleUnlock(10001)).toBe(true);
    expect(ctr.bag.getProp(PropId.Role1).count).toBe(5);
    expect(panel(view)).toEqual({ upgrade: '240', deploy: true, useSkin: false });
    expect(toasts).toEqual(['角色解锁']);
    // The reward screen is opened with a delay, so directly after the tap it must still be closed.
    expect(GameManager.instance.isOpen(GetItemView)).toBe(false);
    await HeadlessGame.until(() => GameManager.instance.isOpen(GetItemView), 60);
  });

  it('keeps a hero locked when the gems fall short, and opens the gem supply', async () => {
    const view = await home();
    // One gem short of the price of 1500, the closest case that must be refused.
    ctr.bag.addProp(PropId.Diamond, 1499);
    stage(10001);
    ClickEvent.performClick(view.diamondBtn);
    expect(ctr.roles.isRoleUnlock(10001)).toBe(false);
    expect(ctr.bag.getProp(PropId.Diamond).count).toBe(1499);
    expect(toasts).toContain('钻石数不足');
    await HeadlessGame.until(() => GameManager.instance.isOpen(SupplyView));
  });

  it('deploys the hero on stage in the skin it shows', async () => {
    const view = await home();
    // Unlocking brings the hero on stage in the skin it wears. Owning 30102 does not put it on;
    // the next arrow merely displays it, and deploying is what makes it the worn skin.
    ctr.roles.unlockRole(10001);
    ctr.roles.unlockSkin(10001, 30102);
    ClickEvent.performClick(view.nextBtn);
    ClickEvent.performClick(view.gotowarBtn);
    expect([ctr.roles.getCurRole().id, ctr.roles.getCurRole().skin]).toEqual([10001, 30102]);
    expect(panel(view)).toEqual({ upgrade: '240', deploy: false, useSkin: false });
  });
});

describe('the home reminders', () => {
  it('shakes the task button with its red dot while something waits to be collected', async () => {
    const view = await home();
    await HeadlessGame.frames(10);
    expect(view.taskDot.active).toBe(false);
    const task = [...GameManager.requireCtr(TaskCtrl).dailyTask.values()][0];
    // Changing the status sends no event here; the dot lights because the view asks for waiting
    // rewards on each frame.
    task.status = TaskStatus.Complete;
    await HeadlessGame.frames(10);
    expect(view.taskDot.active).toBe(true);
    // The wiggle swings for 0.32 seconds and then rests at angle 0 for 1.2, so this check has to
    // fall within a swing.
    expect(view.taskBtn.angle).not.toBe(0);
    task.status = TaskStatus.Going;
    await HeadlessGame.frames(1);
    expect([view.taskDot.active, view.taskBtn.angle]).toEqual([false, 0]);
  });

  it('counts the lottery cool-down down after a free draw and calls again once a draw is free', async () => {
    const view = await home();
    await HeadlessGame.frames(1);
    expect([view.luckDot.active, view.luckTimeNode.active]).toEqual([true, false]);
    const extra = ctr.home.extraData;
    extra.lotteryNums = 1;
    // 30 seconds of the 180 second cool-down have passed, which leaves 150, shown as 02:30.
    extra.lotteryTime = WallClock.now() - 30_000;
    Notify.send(RoleEvent.LuckDraws);
    await HeadlessGame.frames(1);
    expect([view.luckDot.active, view.luckTimeNode.active, view.luckTimeLab.string]).toEqual([false, true, '02:30']);
    // Three steps of one second each: 150 becomes 147, or 02:27. The 150 steps further down then
    // outlast what is left.
    await HeadlessGame.frames(3, 1);
    expect(view.luckTimeLab.string).toBe('02:27');
    await HeadlessGame.frames(150, 1);
    expect(view.luckTimeNode.active).toBe(false);
    // The dot follows the controller's answer about a free draw and not the countdown, so the wall
    // clock is moved on by the whole cool-down.
    WallClock.set(WallClock.now() + 180_000);
    await HeadlessGame.frames(1);
    expect(view.luckDot.active).toBe(true);
  });

  it('starts no cool-down when the day has no free draw left', async () => {
    await home();
    const extra = ctr.home.extraData;
    extra.lotteryNums = 5;
    extra.lotteryTime = WallClock.now();
    // The view considers a running cool-down on the first frame after opening, so it has to be
    // opened anew to see the changed data.
    GameManager.closeView(HomeView);
    GameManager.openView(HomeView);
    await HeadlessGame.frames(3);
    const view = GameManager.getCurView() as HomeView;
    expect([view.luckDot.active, view.luckTimeNode.active]).toEqual([false, false]);
  });

  it('opens the season settlement once per visit, and the settlement pays the pending reward', async () => {
    await home();
    const ranking = GameManager.requireCtr(RankingListCtrl);
    await HeadlessGame.until(() => ranking.refreshFinish);
    const coins = ctr.bag.getProp(PropId.Gold).count;
    // The spy has no replacement, so the call still goes through and the settlement really opens.
    const opened = vi.spyOn(GameManager, 'openView');
    const settlements = (): number => opened.mock.calls.filter(([view]) => view === 'SeasonSettlementView').length;
    ranking.rankingData.rank = 4;
    ranking.rankingData.star = 9;
    await HeadlessGame.until(() => !ranking.hasSeasonReward);
    // The player's tier now is the first: its 500 coins.
    expect([settlements(), ctr.bag.getProp(PropId.Gold).count]).toEqual([1, coins + 500]);
    // A second reward in the same visit must stay pending, since the view opens the settlement
    // once per opening.
    ranking.rankingData.rank = 4;
    ranking.rankingData.star = 9;
    await HeadlessGame.frames(3);
    expect([settlements(), ranking.hasSeasonReward]).toEqual([1, true]);
  });

  it('opens the sign-in by itself only while recorded days wait to be taken', async () => {
    // Boots by hand, because the shared helper closes the very screen this test looks for.
    HeadlessGame.reset();
    await HeadlessGame.bootToHome();
    await HeadlessGame.frames(3);
    expect(GameManager.instance.isOpen(SignView)).toBe(true);
    GameManager.closeView(SignView);

    const extra = ctr.home.extraData;
    extra.loginDayList = ['2026-1-3', '2026-1-4', '2026-1-5'];
    extra.signAward = [1, 1, 1];
    // The view compares recorded days with taken awards as it opens: 3 against 3 opens nothing, 4
    // against 3 brings up the sign-in.
    const reopen = async (): Promise<boolean> => {
      GameManager.closeView(HomeView);
      GameManager.openView(HomeView);
      await HeadlessGame.frames(3);
      return GameManager.instance.isOpen(SignView);
    };
    expect(await reopen()).toBe(false);
    extra.loginDayList.push('2026-1-6');
    expect(await reopen()).toBe(true);
  });
});
