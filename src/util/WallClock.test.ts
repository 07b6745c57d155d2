/*
 * Checks the change between real and virtual time, with `Date.now` pinned so that real readings
 * are exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateUtils } from './DateUtils';
import { WallClock } from './WallClock';

afterEach(() => WallClock.reset());

describe('WallClock', () => {
  it('runs on Date.now until set, then moves only when advanced, and reset goes back', () => {
    vi.spyOn(Date, 'now').mockReturnValue(5_000);
    expect(WallClock.now()).toBe(5_000);
    // No virtual time is set yet, so this freezes the reading of 5000 and adds 100.
    WallClock.advance(100);
    expect(WallClock.now()).toBe(5_100);
    WallClock.set(1_000_000);
    WallClock.advance(86_400_000);
    // Read through `DateUtils` to show that it follows the same clock.
    expect(DateUtils.timeStamp).toBe(87_400_000);
    WallClock.reset();
    expect(WallClock.now()).toBe(5_000);
  });
});
