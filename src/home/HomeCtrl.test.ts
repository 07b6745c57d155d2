/*
 * Runs the home controller on an in-memory storage and a clock set by the tests. A test plays
 * several sessions by calling `start` repeatedly: the storage stays, the game is built again and
 * the time moves on, so what a later start shows has passed through the saved records. Fixed
 * random draws and hand-set fields put the controller right at the edges of its rules.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../core/App';
import { BACKUP_SUFFIX } from '../core/IGameCtr';
import { Notify } from '../core/Notify';
import { MemoryStorage } from '../engine/MemoryStorage';
import { Config } from '../config/Config';
import { PropId } from '../config/ConfigEnum';
import { SignCfg } from '../config/cfg/SignCfg';
import { RoleEvent } from '../core/RoleEvent';
import { SaveKey } from '../save/SaveKey';
import { BoxStatus } from '../config/TaskEnum';
import { VIRTUAL_EPOCH } from '../boot/HeadlessGame';
import { DateUtils } from '../util/DateUtils';
import { RandomSource } from '../util/RandomSource';
import { WallClock } from '../util/WallClock';
import { HomeTestGame, type HomeRun } from '../testing/HomeTestGame';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const STAMINA_PERIOD = 480_000;

let storage: MemoryStorage;
/**
 * Notices heard since the latest start; `start` empties the list only after the game is up, so
 * start-up itself leaves nothing in it.
 */
let events: string[];

/** A start of the game on the kept storage, `days` calendar days (plus `hours`) after the test epoch. */
function start(days = 0, hours = 0): HomeRun {
  const run = HomeTestGame.start(storage, VIRTUAL_EPOCH + days * DAY + hours * HOUR, days + 1);
  events = [];
  for (const id of [RoleEvent.SignSuccess, RoleEvent.LuckDraws, RoleEvent.ReceiveBox]) {
    Notify.add(id, () => events.push(id), null);
  }
  return run;
}

const count = (run: HomeRun, id: PropId): number => run.bag.getProp(id).count;
const dayText = (days: number): string => DateUtils.getDayStr(VIRTUAL_EPOCH + days * DAY);

beforeEach(() => {
  storage = new MemoryStorage();
});

describe('HomeCtrl start-up and saving', () => {
  it('a first start resets the day, books sign-in day 1 and makes the player record once', () => {
    const { home } = start();
    const ex = home.extraData;
    expect(ex.refreshTime).toBe(VIRTUAL_EPOCH);
    expect(ex.boxStatus).toEqual([0, 0, 0, 0]);
    expect(ex.loginDayList).toEqual([dayText(0)]);
    const user = home.userData;
    expect([user.id, user.name, user.star, user.levelId]).toEqual([-1, '我', 0, 1]);
    expect(user.icon).toBeGreaterThanOrEqual(1);
    expect(user.icon).toBeLessThanOrEqual(50);
    const icon = user.icon;
    expect(start(0, 1).home.userData.icon).toBe(icon);
  });

  it('restores what it saved, field for field, from the same storage', () => {
    const first = start();
    first.home.getSignAward(0);
    first.home.lotteryDraw(10);
    // Pays the draws now; left pending, they would be paid by the next start and the two records
    // would differ.
    first.home.settleLottery();
    first.home.setSupply(true, 2);
    first.home.setSupply(false, 1);
    first.home.getSeasonReward(3);
    first.home.addStar(5);
    first.home.receiveBox();
    const { extraData, userData } = first.home;
    const again = start(0, 2).home;
    expect(again.extraData).toEqual(extraData);
    expect(again.userData).toEqual(userData);
    // True means the reward can still be taken, so the one taken above reads false and an
    // untouched one true.
    expect(again.hasSeasonReward(3)).toBe(false);
    expect(again.hasSeasonReward(2)).toBe(true);
  });

  it.each([
    ['Extra', SaveKey.Extra, 'not json {'],
    ['Extra', SaveKey.Extra, '{"lotteryNums":"many","class":"ExtraData"}'],
    ['Extra', SaveKey.Extra, '[1,2,3]'],
    ['UserData', SaveKey.UserData, '{"id":-1,"s":"ten","class":"UserData"}'],
    ['UserData', SaveKey.UserData, '{"class":"Map","v":[]}'],
  ])('a corrupt %s record %s falls back to defaults and keeps the text', (_, key, text) => {
    // The first start writes good records, then one is overwritten, so only the second start meets
    // the bad text. The bag is a separate record and must still hold its starting 100 gold.
    start();
    App.platform.setStorage(key, text);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { home, bag } = start(0, 1);
    expect(warn).toHaveBeenCalled();
    expect(App.platform.getStorage(key + BACKUP_SUFFIX)).toBe(text);
    expect(home.extraData.lotteryNum).toBe(0);
    expect(home.userData.star).toBe(0);
    expect(bag.getProp(PropId.Gold).count).toBe(100);
  });
});

describe('HomeCtrl sign-in', () => {
  it('books each distinct day once, in start order, with gaps allowed', () => {
    start();
    start(0, 5);
    start(3);
    expect(start(3, 1).home.extraData.loginDayList).toEqual([dayText(0), dayText(3)]);
  });

  it('starts a new cycle on an eighth day, losing the untaken day 7', () => {
    let run = start();
    for (let d = 1; d < 7; d++) run = start(d);
    // Takes indexes 0 to 5 and leaves 6, the seventh day. The start on day 9 is the eighth
    // distinct day, so the list restarts with it and all marks go, the chance at index 6 included.
    for (let i = 0; i < 6; i++) run.home.getSignAward(i);
    expect(run.home.extraData.loginDayList).toHaveLength(7);
    const ex = start(9).home.extraData;
    expect(ex.loginDayList).toEqual([dayText(9)]);
    expect(ex.signAward).toEqual([]);
    expect(ex.isSignRole).toBe(false);
  });

  it.each([
    // index, doubled, prop, paid, mark
    [0, false, PropId.Gold, 200, 1],
    [1, false, PropId.Diamond, 50, 1],
    [2, true, PropId.Gold, 1500, 2],
    [6, false, PropId.Gold, 3000, 1],
    [6, true, PropId.Gold, 6000, 2],
  ])('day %i (doubled %s) pays its prop once and marks the day', (index, doubled, prop, paid, mark) => {
    let run = start();
    for (let d = 1; d <= index; d++) run = start(d);
    const before = count(run, prop);
    run.home.getSignAward(index, doubled);
    run.home.getSignAward(index, doubled);
    expect(count(run, prop) - before).toBe(paid);
    expect(run.home.extraData.signAward[index]).toBe(mark);
    // Earlier days left untaken must be stored as 0, not as holes in the list.
    expect(run.home.extraData.signAward.slice(0, index)).toEqual(new Array(index).fill(0));
    expect(events).toEqual([RoleEvent.SignSuccess]);
  });

  it.each([[1], [-1], [7], [0.5]])('takes nothing for day index %s that is not a recorded day', (index) => {
    // Only index 0 is booked after one start, so 1 is too early, -1 and 7 lie outside the cycle
    // and 0.5 is no index at all.
    const run = start();
    run.home.getSignAward(index);
    expect(count(run, PropId.Gold)).toBe(100);
    expect(run.home.extraData.signAward).toEqual([]);
    expect(events).toEqual([]);
  });

  it('grants a locked day-7 hero instead of the coins', () => {
    let run = start();
    for (let d = 1; d < 7; d++) run = start(d);
    // A hero id in the reward column turns the day-7 prize into that hero; gold must then stay at
    // the starting 100.
    Config.getRow(SignCfg, 807)!.reward1 = 10001;
    run.home.getSignAward(6);
    expect(run.roles.isRoleUnlock(10001)).toBe(true);
    expect(count(run, PropId.Gold)).toBe(100);
    expect(run.home.extraData.isSignRole).toBe(true);
    expect(run.home.extraData.signAward[6]).toBe(1);
    expect(events).toEqual([RoleEvent.SignSuccess]);
  });
});

describe('HomeCtrl lottery', () => {
  // The wheel's weights in table order: 2, 30, 1, 16, 6, 30, 5, 10.
  it.each([
    [0, 701],
    [0.02, 701],
    [0.0201, 702],
    [0.32, 702],
    [0.325, 703],
    [0.4, 704],
    [0.999, 708],
  ])('a uniform draw of %f picks row %i', (u, row) => {
    // The weights add up to 100, so the draw times 100 is looked up in the running totals 2, 32,
    // 33, 49, 55, 85, 90 and 100, upper end included: 0.32 gives 32 and still picks row 702, while
    // 0.325 gives 32.5 and picks row 703.
    const { home } = start();
    vi.spyOn(RandomSource, 'next').mockReturnValue(u);
    expect(home.lotteryDraw().drawResult).toEqual([row]);
  });

  it.each([
    [0.01, 701, [[PropId.Diamond, 100]]],
    [0.1, 702, [[PropId.Gold, 50]]],
    [0.6, 706, [[PropId.ResurrectionCoin, 2]]],
    [0.87, 707, [[PropId.Gold, 500]]],
  ])('draw %f (row %i) leaves its prop to be paid and pays nothing itself', (u, _row, props) => {
    const run = start();
    vi.spyOn(RandomSource, 'next').mockReturnValue(u);
    const result = run.home.lotteryDraw();
    expect(result.props.map((p) => [p.id, p.count])).toEqual(props);
    expect(result.roleId).toEqual([]);
    expect(count(run, PropId.Gold)).toBe(100);
    expect(events).toEqual([RoleEvent.LuckDraws]);
  });

  it('keeps what it drew saved until it is settled, pays it once, and pays at the next start what a closed game left', () => {
    const run = start();
    vi.spyOn(RandomSource, 'next').mockReturnValue(0.1);
    run.home.lotteryDraw(3);
    expect(run.home.settleLottery().map((p) => [p.id, p.count])).toEqual([[PropId.Gold, 150]]);
    // The entries are evaluated in order, so the count is read after the second settling: 100 +
    // 150 = 250 and nothing more. The two draws that follow stay unpaid, so the next start adds
    // 100 and the one after it adds none.
    expect([run.home.settleLottery(), count(run, PropId.Gold)]).toEqual([[], 250]);
    run.home.lotteryDraw(2);
    vi.restoreAllMocks();
    expect(count(start(0, 1), PropId.Gold)).toBe(350);
    expect(count(start(0, 2), PropId.Gold)).toBe(350);
  });

  it('reads a record saved before draws were kept, and skips a kept draw that is not a currency', () => {
    start();
    const saved = JSON.parse(App.platform.getStorage(SaveKey.Extra)!);
    delete saved.lotteryPending;
    App.platform.setStorage(SaveKey.Extra, JSON.stringify({ ...saved, lotteryNum: 7 }));
    expect(start(0, 1).home.extraData).toMatchObject({ lotteryNum: 7, lotteryPending: [] });
    // One kept draw carries a hero id, the other a negative count; both are dropped, so no hero is
    // unlocked and gold stays at 100.
    App.platform.setStorage(SaveKey.Extra, JSON.stringify({ ...saved, lotteryPending: [{ id: 10001, count: 1, class: 'PropData' }, { id: 601, count: -5, class: 'PropData' }] }));
    const run = start(0, 2);
    expect([run.home.extraData.lotteryPending, count(run, PropId.Gold), run.roles.isRoleUnlock(10001)]).toEqual([[], 100, false]);
  });

  it('the hero row unlocks a locked hero once and then pays nothing', () => {
    const run = start();
    vi.spyOn(RandomSource, 'next').mockReturnValue(0.325);
    // Both draws land on row 703. The first unlocks the hero, the second finds it owned and gives
    // nothing, so one id is listed for two draws and no draw notice is sent.
    const result = run.home.lotteryDraw(2);
    expect(result).toEqual({ props: [], roleId: [10001], progress: 2, drawResult: [703, 703] });
    expect(run.roles.isRoleUnlock(10001)).toBe(true);
    expect(events).toEqual([]);
  });

  it('the 50th lifetime draw inside a ten-draw unlocks hero 10004 once, and never an owned one', () => {
    const run = start();
    // From 45, the fifth of ten draws is the 50th. The fixed draw always picks the gold row 702,
    // so hero 10004 can come only from the count.
    run.home.extraData.lotteryNum = 45;
    vi.spyOn(RandomSource, 'next').mockReturnValue(0.1);
    const ten = run.home.lotteryDraw(10);
    expect(ten.progress).toBe(55);
    expect(ten.roleId).toEqual([10004]);
    expect(run.home.lotteryDraw(10).roleId).toEqual([]);

    storage = new MemoryStorage();
    const owned = start();
    owned.roles.unlockRole(10004);
    owned.home.extraData.lotteryNum = 49;
    expect(owned.home.lotteryDraw().roleId).toEqual([]);
  });

  it('seeded draws follow the weights', () => {
    const { home } = start();
    RandomSource.seed(7);
    const n = 20000;
    const drawn = home.lotteryDraw(n).drawResult;
    const share = (id: number): number => drawn.filter((d) => d === id).length / n;
    const weights: [number, number][] = [[701, 2], [702, 30], [703, 1], [704, 16], [705, 6], [706, 30], [707, 5], [708, 10]];
    // Shares are compared in percent. For a weight of 30 the standard deviation over 20000 draws
    // is about 0.32 points, which leaves 1.2 as a wide margin.
    for (const [id, weight] of weights) expect(Math.abs(share(id) * 100 - weight)).toBeLessThan(1.2);
  });

  it.each([
    // free draws used, seconds since the last one, available
    [0, 200, true],
    [4, 180, true],
    [4, 179.9, false],
    [5, 10_000, false],
    [0, -3600, false],
  ])('with %i free draws used and %f s since the last, a free draw is %s', (used, since, available) => {
    const { home } = start();
    home.extraData.lotteryNums = used;
    // A wait of exactly 180 s is enough and 179.9 s is not; after five used draws no wait helps.
    // The negative wait puts the last draw an hour ahead of the clock, which also blocks a free
    // draw.
    home.extraData.lotteryTime = WallClock.now() - since * 1000;
    expect(home.isLuckDraw()).toBe(available);
  });
});

describe('HomeCtrl daily reset', () => {
  /** A day's state used up: free draws, luck chest, chests, activity, a stamina gift. */
  function useDay(run: HomeRun): void {
    const ex = run.home.extraData;
    ex.lotteryNums = 5;
    ex.lotteryTime = WallClock.now();
    ex.boxStatus = [BoxStatus.Got, BoxStatus.Complete, BoxStatus.None, BoxStatus.None];
    run.home.setSupply(true, 2);
    run.home.receiveBox();
    run.bag.addProp(PropId.Activity, 60);
    run.bag.addProp(PropId.PhysicalStrength, 989);
  }

  const isReset = (run: HomeRun): boolean =>
    run.home.extraData.lotteryNums === 0 && !run.home.extraData.isReceiveBox && run.home.isLuckDraw();

  it.each([
    ['later the same day', 0, 13, false],
    ['just after midnight', 1, -10 + 0.01, true],
    ['a week later', 7, 0, true],
  ])('a start %s resets the day: %s', (_, days, hours, reset) => {
    // The second row is 24 - 10 + 0.01 = 14.01 hours after the epoch, just past midnight, while 13
    // hours is still the same day. The gold supply position is not part of the reset and stays at
    // 2 in each case.
    useDay(start());
    const run = start(days, hours);
    expect(isReset(run)).toBe(reset);
    expect(run.home.extraData.boxStatus).toEqual(reset ? [0, 0, 0, 0] : [2, 1, 0, 0]);
    expect(count(run, PropId.Activity)).toBe(reset ? 0 : 60);
    expect(count(run, PropId.PhysicalStrength)).toBe(reset ? 10 : 999);
    expect(run.home.extraData.goldSupply).toBe(2);
  });

  it('leaves stamina at or below the cap alone', () => {
    const first = start();
    first.bag.costProp(PropId.PhysicalStrength, 3);
    first.home.extraData.lastTime = WallClock.now();
    // `lastTime` was set directly on the record, so it is saved by hand. The next day must not
    // fill the 7 up to 10: the reset only cuts what is over the cap.
    first.home.save();
    expect(count(start(1), PropId.PhysicalStrength)).toBe(7);
  });

  it('a date set back grants nothing again: no reset, no sign-in day, and none on the way back', () => {
    start(-3);
    start(-2);
    const today = start();
    useDay(today);
    today.home.getSignAward(0);
    const dayList = [...today.home.extraData.loginDayList];

    // Day -1 was never booked and -5 lies before every earlier start; both must still count as
    // past. Gold stays at 300, the starting 100 plus the 200 of day index 0 taken once.
    for (const days of [-1, -5, 0]) {
      const run = start(days, 1);
      expect(isReset(run)).toBe(false);
      expect(run.home.extraData.refreshTime).toBe(VIRTUAL_EPOCH);
      expect(run.home.extraData.loginDayList).toEqual(dayList);
      run.home.getSignAward(0);
      expect(count(run, PropId.Gold)).toBe(300);
    }
    expect(isReset(start(1))).toBe(true);
  });
});

describe('HomeCtrl stamina', () => {
  it.each([
    // stamina, seconds since lastTime, stamina after, lastTime moved
    [5, 1000, 7, true],
    [9, 5000, 10, true],
    [0, 480, 1, true],
    [5, 479, 5, false],
    [10, 10_000, 10, false],
    [999, 10_000, 999, false],
    [5, -3600, 5, false],
  ])('stamina %i with %i s since the last point becomes %i', (stamina, since, after, moved) => {
    const run = start();
    const prop = run.bag.props.get(PropId.PhysicalStrength)!;
    prop.count = stamina;
    // 1000 s hold two whole periods of 480 s, so 5 becomes 7; 5000 s hold ten, but 9 stops at the
    // cap of 10. At or over the cap, or with a last time still ahead, nothing is granted and
    // `lastTime` stays.
    const last = WallClock.now() - since * 1000;
    run.home.extraData.lastTime = last;
    run.home.update(1 / 60);
    expect(count(run, PropId.PhysicalStrength)).toBe(after);
    expect(run.home.extraData.lastTime).toBe(moved ? WallClock.now() : last);
  });

  it('drops the part of a period left over and counts on from the grant', () => {
    const run = start();
    run.bag.props.get(PropId.PhysicalStrength)!.count = 5;
    // 1000 s are two periods and 40 s. If those 40 s were kept, the third point would come before
    // the next full period; it must come exactly 480 s after the grant.
    run.home.extraData.lastTime = WallClock.now() - 1000 * 1000;
    run.home.update(0);
    WallClock.advance(STAMINA_PERIOD - 1);
    run.home.update(0);
    expect(count(run, PropId.PhysicalStrength)).toBe(7);
    WallClock.advance(1);
    run.home.update(0);
    expect(count(run, PropId.PhysicalStrength)).toBe(8);
  });

  it('a clock set back waits for the clock to catch up and grants each period once', () => {
    const run = start();
    run.bag.props.get(PropId.PhysicalStrength)!.count = 5;
    const last = WallClock.now();
    run.home.extraData.lastTime = last;
    // A day is 180 periods. If `lastTime` followed the clock back, the jump forward would fill
    // stamina to 10; it has to stay, so only the one period after it counts and a repeated update
    // adds none.
    WallClock.set(last - DAY);
    run.home.update(0);
    WallClock.set(last + STAMINA_PERIOD);
    run.home.update(0);
    run.home.update(0);
    expect(count(run, PropId.PhysicalStrength)).toBe(6);
  });
});

describe('HomeCtrl ranked record and seasons', () => {
  it.each([
    [0, -1, 0],
    [5, -1, 4],
    [3, 1, 4],
  ])('stars %i changed by %i give %i, saved', (stars, delta, after) => {
    const { home } = start();
    // Stars stop at 0. The second start reads them from storage, which shows that `addStar` saves
    // by itself.
    home.userData.star = stars;
    expect(home.addStar(delta)).toBe(after);
    expect(start(0, 1).home.userData.star).toBe(after);
  });

  it.each([
    [7, 0],
    [25, 15],
  ])('a new season takes %i stars down to %i and clears the season rewards taken', (stars, after) => {
    const { home } = start();
    home.addStar(stars);
    home.getSeasonReward(1);
    home.newSeason();
    // Here 25 stars lose ten, while 7 stop at 0 instead of going negative. Reward 1 was taken
    // before the season changed and must be on offer again.
    const again = start(0, 1).home;
    expect(again.userData.star).toBe(after);
    expect(again.hasSeasonReward(1)).toBe(true);
  });
});
