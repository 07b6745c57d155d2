/*
 * Checks the calendar helpers at the edges of hours, days, weeks and months. Instants come from
 * two builders: `local` for the functions that follow the device's time zone, and `utc8` for
 * `isSameWeek`, whose weeks are fixed to UTC+8 wherever the test runs.
 */
import { describe, expect, it } from 'vitest';
import { DateUtils } from './DateUtils';

// Expectations are built with local Date constructors, so they hold in any time zone.
const local = (y: number, m: number, d: number, h = 0, min = 0): number => new Date(y, m - 1, d, h, min).getTime();
const HOUR = 3_600_000;
/** An instant given as a UTC+8 wall time. */
const utc8 = (y: number, m: number, d: number, h: number): number => Date.UTC(y, m - 1, d, h) - 8 * HOUR;

describe('DateUtils same day / hour', () => {
  it.each([
    ['00:30 and 23:30 of one local day', local(2026, 1, 7, 0, 30), local(2026, 1, 7, 23, 30), true, false],
    ['23:59 and 00:00 of the next day', local(2026, 1, 7, 23, 59), local(2026, 1, 8), false, false],
    ['same day and hour', local(2026, 1, 7, 9, 1), local(2026, 1, 7, 9, 59), true, true],
    ['same date a month apart', local(2026, 1, 7, 9), local(2026, 2, 7, 9), false, false],
  ])('%s', (_name, a, b, day, hour) => {
    expect(DateUtils.isSameDay(a, b)).toBe(day);
    expect(DateUtils.isSameHour(a, b)).toBe(hour);
    // The function takes `Date` objects as well as numbers, and both forms must agree.
    expect(DateUtils.isSameDay(new Date(a), new Date(b))).toBe(day);
  });
});

// The week number is floor((day + 3) / 7), with days counted from 1 January 1970, a Thursday. The
// first Sunday is day 3 and gives 0; the Monday after it is day 4 and gives 1, so the number
// changes exactly at Monday 00:00 UTC+8.
describe('DateUtils.isSameWeek (weeks of UTC+8)', () => {
  it.each([
    ['Sunday 23:00 and the next Monday 01:00', utc8(2026, 1, 11, 23), utc8(2026, 1, 12, 1), false],
    ['Monday 00:00 and Sunday 23:00 of that week', utc8(2026, 1, 5, 0), utc8(2026, 1, 11, 23), true],
    ['Wednesday and Thursday', utc8(2026, 1, 7, 12), utc8(2026, 1, 8, 12), true],
    ['one week apart', utc8(2026, 1, 7, 12), utc8(2026, 1, 14, 12), false],
  ])('%s -> %s', (_name, a, b, same) => {
    expect(DateUtils.isSameWeek(a, b)).toBe(same);
  });
});

// The day of month is worked out as date - fromMonday + (weekday % 7) - 1. Wednesday the 7th is 2
// days from Monday, so weekday 6 gives 7 - 2 + 6 - 1 = 10, and weekday 7 counts as 0 and gives 4.
// Sunday 1 March gives 1 - 6 + 1 - 1 = -5, which the `Date` constructor carries back to 23
// February.
describe('DateUtils.getDateInSameWeek', () => {
  // 2026-01-05 is a Monday.
  it.each([
    ['Wednesday, Monday asked', local(2026, 1, 7, 15), 1, local(2026, 1, 5)],
    ['Wednesday, Saturday asked', local(2026, 1, 7, 15), 6, local(2026, 1, 10)],
    ['Sunday belongs to the week before it', local(2026, 1, 11, 22), 1, local(2026, 1, 5)],
    ['Monday 00:00 itself', local(2026, 1, 5), 1, local(2026, 1, 5)],
    ['weekday 7 is the Sunday before the Monday', local(2026, 1, 7, 15), 7, local(2026, 1, 4)],
    ['weekday 0 likewise', local(2026, 1, 7, 15), 0, local(2026, 1, 4)],
    ['across a month end', local(2026, 3, 1, 12), 1, local(2026, 2, 23)],
  ])('%s', (_name, time, weekday, expected) => {
    expect(DateUtils.getDateInSameWeek(time, weekday)).toBe(expected);
  });
});

describe('DateUtils day helpers', () => {
  it('dayStartTime and daySurplusTime measure from local midnight', () => {
    const t = local(2026, 1, 7, 18);
    expect(DateUtils.dayStartTime(t)).toBe(local(2026, 1, 7));
    // From 18:00 six hours are left: 6 * 3 600 000 ms.
    expect(DateUtils.daySurplusTime(t)).toBe(21_600_000);
  });

  it('getDayStr writes year-month-day without leading zeros', () => {
    expect(DateUtils.getDayStr(local(2026, 1, 5, 23, 59))).toBe('2026-1-5');
    expect(DateUtils.getDayStr(local(2025, 12, 31))).toBe('2025-12-31');
  });
});
