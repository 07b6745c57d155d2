import { serialize } from '../save/serialize';
import type { RecordCheck } from '../save/RecordCheck';
import { BoxStatus } from '../config/TaskEnum';
import { PropData } from '../core/PropData';

/** Number of activity chests, ids 901 to 904. */
export const BOX_COUNT = 4;
/** Days of one sign-in cycle. */
const SIGN_DAYS = 7;
/** Positions of the coin and gem supply cycles. */
const SUPPLY_STEPS = 3;
const BOX_STATES: readonly number[] = [BoxStatus.None, BoxStatus.Complete, BoxStatus.Got];
/** Sign-in marks: not taken, taken, taken doubled. */
const SIGN_MARKS: readonly number[] = [0, 1, 2];
const SIGN_TAKEN = 1;
/** A local day as the sign-in cycle writes it: "2024-3-9". */
const DAY_TEXT = /^\d{4,}-\d{1,2}-\d{1,2}$/;

/**
 * The player's daily and home state: the day's reset, the sign-in cycle, the
 * lottery, the luck chest, the supply cycles, the activity chests and the
 * stamina clock. Saved as "ExtraData" under the key "Extra".
 */
export class ExtraData {
  /** When the last daily reset ran (ms since the epoch). */
  public refreshTime = 0;
  /** The activity chests, index = chest id - 901. */
  public boxStatus: BoxStatus[] = [];
  /** Free lottery draws used today. */
  public lotteryNums = 0;
  /** Time of the last free draw (ms). */
  public lotteryTime = 0;
  /** The luck chest was taken today. */
  public isReceiveBox = false;
  /** The distinct local days of the current sign-in cycle ("2024-3-9"), at most 7. */
  public loginDayList: string[] = [];
  /** By day index 0 to 6: 0 or absent not taken, 1 taken, 2 taken doubled. */
  public signAward: number[] = [];
  /** This cycle's day-7 hero was granted by the sign-in. */
  public isSignRole = false;
  /** Draws made since the first start, single and ten-draws alike. */
  public lotteryNum = 0;
  /** Reference point of stamina regeneration (ms). */
  public lastTime = 0;
  /** Position 0 to 2 in the coin supply cycle. */
  public goldSupply = 0;
  /** Position 0 to 2 in the gem supply cycle. */
  public diamondSupply = 0;
  /** Season rewards already taken, by season-reward index. */
  public reward: boolean[] = [];
  /**
   * What the lottery drew and has not paid yet: the wheel pays when it stops,
   * and a game closed while it turns pays this at its next start.
   */
  public lotteryPending: PropData[] = [];

  /**
   * The stored record with each field mended: counts whole and from 0, times
   * from 0, supply positions 0 to 2, flags true or false, chest states and
   * sign-in marks that exist (an unknown mark counts as taken, so a day is
   * never paid twice), day texts of the cycle only, the lottery's unpaid
   * props as prop records. Null for another kind of record.
   */
  public static read(value: unknown, check: RecordCheck): ExtraData | null {
    if (!(value instanceof ExtraData)) return null;
    value.refreshTime = check.time(value.refreshTime, 'refreshTime');
    value.lotteryTime = check.time(value.lotteryTime, 'lotteryTime');
    value.lastTime = check.time(value.lastTime, 'lastTime');
    value.lotteryNums = check.wholeOr(value.lotteryNums, 'lotteryNums', 0);
    value.lotteryNum = check.wholeOr(value.lotteryNum, 'lotteryNum', 0);
    value.goldSupply = check.wholeOr(value.goldSupply, 'goldSupply', 0, 0, SUPPLY_STEPS - 1);
    value.diamondSupply = check.wholeOr(value.diamondSupply, 'diamondSupply', 0, 0, SUPPLY_STEPS - 1);
    value.isReceiveBox = check.flag(value.isReceiveBox, 'isReceiveBox');
    value.isSignRole = check.flag(value.isSignRole, 'isSignRole');
    // A hole of an older list reads as null: not reached, not taken.
    value.boxStatus = check.list(value.boxStatus, 'boxStatus').map((status, i) => oneOf(status ?? BoxStatus.None, BOX_STATES, `boxStatus[${i}]`, BoxStatus.None, check));
    value.signAward = check.list(value.signAward, 'signAward').map((mark, i) => oneOf(mark ?? 0, SIGN_MARKS, `signAward[${i}]`, SIGN_TAKEN, check));
    const days = check.filter(check.list(value.loginDayList, 'loginDayList'), 'loginDayList', (day): day is string => typeof day === 'string' && DAY_TEXT.test(day));
    if (days.length > SIGN_DAYS) check.note('loginDayList', days.length, String(SIGN_DAYS));
    value.loginDayList = days.slice(0, SIGN_DAYS);
    value.reward = check.list(value.reward, 'reward').map((taken, i) => check.flag(taken ?? false, `reward[${i}]`, true));
    value.lotteryPending = check.filter(check.list(value.lotteryPending, 'lotteryPending'), 'lotteryPending', (prop): prop is PropData => prop instanceof PropData);
    return value;
  }

  /** All four chests closed. */
  public static closedBoxes(): BoxStatus[] {
    return new Array<BoxStatus>(BOX_COUNT).fill(BoxStatus.None);
  }
}

for (const field of [
  'refreshTime',
  'boxStatus',
  'lotteryNums',
  'lotteryTime',
  'isReceiveBox',
  'loginDayList',
  'signAward',
  'isSignRole',
  'lotteryNum',
  'lastTime',
  'goldSupply',
  'diamondSupply',
  'reward',
  'lotteryPending',
] as const) {
  serialize(ExtraData, field);
}

/** The value when it is one of `allowed`, else the fallback (noted). */
function oneOf(value: unknown, allowed: readonly number[], what: string, fallback: number, check: RecordCheck): number {
  if (allowed.includes(value as number)) return value as number;
  check.note(what, value, String(fallback));
  return fallback;
}
