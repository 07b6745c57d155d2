import { SeededRandom } from './SeededRandom';

/**
 * The game's one uniform random source in [0, 1). It is `Math.random` unless
 * a test or the simulator seeds it for a repeatable run.
 */
export class RandomSource {
  private static seeded: SeededRandom | null = null;

  /** The next uniform draw in [0, 1). */
  public static next(): number {
    return RandomSource.seeded ? RandomSource.seeded.next() : Math.random();
  }

  /** Switches to a deterministic sequence starting from the seed. */
  public static seed(n: number): void {
    RandomSource.seeded = new SeededRandom(n);
  }

  /** Back to `Math.random`. */
  public static reset(): void {
    RandomSource.seeded = null;
  }
}
