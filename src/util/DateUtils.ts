import { WallClock } from './WallClock';

const DAY_MS = 86_400_000;
/** Weeks of `isSameWeek` run Monday to Sunday in UTC+8. */
const UTC8_MS = 28_800_000;

/** Calendar tests on the device's local time zone; times in ms since the epoch. */
export class DateUtils {
  /** The current wall-clock time. */
  public static get timeStamp(): number {
    return WallClock.now();
  }

  /** Same local year, month and day of month. */
  public static isSameDay(a: number | Date, b: number | Date): boolean {
    const da = new Date(a);
    const db = new Date(b);
    return da.getFullYear() === db.getFullYear() && da.getMonth() === db.getMonth() && da.getDate() === db.getDate();
  }

  /** Same local day and hour. */
  public static isSameHour(a: number | Date, b: number | Date): boolean {
    return DateUtils.isSameDay(a, b) && new Date(a).getHours() === new Date(b).getHours();
  }

  /** Same Monday-to-Sunday week, counted in UTC+8. */
  public static isSameWeek(a: number | Date, b: number | Date): boolean {
    return DateUtils.weekNumber(+a) === DateUtils.weekNumber(+b);
  }

  /**
   * Local midnight of the weekday (1 Monday .. 6 Saturday) in the Monday-to-
   * Sunday week holding the time; 7 or 0 gives the Sunday before that Monday.
   */
  public static getDateInSameWeek(time: number, weekday: number): number {
    const d = new Date(time);
    const fromMonday = (d.getDay() || 7) - 1;
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() - fromMonday + (weekday % 7) - 1).getTime();
  }

  /** Local midnight at the start of the time's day. */
  public static dayStartTime(time: number): number {
    const d = new Date(time);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  }

  /** Milliseconds left until the next local midnight. */
  public static daySurplusTime(time: number): number {
    return DAY_MS - (time - DateUtils.dayStartTime(time));
  }

  /** Local "year-month-day" without leading zeros, the month counted from 1. */
  public static getDayStr(time: number): string {
    const d = new Date(time);
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  }

  /** A count of seconds as minutes and seconds, two digits each: 179 gives "02:59". */
  public static minutesSeconds(seconds: number): string {
    const whole = Math.max(0, Math.floor(seconds));
    const two = (n: number): string => String(n).padStart(2, '0');
    return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
  }

  private static weekNumber(t: number): number {
    const day = Math.floor((t + UTC8_MS) / DAY_MS);
    return Math.floor((day + 3) / 7);
  }
}
