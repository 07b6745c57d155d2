import { IGameCtr } from '../core/IGameCtr';
import type { Leaderboard } from '../core/Leaderboard';
import type { PropData } from '../core/PropData';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { Config } from '../config/Config';
import { ParamId } from '../config/ConfigEnum';
import { LevelsCfg } from '../config/cfg/LevelsCfg';
import { RoleCfg } from '../config/cfg/RoleCfg';
import { TextAsset } from '../engine/assets/TextAsset';
import { CcUtil } from '../res/CcUtil';
import { ResManager } from '../res/ResManager';
import { registerJsonClass } from '../save/serialize';
import { SaveKey } from '../save/SaveKey';
import { UserData } from '../save/UserData';
import { ArrayUtil } from '../util/ArrayUtil';
import { DateUtils } from '../util/DateUtils';
import { MathUtils } from '../util/MathUtils';
import { RandomSource } from '../util/RandomSource';
import { WallClock } from '../util/WallClock';
import { AreanPlayer } from './AreanPlayer';
import { RankingListData } from './RankingListData';

const HOUR_MS = 3_600_000;
const WEEK_MS = 604_800_000;
/** Opponents in one arena batch. */
const ARENA_COUNT = 5;
/**
 * Most hours replayed after a long absence (four weeks, about 11 s of frames).
 * Beyond that the ladder would look no different, and a clock jumped years
 * ahead must not keep the season settlement waiting for hours.
 */
export const MAX_REPLAY_HOURS = 4 * 168;

/** One hour waiting to be replayed. */
interface QueuedHour {
  /** Hour of day, 0 to 23. */
  hour: number;
  /** The time the replay has reached once this hour is played. */
  until: number;
}

/**
 * The simulated leaderboard: 100 generated players whose stars move with the
 * real hours that pass, hour by hour, one hour per frame; the weekly season
 * change; and the identities of every computer opponent.
 */
export class RankingListCtrl extends IGameCtr implements Leaderboard {
  /** The saved ladder. */
  public rankingData = new RankingListData();
  /** The arena opponents; the arena screen replaces the list on a paid refresh, sets `challenge` and calls `save`. */
  public areanPlayer: AreanPlayer[] = [];

  /** Hours left to replay in the week of the last replay. */
  private readonly oldWeekHours: QueuedHour[] = [];
  /** Hours left to replay in the weeks after it. */
  private readonly newWeekHours: QueuedHour[] = [];
  /** A new week began since the last replay: the season changes once the old week's hours are done. */
  private seasonDue = false;
  /** The time the queued hours run up to. */
  private replayUntil = 0;

  public override register(): void {
    registerJsonClass('RankingListData', RankingListData);
    registerJsonClass('AreanPlayer', AreanPlayer);
  }

  /** Needs the home controller's player record loaded. */
  public override init(): void {
    this.load();
    this.dealArenaByDate();
    if (this.rankingData.playerData.length === 0) this.loadNames();
    else this.refreshRankData();
  }

  public override load(): void {
    this.rankingData = this.readStorageObj(SaveKey.RankingListData, RankingListData.read) as RankingListData;
    this.areanPlayer = this.readStorageObj(SaveKey.AreanPlayer, AreanPlayer.readList) as AreanPlayer[];
  }

  /** Saves the ladder, the arena list, or both without a key. */
  public override save(key?: string): void {
    if (!key || key === SaveKey.RankingListData) this.saveStorageObj(SaveKey.RankingListData, this.rankingData);
    if (!key || key === SaveKey.AreanPlayer) this.saveStorageObj(SaveKey.AreanPlayer, this.areanPlayer);
  }

  public override loadDefault(key: string): RankingListData | AreanPlayer[] {
    return key === SaveKey.AreanPlayer ? [] : new RankingListData();
  }

  /** The generated players, most stars first once a replay has finished. */
  public get playerData(): UserData[] {
    return this.rankingData.playerData;
  }

  /** Replays at most one queued hour per frame. */
  public override update(_dt: number): void {
    if (this.oldWeekHours.length > 0) {
      this.replayHour(this.oldWeekHours.shift()!);
      if (this.oldWeekHours.length > 0) return;
      if (this.seasonDue) this.changeSeason();
    } else if (this.newWeekHours.length > 0) {
      this.replayHour(this.newWeekHours.shift()!);
    } else {
      return;
    }
    if (this.refreshFinish) this.finishReplay();
  }

  // The ladder and the point the replay reached move together, so that any
  // save of the ladder, at the season change or by a screen, can be resumed.
  private replayHour(queued: QueuedHour): void {
    this.refreshRankHour(queued.hour);
    this.rankingData.replayedTo = queued.until;
  }

  /**
   * One simulated play-hour (hour of day 0 to 23) for every generated player:
   * a new simulated day at hour 0, then, below the daily cap and on a coin
   * toss, a star change from -5 to +5.
   */
  public refreshRankHour(hour: number): void {
    const perDay = Config.getParam(ParamId.RankHourPerDay);
    const swing = Config.getParam(ParamId.RankFightPerHour);
    const now = WallClock.now();
    for (const p of this.rankingData.playerData) {
      if (hour === 0) p.hour = 0;
      if (p.hour >= perDay || RandomSource.next() <= 0.5) continue;
      p.hour++;
      p.star = Math.max(0, p.star + Math.round(RandomSource.next() * 2 * swing - swing));
      p.firstTime = now;
    }
  }

  /**
   * Invented opponents around the stars: the middle one (odd counts) with
   * exactly those stars, the lower half up to 3 fewer, the upper half up to 3
   * more; ids 0 to count - 1, names borrowed from the ladder.
   */
  public getPlayers(star: number, count = 1): UserData[] {
    const s = Math.max(0, star);
    const spread = Config.getParam(ParamId.StarFloat);
    const centre = (count + 1) / 2;
    const list: UserData[] = [];
    for (let i = 0; i < count; i++) {
      const user = new UserData();
      user.id = i;
      user.icon = randomIcon();
      user.name = this.borrowName();
      const place = i + 1;
      if (place === centre) {
        user.star = s;
      } else if (place < centre) {
        const lo = Math.max(0, s - spread);
        user.star = MathUtils.random(lo, Math.max(lo, s - 1));
      } else {
        user.star = MathUtils.random(s + 1, s + spread);
      }
      list.push(user);
    }
    return list;
  }

  /** `getPlayers` with, for each, a hero with a skeleton built for the opponent's tier; not yet challenged. */
  public getPlayersAndRole(star: number, count = 1): AreanPlayer[] {
    const heroes = Config.getConfig(RoleCfg).values.filter((r) => r.ske !== '');
    if (heroes.length === 0) {
      console.warn('RoleCfg 没有带骨骼的英雄，无法生成对手');
      return [];
    }
    const roles = GameManager.requireCtr('RoleCtrl');
    return this.getPlayers(star, count).map((user) => {
      const opponent = new AreanPlayer();
      opponent.user = user;
      opponent.role = roles.randomRole(user, ArrayUtil.randomPick(heroes)!.id);
      return opponent;
    });
  }

  /** The generated player with that id, or null. */
  public getPlayerById(id: number): UserData | null {
    return this.rankingData.playerData.find((p) => p.id === id) ?? null;
  }

  /** The season number shown: 1 in the week of the first login, one more every Monday since. */
  public get season(): number {
    const monday = DateUtils.getDateInSameWeek(WallClock.now(), 1);
    const first = App.platform.firstLoginTime;
    if (monday < first) return 1;
    return Math.ceil((monday - first) / WEEK_MS) + 1;
  }

  /** Both replay queues are empty. */
  public get refreshFinish(): boolean {
    return this.oldWeekHours.length === 0 && this.newWeekHours.length === 0;
  }

  /** The last season change left a reward for the player. */
  public get hasSeasonReward(): boolean {
    return this.rankingData.rank !== -1 && this.rankingData.star > 0;
  }

  /** Marks the season reward as taken. */
  public seasonReardReceive(): void {
    this.rankingData.rank = -1;
    this.rankingData.star = 0;
    this.save(SaveKey.RankingListData);
  }

  /**
   * Pays the pending season reward, the season reward of the tier the player
   * is in now (after the season took its stars), and marks it received in the
   * same step: no frame and no load lies between the bag's write and the
   * ladder's, so a game closed around it pays either nothing yet or all of it
   * once. Returns what was paid; nothing when no reward is pending.
   */
  public paySeasonReward(): PropData[] {
    if (!this.hasSeasonReward) return [];
    const tier = Config.getRow(LevelsCfg, this.player.levelId);
    if (!tier) console.warn('LevelsCfg 没有段位', this.player.levelId, '，赛季奖励为空');
    const bag = GameManager.requireCtr('BagCtrl');
    const reward = bag.parseItem(tier?.reward2);
    bag.addItems(reward);
    this.seasonReardReceive();
    return reward;
  }

  private get player(): UserData {
    return GameManager.requireCtr('HomeCtrl').userData;
  }

  /**
   * Deals the arena opponents on the first start of a later calendar day. A
   * clock set back deals nothing (else every change of the clock would hand
   * out a fresh batch), and a list lost to a damaged save is dealt again.
   */
  private dealArenaByDate(): void {
    const data = this.rankingData;
    const now = WallClock.now();
    const newDay = DateUtils.dayStartTime(now) > DateUtils.dayStartTime(data.refreshTime);
    if (newDay) data.refreshTime = now;
    // Without players the first start's generation deals the list.
    const deal = data.playerData.length > 0 && (newDay || this.areanPlayer.length === 0);
    if (deal) this.areanPlayer = this.getPlayersAndRole(this.player.star, ARENA_COUNT);
    if (newDay || deal) this.save();
  }

  /** The name list is preloaded on the first login; otherwise (a lost ladder) it is fetched now. */
  private loadNames(): void {
    const cached = ResManager.instance.get(App.nameUrl, TextAsset);
    if (cached) {
      this.generatePlayers(cached.text);
      return;
    }
    ResManager.load(
      App.nameUrl,
      TextAsset,
      (handler) => {
        const asset = handler.resData?.resource;
        this.generatePlayers(asset instanceof TextAsset ? asset.text : null);
      },
      this,
      undefined,
      (url, err) => {
        console.warn(`名字列表 ${url} 加载失败，使用默认名字:`, err.message);
        this.generatePlayers(null);
      },
    );
  }

  private generatePlayers(text: string | null): void {
    const data = this.rankingData;
    if (data.playerData.length > 0) return;
    const count = Config.getParam(ParamId.RankPlayerCount);
    const names = (text ?? '')
      .split(',')
      .map((n) => n.trim())
      .filter((n) => n !== '');
    if (!App.is4399 && text !== null && names.length < count) {
      console.warn(`名字列表只有 ${names.length} 个名字，其余使用默认名字`);
    }
    const now = WallClock.now();
    for (let n = 0; n < count; n++) {
      const user = new UserData();
      user.id = n;
      user.name = App.is4399 ? `4399玩家${n}` : (names[n] ?? `玩家${n}`);
      user.icon = randomIcon();
      user.star = 0;
      // Equal stars keep the generation order.
      user.firstTime = now + n;
      user.hour = 0;
      data.playerData.push(user);
    }
    ResManager.release(App.nameUrl);
    this.refreshRankData();
    this.areanPlayer = this.getPlayersAndRole(this.player.star, ARENA_COUNT);
    this.save();
  }

  /**
   * Queues the hours since the last replay (this week's Monday for a new
   * ladder), from where a replay cut short stopped. The week of the last
   * replay decides whether the season changes.
   */
  private refreshRankData(): void {
    const now = WallClock.now();
    const data = this.rankingData;
    const last = data.lastUpdateTime;
    const start = last === 0 ? DateUtils.getDateInSameWeek(now, 1) : last;
    const from = data.replayedTo > 0 ? data.replayedTo : start;
    if (DateUtils.isSameHour(from, now)) return;
    if (now < start) {
      // The clock was set back: those hours were replayed already, and moving
      // the mark back would replay them, season change included, once more.
      console.warn('系统时间早于排行榜上次刷新时间，不回放');
      return;
    }
    this.replayUntil = now;
    if (DateUtils.isSameWeek(start, now)) {
      queueHours(this.oldWeekHours, from, now);
    } else {
      const weekEnd = nextMonday(start);
      // Weeks are told apart in UTC+8 but end at local midnight: outside UTC+8
      // the week's end can lie ahead of now, and no hour ahead is replayed.
      queueHours(this.oldWeekHours, from, Math.min(weekEnd, now));
      queueHours(this.newWeekHours, weekEnd, now);
      // Also when no hour of the new week is due yet (a start before 01:00 on
      // Monday): the next start is in the same week and would skip the season.
      this.seasonDue = true;
    }
    this.rankingData.sortPlayer();
  }

  /**
   * The weekly season change: a reward place for a player above the 49th
   * generated player, 10 stars off everybody. Saved at once with the last
   * replay moved into the new week, so that a game closed during the rest of
   * the replay does not take the player's stars twice; it goes on with the
   * new week's hours from the point saved.
   */
  private changeSeason(): void {
    this.seasonDue = false;
    const data = this.rankingData;
    const player = this.player;
    const top = data.playerData.slice(0, Config.getParam(ParamId.RankCount) - 1);
    const last = top[top.length - 1];
    if (last && player.star > last.star) {
      // The player's copy goes after the generated players with as many stars.
      data.rank = top.filter((p) => p.star >= player.star).length;
      data.star = player.star;
    }
    const loss = Config.getParam(ParamId.InheritStar);
    for (const p of data.playerData) p.star = Math.max(0, p.star - loss);
    GameManager.requireCtr('HomeCtrl').newSeason();
    data.lastUpdateTime = Math.max(data.lastUpdateTime, this.replayUntil);
    this.save(SaveKey.RankingListData);
  }

  private finishReplay(): void {
    const data = this.rankingData;
    data.sortPlayer();
    data.lastUpdateTime = Math.max(data.lastUpdateTime, WallClock.now());
    this.save(SaveKey.RankingListData);
  }

  private borrowName(): string {
    const donor = ArrayUtil.randomPick(this.rankingData.playerData);
    return donor?.name ?? `玩家${MathUtils.random(0, Config.getParam(ParamId.RankPlayerCount) - 1)}`;
  }
}
CcUtil.setClass('RankingListCtrl', RankingListCtrl);

function randomIcon(): number {
  return App.is4399 ? MathUtils.random(51, 60) : MathUtils.random(1, 50);
}

function floorHour(time: number): number {
  return new Date(time).setMinutes(0, 0, 0);
}

/** Local 00:00 of the Monday after the week holding the time. */
function nextMonday(time: number): number {
  const monday = new Date(DateUtils.getDateInSameWeek(time, 1));
  monday.setDate(monday.getDate() + 7);
  return monday.getTime();
}

/**
 * Appends the hours of day from `from` to `to`, both cut down to the hour; a
 * negative span adds nothing. Only the latest `MAX_REPLAY_HOURS` are kept.
 */
function queueHours(queue: QueuedHour[], from: number, to: number): void {
  const a = floorHour(from);
  const count = Math.floor((floorHour(to) - a) / HOUR_MS);
  const skip = Math.max(0, count - MAX_REPLAY_HOURS);
  if (skip > 0) console.warn(`离线 ${count} 小时，只回放最近 ${MAX_REPLAY_HOURS} 小时`);
  const first = new Date(a).getHours();
  for (let k = skip; k < count; k++) queue.push({ hour: (first + k) % 24, until: a + (k + 1) * HOUR_MS });
}
