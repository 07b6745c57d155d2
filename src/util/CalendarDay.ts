import { DateUtils } from './DateUtils';

/** Local calendar-day comparisons for the daily resets. */
export class CalendarDay {
  /**
   * Whether `time` falls on a later local calendar day than `reference`. A
   * device clock set back to an earlier day answers false, so a day already
   * played cannot be started over by changing the date.
   */
  public static isLater(time: number, reference: number): boolean {
    return DateUtils.dayStartTime(time) > DateUtils.dayStartTime(reference);
  }
}
