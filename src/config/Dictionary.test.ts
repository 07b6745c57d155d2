/*
 * Checks that Dictionary keeps insertion order through replacement and removal, answers null or -1
 * for what is absent, and compares values by identity. Each case builds its own dictionary, so
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Dictionary } from './Dictionary';

function abc(): Dictionary<string, number> {
  const dict = new Dictionary<string, number>();
  dict.set('a', 1);
  dict.set('b', 2);
  dict.set('c', 3);
  return dict;
}

describe('Dictionary', () => {
  it('replaces the value of an existing key in place and appends new keys', () => {
    const dict = abc();
    dict.set('a', 10);
    dict.set('d', 4);
    expect(dict.keys).toEqual(['a', 'b', 'c', 'd']);
    expect(dict.values).toEqual([10, 2, 3, 4]);
    expect(dict.length).toBe(4);
  });

  it('answers null for absent keys and removes without disturbing the order', () => {
    const dict = abc();
    expect(dict.get('x')).toBeNull();
    expect(dict.exist('x')).toBe(false);
    expect(dict.remove('x')).toBeNull();
    expect(dict.remove('b')).toBe(2);
    expect(dict.exist('b')).toBe(false);
    expect(dict.keys).toEqual(['a', 'c']);
    expect(dict.values).toEqual([1, 3]);
    // Removal has to shorten both parallel arrays: if only the keys shrank, 'c' at index 1 would
    // read 2.
    expect(dict.get('c')).toBe(3);
  });

  it('stops forEach at the first false answer', () => {
    const dict = abc();
    const seen: unknown[] = [];
    // This callback returns undefined, which counts as false, so the walk ends after one entry.
    dict.forEach((index, key, value) => {
      seen.push([index, key, value]);
    });
    expect(seen).toEqual([[0, 'a', 1]]);

    seen.length = 0;
    dict.forEach((_i, key) => {
      // Recording comes before the answer, so 'b' is seen although it stops the walk.
      seen.push(key);
      return key !== 'b';
    });
    expect(seen).toEqual(['a', 'b']);
  });

  it('visits every entry when the callback answers true, with the receiver as this', () => {
    const receiver = { sum: 0 };
    // Needs a function expression, because an arrow function would ignore the receiver passed as
    // this.
    abc().forEach(function (this: typeof receiver, _i, _k, value) {
      this.sum += value;
      return true;
    }, receiver);
    expect(receiver.sum).toBe(6);
  });

  it('searches values by identity', () => {
    const shown = { id: 1 };
    const dict = new Dictionary<number, object>();
    dict.set(7, { id: 0 });
    dict.set(8, shown);
    expect(dict.getKeyByValue(shown)).toBe(8);
    expect(dict.getValueIndex(shown)).toBe(1);
    // An equal-looking but separate object does not match, since indexOf compares references.
    expect(dict.getKeyByValue({ id: 1 })).toBeNull();
    expect(dict.getValueIndex({ id: 1 })).toBe(-1);
    expect(dict.getKeyIndex(8)).toBe(1);
    expect(dict.getKeyIndex(9)).toBe(-1);
  });

  it('clones into an independent dictionary and cleans to empty', () => {
    const dict = abc();
    const copy = dict.clone();
    // Replacing and removing in the copy would show in the original if the two shared arrays.
    copy.set('a', 100);
    copy.remove('c');
    expect(dict.values).toEqual([1, 2, 3]);
    expect(copy.keys).toEqual(['a', 'b']);

    dict.clean();
    expect(dict.length).toBe(0);
    expect(dict.get('a')).toBeNull();
    expect(copy.length).toBe(2);
  });
});
