/*
 * Checks both modes of the shared random source: the repeatable seeded sequence and the fall-back
 * to `Math.random`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RandomSource } from './RandomSource';

// The seed is static state and would otherwise carry over into the next test.
afterEach(() => RandomSource.reset());

describe('RandomSource', () => {
  it('a seed gives a repeatable sequence in [0, 1), spread over the range', () => {
    RandomSource.seed(42);
    const a = Array.from({ length: 2000 }, () => RandomSource.next());
    RandomSource.seed(42);
    const b = Array.from({ length: 2000 }, () => RandomSource.next());
    expect(b).toEqual(a);
    expect(a.every((u) => u >= 0 && u < 1)).toBe(true);
    // About 1000 of the 2000 draws should fall in the lower half; the bounds allow 100 either way.
    const low = a.filter((u) => u < 0.5).length;
    expect(low).toBeGreaterThan(900);
    expect(low).toBeLessThan(1100);
    RandomSource.seed(43);
    expect(RandomSource.next()).not.toBe(a[0]);
  });

  it('reads Math.random when not seeded and after reset', () => {
    const spy = vi.spyOn(Math, 'random').mockReturnValue(0.25);
    expect(RandomSource.next()).toBe(0.25);
    RandomSource.seed(1);
    RandomSource.reset();
    expect(RandomSource.next()).toBe(0.25);
    // Seeding and resetting draw nothing from `Math.random` themselves.
    expect(spy).toHaveBeenCalledTimes(2);
  });
});
