/*
 * Compares the committed name file with a fresh run of the generator.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { generateNames, NAME_COUNT, NAME_FILE } from './generateNames';

describe('the shipped name list', () => {
  it('is what the generator writes: 500 distinct names of 2 to 6 characters', () => {
    const names = readFileSync(NAME_FILE, 'utf8').split(',');
    // Order counts too, so changed word lists, weights or seed need the file written again.
    expect(names).toEqual(generateNames());
    expect(new Set(names).size).toBe(NAME_COUNT);
    expect(names.filter((n) => [...n].length < 2 || [...n].length > 6)).toEqual([]);
  });
});
