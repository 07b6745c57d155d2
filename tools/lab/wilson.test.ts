/*
 * Checks `wilsonInterval` against known values, then by its symmetry and its behaviour as trials
 * grow or vanish.
 */
import { describe, expect, it } from 'vitest';
import { wilsonInterval } from './wilson';

describe('wilsonInterval', () => {
  // Reference values of the 95 % Wilson score interval.
  it.each([
    [0, 10, 0, 0.2775],
    [5, 10, 0.2366, 0.7634],
    [10, 10, 0.7225, 1],
    [1, 100, 0.0018, 0.0545],
    [50, 100, 0.4038, 0.5962],
  ])('%i of %i lies in [%f, %f]', (k, n, low, high) => {
    const r = wilsonInterval(k, n);
    expect(r.rate).toBe(k / n);
    // Four digits allow a difference below 0.00005, which fits bounds rounded to four decimals.
    expect(r.low).toBeCloseTo(low, 4);
    expect(r.high).toBeCloseTo(high, 4);
  });

  it('is the mirror image for the losses and narrows with more trials', () => {
    const wins = wilsonInterval(30, 80);
    const losses = wilsonInterval(50, 80);
    expect(wins.low).toBeCloseTo(1 - losses.high, 12);
    expect(wins.high).toBeCloseTo(1 - losses.low, 12);
    // Ten times the trials at the same rate, 0.375, so only the sample size narrows the interval.
    const more = wilsonInterval(300, 800);
    expect(more.high - more.low).toBeLessThan(wins.high - wins.low);
  });

  it('knows nothing without trials', () => {
    expect(wilsonInterval(0, 0)).toEqual({ rate: 0, low: 0, high: 1 });
  });
});
