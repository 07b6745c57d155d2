/**
 * The seed of battle `index` of a run seeded `runSeed`. A hash rather than
 * `runSeed + index`, so that the runs of two nearby seeds share no battles
 * and their figures are independent samples.
 */
export function battleSeed(runSeed: number, index: number): number {
  return mix32((mix32(runSeed >>> 0) + Math.imul(index >>> 0, 0x9e3779b9) + 0x7f4a7c15) >>> 0);
}

/** The finaliser of MurmurHash3: every input bit reaches every output bit. */
function mix32(h: number): number {
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return (h ^ (h >>> 16)) >>> 0;
}
