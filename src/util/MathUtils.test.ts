/*
 * Checks number ranges, weighted choice and angles. Exact edge cases pin single draws through
 * `draws`, while the tests over many draws seed `RandomSource`, so they too give the same result
 * on every run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MathUtils } from './MathUtils';
import { RandomSource } from './RandomSource';

afterEach(() => RandomSource.reset());

/** Pins the uniform source to the given draws, in turn. */
function draws(...u: number[]): void {
  // Values are queued and used up one per call; once the queue is empty, the spy calls the real
  // `next` again.
  const spy = vi.spyOn(RandomSource, 'next');
  for (const v of u) spy.mockReturnValueOnce(v);
}

const JUST_BELOW_1 = 1 - Number.EPSILON;

describe('MathUtils.random', () => {
  it.each<[string, Parameters<typeof MathUtils.random>, number, number]>([
    ['(1, 1)', [1, 1], 1, 1],
    ['(3) means 0..3', [3], 0, 3],
    ['([2, 4])', [[2, 4]], 2, 4],
    ['(-2, 2)', [-2, 2], -2, 2],
  ])('%s covers both ends and nothing outside', (_name, args, lo, hi) => {
    // For (-2, 2) the draw is scaled by 5: 0 gives -2, and just under 1 gives just under 3,
    // floored to 2.
    draws(0, JUST_BELOW_1);
    expect([MathUtils.random(...args), MathUtils.random(...args)]).toEqual([lo, hi]);
  });
});

describe('MathUtils.getMoreRand', () => {
  it('gives `count` different numbers of the range', () => {
    RandomSource.seed(7);
    for (let run = 0; run < 50; run++) {
      const got = MathUtils.getMoreRand(5, 1, 13);
      expect(new Set(got).size).toBe(5);
      expect(got.every((n) => Number.isInteger(n) && n >= 1 && n <= 13)).toBe(true);
    }
  });
});

// The draw is scaled to the sum 33 and the weights are subtracted in turn. An exact hit belongs to
// the earlier index: 32 - 2 = 30 still fits weight 30, while 32.5 leaves 30.5 and moves on to
// index 2.
describe('MathUtils.weight', () => {
  it.each([
    [0, 0],
    [2 / 33, 0],
    [2.5 / 33, 1],
    [32 / 33, 1],
    [32.5 / 33, 2],
    [JUST_BELOW_1, 2],
  ])('u = %f on [2, 30, 1] picks index %i', (u, index) => {
    draws(u);
    expect(MathUtils.weight([2, 30, 1])).toBe(index);
  });

  it('picks index 1 of [2, 30, 1] about 30 times in 33', () => {
    RandomSource.seed(2024);
    const counts = [0, 0, 0];
    for (let i = 0; i < 33_000; i++) counts[MathUtils.weight([2, 30, 1])]++;
    // One decimal digit of closeness allows a difference below 0.05 from 0.909.
    expect(counts[1] / 33_000).toBeCloseTo(30 / 33, 1);
    expect(counts[0]).toBeGreaterThan(counts[2]);
  });
});

describe('MathUtils.getTargetPointAngle', () => {
  it.each<[Parameters<typeof MathUtils.getTargetPointAngle>, number]>([
    [[0, 0, 10, 0], 0],
    [[0, 0, 0, 10], 90],
    [[5, 5, 0, 0], -135],
    [[0, 0, -1, 0], 180],
    [[1, -1], -45],
  ])('%j -> %i degrees', (args, deg) => {
    expect(MathUtils.getTargetPointAngle(...args)).toBeCloseTo(deg, 9);
  });
});
