/*
 * Drives the daily-task dialog through real taps in a headless game and checks the cards, chests
 * and bar against the bag and the task controller. Before each test a fresh bed is started and the
 * task prefabs are registered on it; `openTasks` then sets tasks and activity and opens the
 * dialog. Taps pay out or change status at once, while chest states are read after a frame and the
 * reward screen is stepped for. The two tests about paying also start a second game on the same
 * storage, to prove that the result was saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sys } from '../engine/Sys';
import { GameManager } from '../core/GameManager';
import { viewPrefabEntries } from '../core/ViewPrefab';
import { ADId } from '../config/ADId';
import { PropId } from '../config/ConfigEnum';
import { BoxStatus, TaskStatus } from '../config/TaskEnum';
import { HeadlessGame } from '../boot/HeadlessGame';
import { SupplyTestBed } from '../testing/SupplyTestBed';
import { HomeTestGame } from '../testing/HomeTestGame';
import { buildStatusBar } from '../ui/StatusBarPrefab';
import { ClickEvent } from '../ui/ClickEvent';
import { RandomSource } from '../util/RandomSource';
import { WallClock } from '../util/WallClock';
import { BoxItem } from './BoxItem';
import { Task } from './Task';
import { TaskCtrl } from './TaskCtrl';
import { TaskItem } from './TaskItem';
import { TaskView } from './TaskView';
import { taskViews } from './taskPrefabs';

const { Going, Complete, Got } = TaskStatus;
/** Today's tasks in the tests: watch five videos, first battle, upgrade a hero, one draw, one ten-draw, win 3 matches. */
const DEALT = [30005, 30001, 30008, 30011, 30012, 30003];

let s: SupplyTestBed;

const tasks = (): TaskCtrl => GameManager.requireCtr(TaskCtrl);
const activity = (): number => s.bag.getProp(PropId.Activity).count;
/**
 * Copied, so a result already read does not change when the game later updates its own array.
 */
const boxes = (): BoxStatus[] => [...s.home.extraData.boxStatus];
/**
 * Looked up by task id, because the cards stand in the order of the task table's `sort` and not in
 * the order of `DEALT`.
 */
const card = (view: TaskView, id: number): TaskItem => view.taskNode.children.map((n) => n.getComponent(TaskItem)!).find((item) => item.taskId === id)!;
const chest = (view: TaskView, i: number): BoxItem => view.boxNode.children[i].getComponent(BoxItem)!;
/** The one control a card shows: go, receive or the taken mark. */
const shows = (item: TaskItem): string => (item.completeBtn.active ? 'go' : item.receiveBtn.active ? 'receive' : item.gotNode.active ? 'got' : 'none');

/** The task dialog on today's tasks with the given statuses and the bag's activity set to that amount. */
async function openTasks(statuses: Partial<Record<number, TaskStatus>> = {}, points = 0): Promise<TaskView> {
  tasks().dailyTask = new Map(DEALT.map((id) => [id, new Task(id, statuses[id] ?? Going, 0)]));
  // The bag takes a difference, not a total: with 20 points held and 10 wanted, this adds -10.
  s.bag.addProp(PropId.Activity, points - activity());
  const bar = buildStatusBar(s.bed.main.middleNode);
  return s.open(TaskView, bar.node);
}

beforeEach(async () => {
  s = await SupplyTestBed.start();
  // Has to follow the start above, since the prefabs are registered on the bed it returns.
  for (const [path, build] of viewPrefabEntries(taskViews)) s.bed.prefab(path, build);
});

afterEach(() => {
  // The go-button test replaces `GameManager.openView` and `RandomSource.next`; left in place,
  // those stubs would reach into the tests that follow.
  vi.restoreAllMocks();
});

describe('the task dialog', () => {
  it('lists the day\'s tasks by their display order, each with the one control its status calls for', async () => {
    const view = await openTasks({ 30001: Complete, 30008: Got });
    const items = view.taskNode.children.map((n) => n.getComponent(TaskItem)!);
    // 30008 stands last because of its `sort` value; the dialog does not order by status, so being
    // taken does not move it.
    expect(items.map((item) => item.taskId)).toEqual([30005, 30001, 30011, 30012, 30003, 30008]);
    expect(items.map(shows)).toEqual(['go', 'receive', 'go', 'go', 'go', 'got']);
    expect([card(view, 30005).goldLabel.string, card(view, 30005).activityLabel.string]).toEqual(['x300', 'x50']);
  });

  it.each<[number, number, BoxStatus[]]>([
    [0, 0, [0, 0, 0, 0]],
    [60, 0.6, [1, 1, 0, 0]],
    [180, 1, [1, 1, 1, 1]],
  ])('with %i activity points the bar stands at %d and the chests reached can be opened', async (points, progress, open) => {
    const view = await openTasks({}, points);
    // The chests' states are read after a frame has run; the bar is already drawn when the dialog
    // opens.
    await HeadlessGame.frames(1);
    // On a scale of 100, 60 points give 60 / 100 = 0.6, while 180 points are cut to 100 first and
    // give 1.
    expect(view.activityPro.progress).toBeCloseTo(progress);
    expect(boxes()).toEqual(open);
    expect(view.boxNode.children.map((n) => n.getComponent(BoxItem)!.openBoxNode.active)).toEqual(open.map((b) => b === BoxStatus.Complete));
  });

  it('pays a complete task once: coins and activity at once, the bar moves and the chests reached open up; kept across a restart', async () => {
    const view = await openTasks({ 30005: Complete }, 10);
    const coins = s.bag.getProp(PropId.Gold).count;
    const item = card(view, 30005);
    ClickEvent.performClick(item.receiveBtn);
    // Taps close together count as one, so the clock moves on to make the second a tap of its own,
    // which then must pay nothing.
    WallClock.advance(300);
    ClickEvent.performClick(item.receiveBtn);
    // The card pays 300 coins and 50 activity, so the 10 points at the start become 60.
    expect([s.bag.getProp(PropId.Gold).count - coins, activity(), shows(item), tasks().dailyTask.get(30005)!.status]).toEqual([300, 60, 'got', Got]);
    // Read before any frame runs: the bag's change event redraws the bar at once, whereas the
    // chests are checked a frame later.
    expect(view.activityPro.progress).toBeCloseTo(0.6);
    await HeadlessGame.frames(1);
    expect(boxes()).toEqual([1, 1, 0, 0]);
    await HeadlessGame.until(() => GameManager.instance.isOpen('GetItemView'), 60);

    // The second game shares nothing with the first but the storage, so the values below can only
    // come from what was saved. Coins are still measured against the first game's starting amount.
    const run = HomeTestGame.start(sys.localStorage, s.home.extraData.refreshTime);
    expect([run.tasks.dailyTask.get(30005)!.status, run.bag.getProp(PropId.Gold).count - coins, run.bag.getProp(PropId.Activity).count]).toEqual([Got, 300, 60]);
    expect([...run.home.extraData.boxStatus]).toEqual([1, 1, 0, 0]);
  });

  it('opens a chest that can be opened once, and ignores taps on one that is closed or already open; kept across a restart', async () => {
    // 30 points reach the first chest but not the second, which gives one chest to open and one
    // that must stay closed.
    const view = await openTasks({}, 30);
    await HeadlessGame.frames(1);
    const gems = s.bag.getProp(PropId.Diamond).count;
    const coins = s.bag.getProp(PropId.Gold).count;
    ClickEvent.performClick(chest(view, 1).node);
    expect([boxes(), s.bag.getProp(PropId.Gold).count - coins]).toEqual([[1, 0, 0, 0], 0]);
    ClickEvent.performClick(chest(view, 0).node);
    WallClock.advance(300);
    ClickEvent.performClick(chest(view, 0).node);
    // Status goes from 1 (can be opened) to 2 (opened), and two taps add 200 coins once, with no
    // gems.
    expect([boxes(), s.bag.getProp(PropId.Gold).count - coins, s.bag.getProp(PropId.Diamond).count - gems]).toEqual([[2, 0, 0, 0], 200, 0]);
    expect([chest(view, 0).openBoxNode.active, chest(view, 0).node.angle]).toEqual([false, 0]);
    await HeadlessGame.until(() => GameManager.instance.isOpen('GetItemView'), 60);

    const run = HomeTestGame.start(sys.localStorage, s.home.extraData.refreshTime);
    expect([[...run.home.extraData.boxStatus], run.bag.getProp(PropId.Gold).count - coins]).toEqual([[2, 0, 0, 0], 200]);
  });

  it.each<[number, string, string]>([
    [30001, 'ModeSelectionView', 'none'],
    [30003, 'ModeSelectionView', 'none'],
    [30008, 'RoleDetailsView', 'hero'],
    [30011, 'LuckDrawView', 'bar'],
    [30005, 'SupplyView', 'supply'],
  ])('the go button of task %i closes the dialog for %s', async (id, name, data) => {
    const view = await openTasks();
    // Stubbed once the dialog is open, so the first recorded call is the go button's, and the
    // target screen is never really built.
    const open = vi.spyOn(GameManager, 'openView').mockImplementation(() => undefined);
    // A fixed value makes any random choice behind the button come out the same on each run.
    vi.spyOn(RandomSource, 'next').mockReturnValue(0.2);
    // The home screen's bar, read before the tap: the closed dialog takes its cards with it.
    const { completeBtn, statusBarNode: bar } = card(view, id);
    ClickEvent.performClick(completeBtn);
    expect(GameManager.instance.isOpen(TaskView)).toBe(false);
    const [opened, given] = open.mock.calls[0];
    expect(opened).toBe(name);
    // The supply screen's `dest` is a position that depends on layout, so it need only have a
    // numeric `x`.
    const expected = { none: undefined, hero: GameManager.requireCtr('RoleCtrl').getCurRole().id, bar, supply: { isGold: true, dest: expect.objectContaining({ x: expect.any(Number) }) } }[data];
    expect(given).toEqual(expected);
  });

  it('the reset for a watched video deals six new tasks, closes the chests and empties the bar; a video closed early changes nothing', async () => {
    const view = await openTasks({ 30005: Got, 30001: Complete }, 60);
    await HeadlessGame.frames(1);
    s.tap(view.refreshBtn);
    // An unfinished video reports false, and the dialog's callback returns before touching tasks,
    // chests or activity.
    s.host.finish(false);
    expect([activity(), boxes(), tasks().dailyTask.get(30001)!.status]).toEqual([60, [1, 1, 0, 0], Complete]);
    s.tap(view.refreshBtn);
    s.host.finish(true);
    expect(s.host.requests).toEqual([ADId.VideoResetTask, ADId.VideoResetTask]);
    // Checked without a frame in between: the reset and the redraw both happen inside the video's
    // callback.
    expect([activity(), boxes(), view.activityPro.progress, tasks().dailyTask.size]).toEqual([0, [0, 0, 0, 0], 0, 6]);
    expect(tasks().dailyTask.has(30005)).toBe(true);
    // The reset destroys the four old chest cards and adds four new ones; after a frame only the
    // new four may be left. Task cards are reused instead, with surplus ones merely hidden, hence
    // the filter on active nodes.
    await HeadlessGame.frames(1);
    expect(view.taskNode.children.filter((n) => n.active).map((n) => shows(n.getComponent(TaskItem)!))).toEqual(Array(6).fill('go'));
    expect(view.boxNode.children.map((n) => n.getComponent(BoxItem)!.boxStatus)).toEqual([0, 0, 0, 0]);
  });
});
