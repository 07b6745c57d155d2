/*
 * Plays the lucky wheel from the button taps through the view to the home data. A draw is made at
 * the tap and leaves its prizes in lotteryPending; they reach the currency counts only when the
 * view settles, so the tests read what is owed between those two moments and compare the counts
 * afterwards. Settling is reached by letting the wheel stop, tapping the layer over it, closing
 * the view or starting the game again on the same storage. The test bed in `s` is replaced before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sys } from '../engine/Sys';
import { GameManager } from '../core/GameManager';
import { PropData } from '../core/PropData';
import { ADId } from '../config/ADId';
import { PropId } from '../config/ConfigEnum';
import { TaskStatus } from '../config/TaskEnum';
import { HeadlessGame } from '../boot/HeadlessGame';
import { SupplyTestBed } from '../testing/SupplyTestBed';
import { HomeTestGame } from '../testing/HomeTestGame';
import { Task } from '../tasks/Task';
import { TaskCtrl } from '../tasks/TaskCtrl';
import { RoleCtrl } from '../heroes/RoleCtrl';
import { ClickEvent } from '../ui/ClickEvent';
import { Tips } from '../ui/Tips';
import { MathUtils } from '../util/MathUtils';
import { WallClock } from '../util/WallClock';
import { GetItemView } from './GetItemView';
import { LuckDrawView } from './LuckDrawView';

/**
 * The order matters: it matches the view's running totals, so these sums can be compared with
 * totalLabs index by index.
 */
const CURRENCIES = [PropId.Gold, PropId.Diamond, PropId.ResurrectionCoin];
const LOTTERY_HERO = 10004;

let s: SupplyTestBed;

const counts = (): number[] => s.counts(...CURRENCIES);
/** What the draw left to pay, summed per currency as `counts` lists them. */
const pendingSums = (): number[] => CURRENCIES.map((id) => PropData.sum(s.home.extraData.lotteryPending).find((p) => p.id === id)?.count ?? 0);
/**
 * Adds index by index over `a`; a shorter `b` would give NaN.
 */
const plus = (a: number[], b: number[]): number[] => a.map((n, i) => n + b[i]);
const status = (id: number): TaskStatus | undefined => GameManager.requireCtr(TaskCtrl).dailyTask.get(id)?.status;
const toasts = (): string[] => Tips.list.map((t) => t.content?.string ?? '');

async function openWheel(): Promise<LuckDrawView> {
  const view = await s.open(LuckDrawView);
  // Both lottery tasks on today's list, whatever was dealt.
  const tasks = GameManager.requireCtr(TaskCtrl).dailyTask;
  // Replaces any task already under these ids, so both start unfinished with no progress before
  // the first draw.
  for (const id of [30011, 30012]) tasks.set(id, new Task(id, TaskStatus.Going, 0));
  return view;
}

/** Lets the wheel turn until it has paid. */
async function untilSettled(view: LuckDrawView): Promise<void> {
  // settle clears isSpinning and pays within the same call, so the counts are final once this wait
  // ends.
  await HeadlessGame.until(() => !view.isSpinning, 20_000);
}

beforeEach(async () => {
  s = await SupplyTestBed.start();
});

// A pinned MathUtils.weight would otherwise go on choosing the cell in the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the lottery wheel', () => {
  it('a free single draw completes the draw task and pays what it drew only when the wheel stops on it', async () => {
    const view = await openWheel();
    const before = counts();
    // The spy lets the real draw run; it is there to read the drawn row, which the view keeps
    // private.
    const draw = vi.spyOn(s.home, 'lotteryDraw');
    ClickEvent.performClick(view.freeBtn);
    const [row] = draw.mock.results[0].value.drawResult;
    const drawn = s.home.extraData.lotteryPending.length;
    // Must be read while the wheel turns, because settling empties the pending list.
    const owed = pendingSums();
    expect([view.isSpinning, view.settleLayer.active, counts()]).toEqual([true, true, before]);
    // lotteryNums counts today's free draws, lotteryNum the lifetime draws; a free draw raises
    // both.
    expect([s.home.extraData.lotteryNums, s.home.extraData.lotteryNum]).toEqual([1, 1]);
    expect([status(30011), status(30012)]).toEqual([TaskStatus.Complete, TaskStatus.Going]);
    await untilSettled(view);
    expect(counts()).toEqual(plus(before, owed));
    expect([s.home.extraData.lotteryPending, view.settleLayer.active]).toEqual([[], false]);
    // The wheel rests on the drawn row's cell.
    expect(view.highlightedCell).toBe(row - 701);
    await HeadlessGame.until(() => GameManager.instance.isOpen(GetItemView) === drawn > 0, 60);
  });

  it('a ten-draw for a watched video completes both draw tasks, and a tap on the wheel pays everything at once', async () => {
    const view = await openWheel();
    const before = counts();
    ClickEvent.performClick(view.videoBtn);
    s.host.finish(false);
    expect([view.isSpinning, s.home.extraData.lotteryNum]).toEqual([false, 0]);
    WallClock.advance(300);
    ClickEvent.performClick(view.videoBtn);
    s.host.finish(true);
    expect(s.host.requests).toEqual([ADId.VideoDrawTen, ADId.VideoDrawTen]);
    // The ten draws join the lifetime count but use up none of the day's free draws.
    expect([s.home.extraData.lotteryNum, s.home.extraData.lotteryNums]).toEqual([10, 0]);
    expect([status(30011), status(30012)]).toEqual([TaskStatus.Complete, TaskStatus.Complete]);
    const owed = pendingSums();
    await HeadlessGame.frames(40);
    ClickEvent.performClick(view.settleLayer);
    // The second tap must change nothing: a draw that has been settled is not paid again.
    ClickEvent.performClick(view.settleLayer);
    expect([view.isSpinning, counts()]).toEqual([false, plus(before, owed)]);
    // Settling replaces the running totals with the sums paid, so the labels are complete even for
    // rows the highlight never reached.
    expect(view.totalLabs.map((l) => Number(l.string))).toEqual(owed);
    // Gives a leftover turn or a scheduled next run the time to pay a second time, which it must
    // not.
    await HeadlessGame.frames(60);
    expect(counts()).toEqual(plus(before, owed));

    // A video that ends after the wheel was closed still draws, and pays at once.
    WallClock.advance(300);
    ClickEvent.performClick(view.videoBtn);
    // The view closes with no draw turning, so closing pays nothing; the video's callback then
    // draws and, finding the view closed, settles at once.
    GameManager.closeView(LuckDrawView);
    const paid = counts();
    s.host.finish(true);
    expect([s.home.extraData.lotteryNum, s.home.extraData.lotteryPending]).toEqual([20, []]);
    expect(counts().reduce((a, b) => a + b)).toBeGreaterThan(paid.reduce((a, b) => a + b));
  });

  // Columns: test name, cell to draw, whether hero 10001 is already owned, amounts paid in the
  // order of CURRENCIES, and the reward panel expected.
  it.each<[string, number, boolean, number[], string]>([
    ['the treasure row pays 500 coins', 6, false, [500, 0, 0], 'props'],
    ['the hero row of a locked hero unlocks and shows it, paying nothing', 2, false, [0, 0, 0], 'hero'],
    ['the hero row of an owned hero pays and shows nothing', 2, true, [0, 0, 0], 'none'],
  ])('%s', async (_name, cell, owned, paid, shown) => {
    const view = await openWheel();
    const roles = GameManager.requireCtr(RoleCtrl);
    if (owned) roles.unlockRole(10001);
    const before = counts();
    // Fixes the weighted pick to a cell index, not a row id: 6 stands for row 707.
    vi.spyOn(MathUtils, 'weight').mockReturnValue(cell);
    ClickEvent.performClick(view.freeBtn);
    await untilSettled(view);
    expect(view.highlightedCell).toBe(cell);
    expect(counts()).toEqual(plus(before, paid));
    expect(roles.isRoleUnlock(10001)).toBe(shown === 'hero' || owned);
    await HeadlessGame.frames(40);
    expect(toasts().includes('解锁角色')).toBe(shown === 'hero');
    const reward = s.view(GetItemView);
    expect(reward === null ? 'none' : reward.heroPanel.active ? 'hero' : 'props').toBe(shown);
  });

  it('the 50th lifetime draw, made within a ten-draw, shows the lottery hero before the props', async () => {
    const view = await openWheel();
    // Ten draws from 45 end at 55, so the 50th is the fifth of them and the threshold is passed in
    // the middle of the batch.
    s.home.extraData.lotteryNum = 45;
    expect(view.promoNode.active).toBe(true);
    vi.spyOn(MathUtils, 'weight').mockReturnValue(1);
    ClickEvent.performClick(view.videoBtn);
    s.host.finish(true);
    await untilSettled(view);
    expect(view.totalLabs.map((l) => l.string)).toEqual(['500', '0', '0']);
    expect([GameManager.requireCtr(RoleCtrl).isRoleUnlock(LOTTERY_HERO), view.progressLab.string, view.promoNode.active]).toEqual([true, '55/50', false]);
    await HeadlessGame.until(() => s.view(GetItemView) !== null, 60);
    const reward = s.view(GetItemView)!;
    // settle lists the props ahead of the heroes, yet the hero must be seen first; confirming it
    // leads on to the props, where the ten wins of coins form a single item.
    expect(reward.heroPanel.active).toBe(true);
    ClickEvent.performClick(reward.confirmButton);
    expect([reward.propPanel.active, reward.propList.children.length]).toEqual([true, 1]);
  });

  it('the free draw cools down three minutes, counting the seconds, and is spent for the day after the fifth', async () => {
    let view = await openWheel();
    for (let draw = 1; draw <= 5; draw++) {
      expect(view.freeBtn.getComponent('Button')).toMatchObject({ interactable: true });
      ClickEvent.performClick(view.freeBtn);
      // Ends the turn at once; a free draw is refused while another is still turning.
      view.settle();
      // After draws one to four the button shows the time left; after the fifth no free draw
      // remains, so the caption returns on a disabled button.
      expect(view.coolDownLab.node.active).toBe(draw < 5);
      if (draw < 5) expect(view.coolDownLab.string).toBe('03:00');
      if (draw === 1) {
        // Just enough frames for one tick of the countdown: 180 seconds become 179, shown as
        // 02:59.
        await HeadlessGame.frames(62);
        expect(view.coolDownLab.string).toBe('02:59');
      }
      // Exactly the cool-down, which is enough because the limit itself counts as due; reopening
      // the view then works out the button's state afresh from the clock.
      WallClock.advance(180_000);
      GameManager.closeView(LuckDrawView);
      view = await s.open(LuckDrawView);
    }
    expect(view.freeBtn.getComponent('Button')).toMatchObject({ interactable: false });
    expect([view.freeLab.active, view.coolDownLab.node.active, view.freeLeftLab.string]).toEqual([true, false, '今日剩余免费次数：0/5']);
    expect(s.home.extraData.lotteryNums).toBe(5);
  });

  it('closing the wheel while it turns pays what it drew, and a game closed while it turns pays at its next start, once', async () => {
    const view = await openWheel();
    const before = counts();
    ClickEvent.performClick(view.freeBtn);
    const owed = pendingSums();
    GameManager.closeView(LuckDrawView);
    expect(counts()).toEqual(plus(before, owed));

    const reopened = await s.open(LuckDrawView);
    WallClock.advance(180_000);
    ClickEvent.performClick(reopened.freeBtn);
    const owedAgain = pendingSums();
    const storage = sys.localStorage;
    // Starts a second game from the same storage while the reopened wheel still turns, so the
    // second draw can only be paid from the saved pending list.
    const run = HomeTestGame.start(storage, WallClock.now());
    const afterRestart = run.bag.getProp(PropId.Gold).count;
    expect(CURRENCIES.map((id) => run.bag.getProp(id).count)).toEqual(plus(plus(before, owed), owedAgain));
    // A further start finds the same gold, showing that the first one also cleared the saved debt.
    expect(HomeTestGame.start(storage, WallClock.now()).bag.getProp(PropId.Gold).count).toBe(afterRestart);
  });
});
