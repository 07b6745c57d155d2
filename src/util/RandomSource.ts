/**
 * The game's one uniform random source in [0, 1). It is `Math.random` unless
 * a test or the simulator seeds it for a repeatable run.
 */
export class RandomSource {
  private static seeded = false;
  private static state = 0;

  /** The next uniform draw in [0, 1). */
  public static next(): number {
    return RandomSource.seeded ? RandomSource.mulberry32() : Math.random();
  }

  /** Switches to a deterministic sequence starting from the seed. */
  public static seed(n: number): void {
    RandomSource.seeded = true;
    RandomSource.state = n >>> 0;
  }

  /** Back to `Math.random`. */
  public static reset(): void {
    RandomSource.seeded = false;
  }

  private static mulberry32(): number {
    const s = (RandomSource.state = (RandomSource.state + 0x6d2b79f5) >>> 0);
    let t = Math.imul(s ^ (s >>> 15), s | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}
