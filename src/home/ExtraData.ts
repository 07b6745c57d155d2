import { serialize } from '../save/serialize';
import { BoxStatus } from '../config/TaskEnum';
import type { PropData } from '../core/PropData';

/** Number of activity chests, ids 901 to 904. */
export const BOX_COUNT = 4;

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

  /** Whether a stored value can serve as the record: every field of its type. */
  public static isValid(value: unknown): value is ExtraData {
    if (!(value instanceof ExtraData)) return false;
    const numbers = [
      value.refreshTime,
      value.lotteryNums,
      value.lotteryTime,
      value.lotteryNum,
      value.lastTime,
      value.goldSupply,
      value.diamondSupply,
    ];
    return (
      numbers.every(Number.isFinite) &&
      [value.isReceiveBox, value.isSignRole].every((f) => typeof f === 'boolean') &&
      [value.boxStatus, value.signAward, value.reward, value.lotteryPending].every(Array.isArray) &&
      Array.isArray(value.loginDayList) &&
      value.loginDayList.every((day) => typeof day === 'string')
    );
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
