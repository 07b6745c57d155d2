/*
 * Compares whole runs of battle seeds, laid out by battle index, for exact repetition, range and
 * overlap.
 */
import { describe, expect, it } from 'vitest';
import { battleSeed } from './battleSeed';

const seedsOf = (run: number, battles: number): number[] => Array.from({ length: battles }, (_x, i) => battleSeed(run, i));

describe('battleSeed', () => {
  it('repeats a run exactly and gives every battle of it its own 32-bit seed', () => {
    const seeds = seedsOf(7, 10_000);
    expect(seedsOf(7, 10_000)).toEqual(seeds);
    expect(new Set(seeds).size).toBe(seeds.length);
    // `>>> 0` leaves only whole numbers from 0 to 2^32 - 1 unchanged.
    for (const seed of seeds) expect(seed >>> 0).toBe(seed);
  });

  it('lets runs of nearby seeds share no battle, which seed + index did', () => {
    const runs = Array.from({ length: 12 }, (_x, run) => seedsOf(run, 200));
    const all = runs.flat();
    // With seed + index, battle 1 of run 0 and battle 0 of run 1 would both get 1.
    expect(new Set(all).size).toBe(all.length);
    // Nor does one run's sequence reappear shifted by one battle in the next.
    expect(battleSeed(8, 0)).not.toBe(battleSeed(7, 1));
  });
});
