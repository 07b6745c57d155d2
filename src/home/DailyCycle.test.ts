import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../engine/MemoryStorage';
import { controllerOrder } from '../core/controllerOrder';
import { Config } from '../config/Config';
import { PropId } from '../config/ConfigEnum';
import { BoxCfg } from '../config/cfg/BoxCfg';
import { TaskCfg } from '../config/cfg/TaskCfg';
import { BoxStatus, TaskId, TaskStatus, TaskType } from '../tasks/TaskEnum';
import { TaskInfo } from '../tasks/TaskInfo';
import { TEST_EPOCH } from '../testing/TestGame';
import { DateUtils } from '../util/DateUtils';
import { WallClock } from '../util/WallClock';
import { HomeTestGame, type HomeRun } from './HomeTestGame';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const STAMINA_PERIOD = 480_000;
const FREE_DRAW_COOLDOWN = 180_000;
/** Coins of sign-in days 1 to 7 as the shipped table pays them (gems on days 2, 4, 6). */
const SIGN_GOLD = [200, 0, 750, 0, 2000, 0, 3000];

/** A start of the whole game, every controller in its fixed order, on the kept storage. */
function boot(storage: MemoryStorage, time: number, seed: number): HomeRun {
  return HomeTestGame.start(storage, time, seed, controllerOrder());
}

const gold = (run: HomeRun): number => run.bag.getProp(PropId.Gold).count;
const stamina = (run: HomeRun): number => run.bag.getProp(PropId.PhysicalStrength).count;
const taskStates = (run: HomeRun): string => JSON.stringify([...run.tasks.dailyTask.values()]);

/** What the player does on a day: the five free draws, a finished task, its chests, and stamina spent. */
function playDay(run: HomeRun): void {
  const { home, bag, tasks } = run;
  while (home.isLuckDraw()) {
    // As the lottery screen does: book the free draw, draw, pay at the end of the spin.
    home.extraData.lotteryNums += 1;
    home.extraData.lotteryTime = WallClock.now();
    home.save();
    const result = home.lotteryDraw();
    bag.addItems(result.props);
    tasks.updateTask(new TaskInfo(TaskId.LuckDraws, 1));
    WallClock.advance(FREE_DRAW_COOLDOWN);
  }
  tasks.updateTask(new TaskInfo(TaskId.WatchAd, 5));
  tasks.commitTask(TaskType.Daily, 30005);
  bag.addItems(bag.parseItem(Config.getRow(TaskCfg, 30005)!.reward));
  // As the open task screen does with the chests whose threshold is reached.
  Config.getConfig(BoxCfg).forEach((i, _id, box) => {
    if (bag.getProp(PropId.Activity).count >= box.liveness) home.extraData.boxStatus[i] = BoxStatus.Complete;
    return true;
  });
  home.save();
  bag.costProp(PropId.PhysicalStrength, 3);
}

describe('a week of daily cycles', () => {
  it('resets each new day, rolls the sign-in cycle over on day 8, regenerates stamina and re-deals the tasks', () => {
    const storage = new MemoryStorage();
    const deals: string[] = [];
    for (let day = 0; day < 8; day++) {
      const morning = TEST_EPOCH + day * DAY;
      const run = boot(storage, morning, day + 1);
      const { home, bag, tasks } = run;
      const ex = home.extraData;

      // The day's reset: free draws, chests and activity back; tasks dealt afresh.
      expect(ex.refreshTime).toBe(morning);
      expect([ex.lotteryNums, ex.lotteryTime, home.isLuckDraw()]).toEqual([0, 0, true]);
      expect(ex.boxStatus).toEqual([0, 0, 0, 0]);
      expect(bag.getProp(PropId.Activity).count).toBe(0);
      expect(tasks.taskData.refreshTime).toBe(morning);
      expect([...tasks.dailyTask.keys()][0]).toBe(30005);
      expect([...tasks.dailyTask.values()].every((t) => t.status === TaskStatus.Going && t.progress === 0)).toBe(true);
      expect(tasks.isReward(TaskType.Daily)).toBe(false);
      deals.push(JSON.stringify([...tasks.dailyTask.keys()]));

      // Sign-in: days 1 to 7 of the first cycle, then day 8 opens a new cycle.
      const index = day % 7;
      expect(ex.loginDayList).toHaveLength(index + 1);
      expect(ex.loginDayList[index]).toBe(DateUtils.getDayStr(morning));
      expect(ex.signAward).toHaveLength(index);
      const before = gold(run);
      home.getSignAward(index);
      expect(gold(run) - before).toBe(SIGN_GOLD[index]);

      playDay(run);
      expect(ex.lotteryNums).toBe(5);
      expect(home.isLuckDraw()).toBe(false);
      expect(tasks.getTaskStatus(TaskType.Daily, 30005)).toBe(TaskStatus.Got);
      expect(ex.boxStatus).toEqual([1, 1, 0, 0]);
      expect(tasks.isReward(TaskType.Daily)).toBe(true);

      // Stamina: a point per 480 s of wall clock up to the cap; the spare part of a period is dropped.
      // Nothing in the game spends stamina: the test spend above counts from now.
      expect(stamina(run)).toBe(7);
      ex.lastTime = WallClock.now();
      WallClock.advance(2 * STAMINA_PERIOD + 100_000);
      home.update(1 / 60);
      expect(stamina(run)).toBe(9);
      WallClock.advance(STAMINA_PERIOD - 100_000);
      home.update(1 / 60);
      expect(stamina(run)).toBe(9);
      WallClock.advance(100_000);
      home.update(1 / 60);
      expect(stamina(run)).toBe(10);
      WallClock.advance(10 * STAMINA_PERIOD);
      home.update(1 / 60);
      expect(stamina(run)).toBe(10);

      // A later start on the same day changes nothing of the day.
      const dayState = JSON.stringify(ex);
      const tasksState = taskStates(run);
      const evening = boot(storage, morning + 10 * HOUR, 100 + day);
      expect(JSON.stringify(evening.home.extraData)).toBe(dayState);
      expect(taskStates(evening)).toBe(tasksState);
      expect(evening.home.isLuckDraw()).toBe(false);
    }

    // Both ends of the week are Mondays, so a season change lies between them.
    expect(new Date(TEST_EPOCH).getDay()).toBe(1);
    expect(new Date(TEST_EPOCH + 7 * DAY).getDay()).toBe(1);
    expect(new Set(deals).size).toBeGreaterThan(1);
  });

  // Leaderboard: the replay of the week's hours and the season change on the second Monday
  // (the player's stars through `HomeCtrl.newSeason`) go here once the leaderboard controller runs.
  it.todo('replays the leaderboard over the week and changes the season on the second Monday');
});
