/*
 * Drives `TaskCtrl` through games started by `HomeTestGame` and checks dealing, counting, rewards
 * and the reset. `storage` is what the runs of one test share: a second `start` on it acts as a
 * restart and sees only what the run before had saved. The days and hours given to `start` decide
 * whether the controller deals anew. Tests that need known tasks replace the dealt map through
 * `withTasks`, send reports, and compare snapshots taken by `states`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../core/App';
import { BACKUP_SUFFIX } from '../core/IGameCtr';
import { Notify } from '../core/Notify';
import { MemoryStorage } from '../engine/MemoryStorage';
import { Config } from '../config/Config';
import { PropId } from '../config/ConfigEnum';
import { TaskCfg } from '../config/cfg/TaskCfg';
import { HomeTestGame, type HomeRun } from '../testing/HomeTestGame';
import { SaveKey } from '../save/SaveKey';
import { VIRTUAL_EPOCH } from '../boot/HeadlessGame';
import { WallClock } from '../util/WallClock';
import { Task } from './Task';
import { BoxStatus, TaskId, TaskStatus, TaskType } from '../config/TaskEnum';
import { TaskEvent } from './TaskEvent';
import { TaskInfo } from '../core/TaskInfo';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const { Going, Complete, Got } = TaskStatus;

let storage: MemoryStorage;

/**
 * The default seed follows the day alone: `start()` and `start(0, 12)` both use seed 1, so equal
 * task ids do not show by themselves that a deal was kept. Progress has to be compared too.
 */
function start(days = 0, hours = 0, seed = days + 1): HomeRun {
  return HomeTestGame.start(storage, VIRTUAL_EPOCH + days * DAY + hours * HOUR, seed);
}

/** A run whose day holds exactly these tasks, all in progress. */
function withTasks(ids: number[]): HomeRun {
  // The start has already dealt and saved six tasks, and only the map in memory is replaced here.
  // The new map reaches storage with the first report that one of its tasks counts.
  const run = start();
  run.tasks.dailyTask = new Map(ids.map((id) => [id, new Task(id, Going, 0)]));
  return run;
}

/**
 * Copies plain values, so an earlier snapshot does not move when `updateTask` changes the same
 * `Task` records in place.
 */
const states = (run: HomeRun): [number, TaskStatus, number][] =>
  [...run.tasks.dailyTask.values()].map((t) => [t.taskId, t.status, t.progress]);
const report = (run: HomeRun, target: TaskId, num: number, value?: unknown): void =>
  run.tasks.updateTask(new TaskInfo(target, num, value));

beforeEach(() => {
  storage = new MemoryStorage();
});

describe('TaskCtrl dealing', () => {
  it('deals six distinct tasks of the table a day, 30005 first, all in progress', () => {
    for (const seed of [1, 2, 3, 4]) {
      // With the store of the previous seed, the same day would find its tasks and deal nothing.
      storage = new MemoryStorage();
      const { tasks } = start(0, 0, seed);
      const dealt = [...tasks.dailyTask.keys()];
      // The map is keyed by task id, so a row drawn twice would show as fewer than six keys.
      expect(dealt).toHaveLength(6);
      expect(dealt[0]).toBe(30005);
      expect(new Set(dealt).size).toBe(6);
      expect(dealt.every((id) => Config.getConfig(TaskCfg).exist(id))).toBe(true);
      expect([...tasks.dailyTask.values()].every((t) => t.status === Going && t.progress === 0)).toBe(true);
      expect(tasks.taskData.refreshTime).toBe(VIRTUAL_EPOCH);
    }
  });

  it('keeps the day’s tasks and progress over a restart and deals afresh on the next day', () => {
    const first = start();
    // The progress of 2 marks the old deal: it must still be there 12 hours later, while the next
    // day's deal puts 30005 back to 0.
    report(first, TaskId.WatchAd, 2);
    const before = states(first);
    expect(states(start(0, 12))).toEqual(before);
    const next = start(1);
    expect(next.tasks.taskData.refreshTime).toBe(VIRTUAL_EPOCH + DAY);
    expect(next.tasks.dailyTask.get(30005)).toEqual(new Task(30005, Going, 0));
  });

  it('a date set back keeps the tasks it finds, and so does the way back', () => {
    const first = start();
    report(first, TaskId.WatchAd, 5);
    first.tasks.commitTask(TaskType.Daily, 30005);
    const before = states(first);
    // The last step, 0 days and 1 hour, is the way back. It deals nothing either, because the
    // starts with an earlier date left `refreshTime` at the day of the deal.
    for (const days of [-1, -30, 0]) {
      const run = start(days, 1);
      expect(states(run)).toEqual(before);
      expect(run.tasks.taskData.refreshTime).toBe(VIRTUAL_EPOCH);
    }
  });

  it.each([
    ['DailyTask', SaveKey.DailyTask, '{"class":"Map","v":[{"k":30005,"v":{"taskId":30001,"status":1,"progress":0}}]}'],
    ['DailyTask', SaveKey.DailyTask, '{"broken'],
    ['TaskData', SaveKey.TaskData, '{"refreshTime":"yesterday","class":"TaskData"}'],
  ])('a corrupt %s record %s falls back, keeps the text and deals anew', (_, key, text) => {
    start();
    App.platform.setStorage(key, text);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With a bad "DailyTask" record the stored time is still day 0, so a start on day 1 makes
    // `init` replace whatever `load` could mend with six fresh tasks.
    const { tasks } = start(1);
    expect(warn).toHaveBeenCalled();
    expect(App.platform.getStorage(key + BACKUP_SUFFIX)).toBe(text);
    expect(tasks.dailyTask.size).toBe(6);
    expect(tasks.dailyTask.get(30005)?.status).toBe(Going);
  });
});

describe('TaskCtrl progress', () => {
  // Twelve kills finish 30013 and 30004, while 30007 keeps its 12 and goes on. After 30 all three
  // are complete, and the further 5 are skipped because only `Going` tasks count.
  it.each([
    ['kills complete every kill task they reach at once', [[TaskId.Kills, 12]], [[30013, Complete, 12], [30004, Complete, 12], [30007, Going, 12]]],
    ['progress stops at the value that completed a task', [[TaskId.Kills, 30], [TaskId.Kills, 5]], [[30013, Complete, 30], [30004, Complete, 30], [30007, Complete, 30]]],
    ['counts add up over reports', [[TaskId.Kills, 3], [TaskId.Kills, 3]], [[30013, Complete, 6], [30004, Going, 6], [30007, Going, 6]]],
  ])('%s', (_, reports, after) => {
    const run = withTasks([30013, 30004, 30007]);
    for (const [target, num] of reports) report(run, target, num);
    expect(states(run)).toEqual(after);
  });

  it('one ten-draw completes the one-draw and the ten-draw tasks; ten single draws complete the ten-draw too', () => {
    const ten = withTasks([30011, 30012]);
    report(ten, TaskId.LuckDraws, 10);
    expect(states(ten)).toEqual([[30011, Complete, 10], [30012, Complete, 10]]);
    storage = new MemoryStorage();
    const singles = withTasks([30011, 30012]);
    // 30011 is complete after the first draw and skipped from then on, so it stays at 1, whereas
    // the single report of ten above left it at 10.
    for (let i = 0; i < 10; i++) report(singles, TaskId.LuckDraws, 1);
    expect(states(singles)).toEqual([[30011, Complete, 1], [30012, Complete, 10]]);
  });

  it('announces each completion with its record and saves the progress', () => {
    const run = withTasks([30005, 30001]);
    const done: unknown[] = [];
    Notify.add(TaskEvent.TaskComplete, (h) => done.push(h.data), null);
    report(run, TaskId.WatchAd, 4);
    expect(done).toEqual([]);
    report(run, TaskId.Battles, 1);
    expect(done).toEqual([run.tasks.dailyTask.get(30001)]);
    // A restart on the same day loads these two tasks, not the six first dealt, as each counted
    // report stored the whole map.
    expect(states(start(0, 1))).toEqual([[30005, Going, 4], [30001, Complete, 1]]);
  });

  it('a report no task in progress counts changes and saves nothing', () => {
    const run = withTasks([30001, 30014]);
    report(run, TaskId.BattleWin, 1);
    // Taken after the first win, which has already written the map. The second win finds no task
    // still going for it, and neither task counts `SkillLevelUp`, so the text must stay equal.
    const saved = App.platform.getStorage(SaveKey.DailyTask);
    report(run, TaskId.BattleWin, 1);
    report(run, TaskId.SkillLevelUp, 1);
    expect(App.platform.getStorage(SaveKey.DailyTask)).toBe(saved);
  });

  it.each([
    // condition, reports (num, value), progress, status
    [[3, 1, 5], [[4, undefined]], 0, Going],
    [[3, 1, 5], [[7, undefined], [9, undefined]], 1, Complete],
    [[3, 2, 2, 8], [[5, 1]], 0, Going],
    [[3, 2, 2, 8], [[5, 8]], 5, Complete],
  ])('condition %j after reports %j: progress %i', (condition, reports, progress, status) => {
    const run = withTasks([30004]);
    // `updateTask` looks the row up on each report, so a condition set after the task was made
    // still applies. It holds target, type, required number and an optional qualifier. With `[3,
    // 1, 5]` a report of 7 reaches 5 and adds just 1, which completes the task; 4 adds nothing.
    // With `[3, 2, 2, 8]` the 5 is added whole, but only if the report's value is 8.
    Config.getRow(TaskCfg, 30004)!.comcondition = condition;
    for (const [num, value] of reports) report(run, TaskId.Kills, num as number, value);
    expect(states(run)).toEqual([[30004, status, progress]]);
  });
});

describe('TaskCtrl rewards and reset', () => {
  it('answers the daily list and nothing for another type', () => {
    const run = withTasks([30001, 30014]);
    expect(run.tasks.getTaskStatus(TaskType.Daily, 30001)).toBe(Going);
    expect(run.tasks.getTaskStatus(TaskType.Daily, 30009)).toBe(Going);
    report(run, TaskId.Battles, 1);
    expect(run.tasks.getTaskStatus(TaskType.Daily, 30001)).toBe(Complete);
    // Tried while the task is complete, so a commit that ignored the type would show up as `Got`.
    run.tasks.commitTask(TaskType.Time, 30001);
    expect(run.tasks.getTaskStatus(TaskType.Daily, 30001)).toBe(Complete);
    run.tasks.commitTask(TaskType.Daily, 30001);
    expect(start(0, 1).tasks.getTaskStatus(TaskType.Daily, 30001)).toBe(Got);
    for (const ask of [run.tasks.getTaskStatus(TaskType.Time, 30001), run.tasks.isFinishAll(TaskType.Time), run.tasks.isReward(TaskType.Time)]) {
      expect(ask).toBeUndefined();
    }
  });

  // Chest state 1 is the one that can be opened: in the fourth row it alone makes `isReward` true,
  // and in the fifth, with only 2 and 0, nothing is left. A complete task counts as finished,
  // since `isFinishAll` looks just for `Going`.
  it.each([
    // task states, chest states, isFinishAll, isReward
    [[Going, Going], [0, 0, 0, 0], false, false],
    [[Complete, Going], [0, 0, 0, 0], false, true],
    [[Got, Complete], [2, 0, 0, 0], true, true],
    [[Got, Got], [2, 1, 0, 0], true, true],
    [[Got, Got], [2, 2, 0, 0], true, false],
  ])('tasks %j with chests %j: all finished %s, something to collect %s', (taskStates, chests, finished, reward) => {
    const run = withTasks([30001, 30014]);
    [...run.tasks.dailyTask.values()].forEach((t, i) => (t.status = taskStates[i]));
    run.home.extraData.boxStatus = chests as BoxStatus[];
    expect(run.tasks.isFinishAll(TaskType.Daily)).toBe(finished);
    expect(run.tasks.isReward(TaskType.Daily)).toBe(reward);
  });

  it('the video reset empties activity, closes the chests and deals six new tasks, keeping refreshTime', () => {
    const run = start();
    report(run, TaskId.WatchAd, 5);
    run.bag.addProp(PropId.Activity, 150);
    run.home.extraData.boxStatus = [BoxStatus.Got, BoxStatus.Complete, BoxStatus.Complete, BoxStatus.Complete];
    WallClock.advance(HOUR);
    run.tasks.resetTask(TaskType.Daily);
    const again = start(0, 2);
    expect(again.bag.getProp(PropId.Activity).count).toBe(0);
    expect(again.home.extraData.boxStatus).toEqual([0, 0, 0, 0]);
    expect(again.tasks.dailyTask.size).toBe(6);
    expect(states(again).every(([, status, progress]) => status === Going && progress === 0)).toBe(true);
    // The reset ran one hour after the deal and this start comes two hours after it. The unchanged
    // time shows that neither recorded a new day, so the tasks read here are those the reset
    // saved.
    expect(again.tasks.taskData.refreshTime).toBe(VIRTUAL_EPOCH);
  });
});
