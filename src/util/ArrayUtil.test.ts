/*
 * Checks the list helpers of ArrayUtil, most of which change the list they are given. Random draws
 * are pinned by spying on `RandomSource.next`, so a shuffle or a pick has one exact expected
 * result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArrayUtil } from './ArrayUtil';
import { RandomSource } from './RandomSource';

afterEach(() => RandomSource.reset());

describe('ArrayUtil', () => {
  it('splice removes the first occurrence by identity and reports absence with null', () => {
    const a = { n: 1 };
    const list = [a, { n: 1 }, a];
    expect(ArrayUtil.splice(list, a)).toEqual([a]);
    expect(list).toHaveLength(2);
    // Identity matters here: the surviving entry is the second reference to `a`, not an equal
    // copy.
    expect(list[1]).toBe(a);
    // A fresh object with equal fields is not found, because `indexOf` compares references.
    expect(ArrayUtil.splice(list, { n: 1 })).toBeNull();
  });

  it('pushUnique appends only what is missing', () => {
    const list = [1, 2];
    ArrayUtil.pushUnique(list, 2);
    ArrayUtil.pushUnique(list, 3);
    expect(list).toEqual([1, 2, 3]);
  });

  it('disorganize shuffles in place, from the last index down, keeping every element', () => {
    // Draws for i = 3, 2, 1, 0: swap 3<->0, 2<->2, 1<->0, 0<->0.
    const spy = vi.spyOn(RandomSource, 'next');
    // Each draw is scaled by i + 1 and floored: 0 * 4 gives 0, 0.9 * 3 gives 2, 0.1 * 2 gives 0.
    for (const u of [0, 0.9, 0.1, 0.5]) spy.mockReturnValueOnce(u);
    const list = ['a', 'b', 'c', 'd'];
    expect(ArrayUtil.disorganize(list)).toBe(list);
    expect(list).toEqual(['b', 'd', 'c', 'a']);
  });

  it('arrayMultiplyNum scales in place', () => {
    const list = [1, 2.5];
    ArrayUtil.arrayMultiplyNum(list, 2);
    expect(list).toEqual([2, 5]);
  });

  it('randomPick covers the whole list and answers null for empty or absent lists', () => {
    const spy = vi.spyOn(RandomSource, 'next');
    // The lowest draw must reach the first element and a draw just under 1 the last, without
    // running past the end.
    spy.mockReturnValueOnce(0).mockReturnValueOnce(1 - Number.EPSILON);
    expect([ArrayUtil.randomPick([1, 2, 3]), ArrayUtil.randomPick([1, 2, 3])]).toEqual([1, 3]);
    expect(ArrayUtil.randomPick([])).toBeNull();
    expect(ArrayUtil.randomPick(null)).toBeNull();
  });
});
