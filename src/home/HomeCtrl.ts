import { IGameCtr } from '../core/IGameCtr';
import type { HomeState } from '../core/HomeState';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { Notify } from '../core/Notify';
import { Config } from '../config/Config';
import { LotteryRewardType, ParamId, PropId } from '../config/ConfigEnum';
import { LotteryCfg } from '../config/cfg/LotteryCfg';
import { SignCfg } from '../config/cfg/SignCfg';
import { RoleEvent } from '../core/RoleEvent';
import { CcUtil } from '../res/CcUtil';
import { registerJsonClass } from '../save/serialize';
import type { RecordCheck } from '../save/RecordCheck';
import { SaveQueue } from '../core/SaveQueue';
import { SaveKey } from '../save/SaveKey';
import { UserData } from '../save/UserData';
import { Tips } from '../ui/Tips';
import { DateUtils } from '../util/DateUtils';
import { MathUtils } from '../util/MathUtils';
import { WallClock } from '../util/WallClock';
import { BagCtrl } from './BagCtrl';
import { CalendarDay } from '../util/CalendarDay';
import { BOX_COUNT, ExtraData } from './ExtraData';
import { BoxStatus } from '../config/TaskEnum';
import { PropData } from '../core/PropData';
import type { HeroRoster } from '../core/HeroRoster';

/** Days of one sign-in cycle; their rewards are `SignCfg` rows 801 to 807. */
const SIGN_DAYS = 7;
const FIRST_SIGN_ID = 801;
/** Lifetime draws that earn the lottery hero (parameter 131). */
const LOTTERY_HERO_DRAWS = 50;
const PLAYER_ID = -1;
const PLAYER_NAME = '我';
/** Head pictures in the "head" atlas: 1 to 50, 51 to 60 for the 4399 host. */
const HEAD_ICONS = 60;

/** What `lotteryDraw` drew; the lottery screen pays `props` when its wheel stops. */
export interface LotteryResult {
  /** The props to pay, one per paying draw, in draw order. */
  props: PropData[];
  /** Heroes newly unlocked by the draw (already in the roster). */
  roleId: number[];
  /** Lifetime draws after this one. */
  progress: number;
  /** The `LotteryCfg` row id of each draw, in order. */
  drawResult: number[];
}

/**
 * Daily state, sign-in, lottery, stamina and the player's ranked record. The
 * daily reset and the sign-in day are booked only at start, so a game left
 * running past midnight resets at its next start.
 */
export class HomeCtrl extends IGameCtr implements HomeState {
  /** Daily and home state. Screens write the free-draw counter, chests and supplies here, then `save`. */
  public extraData = new ExtraData();
  /** The player's ranked record; its `star` is what battles raise and lower. */
  public userData = new UserData();

  public override register(): void {
    registerJsonClass('ExtraData', ExtraData);
    registerJsonClass('UserData', UserData);
  }

  /**
   * Loads, books today's sign-in day, then resets the daily state on a new
   * calendar day. A lottery left turning when the game closed pays now.
   */
  public override init(): void {
    this.load();
    this.signDay();
    this.dailyReset();
    if (this.extraData.lotteryPending.length > 0) this.settleLottery();
  }

  public override load(): void {
    this.extraData = this.readStorageObj(SaveKey.Extra, ExtraData.read) as ExtraData;
    const hadUser = !!SaveQueue.instance.read(SaveKey.UserData);
    this.userData = this.readStorageObj(SaveKey.UserData, readPlayerRecord) as UserData;
    // The head icon is drawn once: keep it from changing at every start.
    if (!hadUser) this.save(SaveKey.UserData);
  }

  /** Writes "Extra", "UserData", or both without a key. */
  public override save(key?: string): void {
    if (!key || key === SaveKey.Extra) this.saveStorageObj(SaveKey.Extra, this.extraData);
    if (!key || key === SaveKey.UserData) this.saveStorageObj(SaveKey.UserData, this.userData);
  }

  public override loadDefault(key: string): ExtraData | UserData | null {
    if (key === SaveKey.Extra) return new ExtraData();
    if (key === SaveKey.UserData) return newPlayerRecord();
    return null;
  }

  /**
   * Books today in the sign-in cycle: a full cycle without today starts a new
   * one (untaken days are lost), then today is appended unless already there
   * (`force` appends anyway). A clock set back before the last day played
   * books nothing, unless forced.
   */
  public signDay(force = false): void {
    const ex = this.extraData;
    const now = WallClock.now();
    if (!force && CalendarDay.isLater(ex.refreshTime, now)) return;
    const today = DateUtils.getDayStr(now);
    const known = ex.loginDayList.includes(today);
    if (ex.loginDayList.length >= SIGN_DAYS && !known) {
      ex.loginDayList = [];
      ex.signAward = [];
      ex.isSignRole = false;
      this.save(SaveKey.Extra);
    }
    if (!known || force) {
      ex.loginDayList.push(today);
      this.save(SaveKey.Extra);
    }
  }

  /**
   * Takes the reward of a recorded, untaken day (0 to 6), doubled on request.
   * On the last day a locked hero of the row is granted instead of its coins.
   */
  public getSignAward(index: number, doubled = false): void {
    const ex = this.extraData;
    if (!Number.isInteger(index) || index < 0 || index >= SIGN_DAYS) return;
    if (index >= ex.loginDayList.length || ex.signAward[index]) return;
    const row = Config.getRow(SignCfg, FIRST_SIGN_ID + index);
    if (!row) {
      console.warn('签到奖励不存在:', FIRST_SIGN_ID + index);
      return;
    }
    const roles = this.roles;
    if (index === SIGN_DAYS - 1 && row.reward1 !== '' && !roles.isRoleUnlock(row.reward1)) {
      roles.unlockRole(row.reward1);
      Tips.show('解锁角色');
      ex.isSignRole = true;
      setAt(ex.signAward, index, 1, 0);
    } else {
      const bag = this.bag;
      const props = bag.parseItem(row.reward);
      if (doubled) for (const prop of props) prop.count *= 2;
      bag.addItems(props);
      setAt(ex.signAward, index, doubled ? 2 : 1, 0);
    }
    this.save(SaveKey.Extra);
    Notify.send(RoleEvent.SignSuccess);
  }

  /**
   * Makes `count` weighted draws of the wheel. Heroes are unlocked and the
   * lifetime count raised at once; the props wait in `lotteryPending` until
   * the screen's wheel stops (`settleLottery`), saved with the count in one
   * write, so a game closed in between neither loses nor repeats them.
   */
  public lotteryDraw(count = 1): LotteryResult {
    const ex = this.extraData;
    const roles = this.roles;
    const rows = Config.getConfig(LotteryCfg).values;
    const result: LotteryResult = { props: [], roleId: [], progress: ex.lotteryNum, drawResult: [] };
    if (rows.length === 0) {
      console.warn('抽奖表为空');
      return result;
    }
    const weights = rows.map((row) => row.probability);
    for (let i = 0; i < count; i++) {
      const row = rows[MathUtils.weight(weights)];
      result.drawResult.push(row.id);
      if (row.type === LotteryRewardType.Role) {
        if (roles.isRoleUnlock(row.reward)) continue;
        roles.unlockRole(row.reward);
        result.roleId.push(row.reward);
        continue;
      }
      const prop = lotteryProp(row);
      if (prop) result.props.push(prop);
      else console.warn('抽奖类型未知:', row.id, row.type);
    }
    ex.lotteryNum += count;
    ex.lotteryPending.push(...result.props.map((prop) => new PropData(prop.id, prop.count)));
    result.progress = ex.lotteryNum;
    this.save(SaveKey.Extra);
    const hero = Config.getParam(ParamId.LuckDrawRole);
    if (ex.lotteryNum >= LOTTERY_HERO_DRAWS && !roles.isRoleUnlock(hero)) {
      roles.unlockRole(hero);
      result.roleId.push(hero);
    }
    if (count === 1) Notify.send(RoleEvent.LuckDraws);
    return result;
  }

  /**
   * Pays what the lottery drew and has not paid, one sum per prop, and
   * forgets it. Returns the sums paid; nothing when nothing was pending.
   */
  public settleLottery(): PropData[] {
    const ex = this.extraData;
    const totals = PropData.sum(ex.lotteryPending.filter(isPayable));
    ex.lotteryPending = [];
    this.save(SaveKey.Extra);
    const bag = this.bag;
    for (const total of totals) bag.addProp(total.id, total.count);
    return totals;
  }

  /** A free draw is available: draws left today and the cool-down since the last one is over. */
  public isLuckDraw(): boolean {
    const ex = this.extraData;
    const seconds = (WallClock.now() - ex.lotteryTime) / 1000;
    return ex.lotteryNums < Config.getParam(ParamId.LotteryNums) && seconds >= Config.getParam(ParamId.LotteryColdTime);
  }

  /** Marks the luck chest taken for today. */
  public receiveBox(): void {
    this.extraData.isReceiveBox = true;
    this.save(SaveKey.Extra);
    Notify.send(RoleEvent.ReceiveBox);
  }

  /** Stores the state of activity chest `index` (chest id - 901). */
  public setBoxStatus(index: number, status: BoxStatus): void {
    const boxes = this.extraData.boxStatus;
    if (!Number.isInteger(index) || index < 0 || index >= BOX_COUNT) {
      console.warn('活跃度宝箱序号无效:', index);
      return;
    }
    setAt(boxes, index, status, BoxStatus.None);
    this.save(SaveKey.Extra);
  }

  /** Stores the position (0 to 2) in the coin or the gem supply cycle. */
  public setSupply(isGold: boolean, position: number): void {
    if (isGold) this.extraData.goldSupply = position;
    else this.extraData.diamondSupply = position;
    this.save(SaveKey.Extra);
  }

  /** True while the season reward of that index has not been taken. */
  public hasSeasonReward(index: number): boolean {
    return !this.extraData.reward[index];
  }

  public getSeasonReward(index: number): void {
    if (!Number.isInteger(index) || index < 0) {
      console.warn('赛季奖励序号无效:', index);
      return;
    }
    setAt(this.extraData.reward, index, true, false);
    this.save(SaveKey.Extra);
  }

  /** A new season: the player loses stars (parameter 137, not below 0) and may take the season rewards again. */
  public newSeason(): void {
    this.userData.star = Math.max(0, this.userData.star - Config.getParam(ParamId.InheritStar));
    this.extraData.reward = [];
    this.save();
  }

  /** Raises or lowers the player's stars, never below 0, and saves the record. Returns the new count. */
  public addStar(delta: number): number {
    this.userData.star = Math.max(0, this.userData.star + delta);
    this.save(SaveKey.UserData);
    return this.userData.star;
  }

  /** Stamina regeneration on the wall clock. */
  public override update(_dt: number): void {
    const bag = this.bag;
    const cap = Config.getParam(ParamId.UpperPhysical);
    const stamina = bag.getProp(PropId.PhysicalStrength).count;
    if (stamina >= cap) return;
    const now = WallClock.now();
    // A clock set back gives a negative count: nothing until it catches up with `lastTime`.
    const periods = Math.floor((now - this.extraData.lastTime) / (Config.getParam(ParamId.PhysicalStrengthTime) * 1000));
    if (!(periods >= 1)) return;
    bag.addProp(PropId.PhysicalStrength, Math.min(periods, cap - stamina));
    this.extraData.lastTime = now;
    this.save(SaveKey.Extra);
  }

  /** Activity back to 0 in the bag and all four chests closed; both records saved. */
  public resetActivity(): void {
    this.extraData.boxStatus = ExtraData.closedBoxes();
    this.save(SaveKey.Extra);
    const bag = this.bag;
    const activity = bag.props.get(PropId.Activity);
    if (activity) activity.count = 0;
    bag.save();
  }

  // Only on a later calendar day than the last reset: a date set back cannot
  // hand out the free draws, the luck chest or the chests of a day again.
  private dailyReset(): void {
    const ex = this.extraData;
    const now = WallClock.now();
    if (!CalendarDay.isLater(now, ex.refreshTime)) return;
    ex.refreshTime = now;
    ex.lotteryNums = 0;
    ex.lotteryTime = 0;
    ex.isReceiveBox = false;
    // Gifts may lift stamina far above the cap for one day only.
    const cap = Config.getParam(ParamId.UpperPhysical);
    const stamina = this.bag.props.get(PropId.PhysicalStrength);
    if (stamina && stamina.count > cap) stamina.count = cap;
    this.resetActivity();
  }

  private get bag(): BagCtrl {
    return GameManager.requireCtr(BagCtrl);
  }

  private get roles(): HeroRoster {
    return GameManager.requireCtr('RoleCtrl');
  }
}
CcUtil.setClass('HomeCtrl', HomeCtrl);

/** The player's record of a new game: id -1, "我", a random head, no stars. */
function newPlayerRecord(): UserData {
  const user = new UserData();
  user.id = PLAYER_ID;
  user.name = PLAYER_NAME;
  user.icon = randomHead();
  return user;
}

function randomHead(): number {
  return App.is4399 ? MathUtils.random(51, HEAD_ICONS) : MathUtils.random(1, 50);
}

/**
 * The stored player record, mended: id -1, stars whole and from 0, a name and
 * a head picture (the defaults' when missing), times and hours from 0.
 */
function readPlayerRecord(value: unknown, check: RecordCheck): UserData | null {
  if (!(value instanceof UserData)) return null;
  if (value.id !== PLAYER_ID) check.note('id', value.id, String(PLAYER_ID));
  value.id = PLAYER_ID;
  value.star = check.wholeOr(value.star, 'star', 0);
  value.firstTime = check.time(value.firstTime, 'firstTime');
  value.hour = check.wholeOr(value.hour, 'hour', 0);
  if (typeof value.name !== 'string') {
    check.note('name', value.name, PLAYER_NAME);
    value.name = PLAYER_NAME;
  }
  const icon = check.whole(value.icon, 'icon', 1, HEAD_ICONS);
  if (icon === null) check.note('icon', value.icon, '随机头像');
  value.icon = icon ?? randomHead();
  return value;
}

/** A pending lottery prop as saved: a whole positive count of a currency the wheel pays. */
function isPayable(prop: unknown): prop is PropData {
  return prop instanceof PropData && Number.isInteger(prop.count) && prop.count > 0 && [PropId.Gold, PropId.Diamond, PropId.ResurrectionCoin].includes(prop.id);
}

/** The prop a non-hero cell pays, or null for an unknown type. */
function lotteryProp(row: LotteryCfg): PropData | null {
  switch (row.type) {
    case LotteryRewardType.Gold:
      return new PropData(PropId.Gold, row.reward);
    case LotteryRewardType.Diamond:
      return new PropData(PropId.Diamond, row.reward);
    case LotteryRewardType.ResurrectionCoin:
      return new PropData(PropId.ResurrectionCoin, row.reward);
    case LotteryRewardType.Treasure:
      return new PropData(PropId.Gold, Config.getParam(ParamId.TreasureGold));
    default:
      return null;
  }
}

/** Sets a list entry, filling any gap before it so the saved list has no holes. */
function setAt<T>(list: T[], index: number, value: T, filler: T): void {
  while (list.length < index) list.push(filler);
  list[index] = value;
}
