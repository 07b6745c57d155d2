import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../engine/MemoryStorage';
import { controllerOrder } from '../boot/controllerOrder';
import { GameManager } from '../core/GameManager';
import { Tick } from '../core/Tick';
import { Config } from '../config/Config';
import { ParamId, PropId } from '../config/ConfigEnum';
import { BoxCfg } from '../config/cfg/BoxCfg';
import { TaskCfg } from '../config/cfg/TaskCfg';
import { BoxStatus, TaskId, TaskStatus, TaskType } from '../config/TaskEnum';
import { TaskInfo } from '../core/TaskInfo';
import { RankingListCtrl } from '../ranking/RankingListCtrl';
import { SaveKey } from '../save/SaveKey';
import { VIRTUAL_EPOCH, HeadlessGame } from '../boot/HeadlessGame';
import { DateUtils } from '../util/DateUtils';
import { WallClock } from '../util/WallClock';
import { HomeTestGame, type HomeRun } from '../testing/HomeTestGame';
import { SavedRecords } from '../testing/SavedRecords';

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
    home.lotteryDraw();
    home.settleLottery();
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
      const morning = VIRTUAL_EPOCH + day * DAY;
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
    expect(new Date(VIRTUAL_EPOCH).getDay()).toBe(1);
    expect(new Date(VIRTUAL_EPOCH + 7 * DAY).getDay()).toBe(1);
    expect(new Set(deals).size).toBeGreaterThan(1);
  });

  it('replays the leaderboard one hour a frame and changes the season once, on the second Monday', async () => {
    const storage = new MemoryStorage();
    const loss = Config.getParam(ParamId.InheritStar);
    const ladder = (): RankingListCtrl => GameManager.requireCtr(RankingListCtrl);
    let played = 0;
    let moved = 0;

    /**
     * Steps the leaderboard through its `hours` queued hours of day from
     * `firstHour`, checking every generated player after each frame: one who
     * played that hour has one play-hour more (counted afresh from hour 0, at
     * most 6 a day), at most 5 stars more or fewer, never below 0, and the time
     * of the change; anybody else is unchanged. On frame `seasonFrame`
     * (1-based), and only then, everybody also loses the season's stars.
     */
    const replay = (firstHour: number, hours: number, seasonFrame = 0): void => {
      const ranking = ladder();
      const now = WallClock.now();
      for (let frame = 1; frame <= hours; frame++) {
        expect(ranking.refreshFinish).toBe(false);
        const before = new Map(ranking.playerData.map((p) => [p.id, p.clone()]));
        ranking.update(1 / 60);
        const hour = (firstHour + frame - 1) % 24;
        const cut = (star: number): number => Math.max(0, star - (frame === seasonFrame ? loss : 0));
        const wrong = ranking.playerData.filter((p) => {
          const was = before.get(p.id)!;
          const base = hour === 0 ? 0 : was.hour;
          if (p.hour === base) return p.star !== cut(was.star) || p.firstTime !== was.firstTime;
          played++;
          if (p.star !== was.star) moved++;
          const inRange = p.star >= cut(Math.max(0, was.star - 5)) && p.star <= cut(was.star + 5);
          return p.hour !== base + 1 || p.hour > 6 || !inRange || p.firstTime !== now;
        });
        expect(wrong.map((p) => p.id)).toEqual([]);
      }
      expect(ranking.refreshFinish).toBe(true);
      expect(ranking.rankingData.lastUpdateTime).toBe(now);
      expect(ranking.playerData.every((p, i) => i === 0 || ranking.playerData[i - 1].star >= p.star)).toBe(true);
    };

    for (let day = 0; day < 8; day++) {
      const { home } = boot(storage, VIRTUAL_EPOCH + day * DAY, day + 1);
      if (day === 0) {
        // The name list is not in the cache here: the ladder is made when the load's retry brings it.
        HeadlessGame.mountFiles();
        Tick.on();
        await HeadlessGame.until(() => ladder().playerData.length === 100);
        expect(new Set(ladder().playerData.map((p) => p.id)).size).toBe(100);
        // A player well above the ladder, with a tier reward taken this season.
        home.addStar(60);
        home.getSeasonReward(0);
        // A new ladder replays its week from Monday 00:00.
        replay(0, 10);
      } else {
        // From yesterday 10:00; on the second Monday the change follows Sunday's last hour.
        replay(10, 24, day === 7 ? 14 : 0);
      }
      expect(home.userData.star).toBe(day < 7 ? 60 : 60 - loss);
      expect([ladder().hasSeasonReward, home.hasSeasonReward(0)]).toEqual([day === 7, day === 7]);
    }
    expect(played).toBeGreaterThan(1000);
    expect(moved).toBeGreaterThan(500);
    // The reward keeps the player's place among the first 49 and the stars held before the change.
    const { rank, star } = ladder().rankingData;
    expect([star, rank >= 0 && rank < 49]).toEqual([60, true]);

    // Later that Monday: within the clock hour nothing is queued or saved; in the
    // evening only the hours since are replayed, with no second change.
    const monday = VIRTUAL_EPOCH + 7 * DAY;
    const saved = SavedRecords.text(SaveKey.RankingListData);
    boot(storage, monday + 40 * 60_000, 20);
    expect(ladder().refreshFinish).toBe(true);
    expect(SavedRecords.text(SaveKey.RankingListData)).toBe(saved);
    const evening = boot(storage, monday + 8.5 * HOUR, 21);
    replay(10, 8);
    expect(evening.home.userData.star).toBe(60 - loss);
    expect([ladder().hasSeasonReward, ladder().rankingData.rank, ladder().rankingData.star]).toEqual([true, rank, 60]);
  });
});
