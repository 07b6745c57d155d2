/*
 * Checks the compact amounts on both sides of the switches at 1000 and 10 000.
 */
import { describe, expect, it } from 'vitest';
import { StringUtil } from './StringUtil';

describe('StringUtil.switchNumToK', () => {
  // With one decimal, 9950 becomes 99.5 tenths, rounded to 100 and shown as "10.0k"; from 10 000
  // on, thousands are cut, not rounded.
  it.each<[number, number | undefined, string]>([
    [999, 1, '999'],
    [0, 1, '0'],
    [1000, 1, '1.0k'],
    [1500, 1, '1.5k'],
    [1500, undefined, '2k'],
    [9999, 1, '10.0k'],
    // halves that binary fractions hold just below .5
    [9950, 1, '10.0k'],
    [1150, 1, '1.2k'],
    [10000, 1, '10k'],
    [15999, 1, '15k'],
    [1234567, 1, '1234k'],
  ])('%i with %s decimals -> %s', (num, decimals, text) => {
    expect(StringUtil.switchNumToK(num, decimals)).toBe(text);
  });
});
