/**
 * A small seeded generator (mulberry32): the same seed always gives the same
 * sequence. The generated pictures and sounds use their own instances, so
 * that stars, grass, faces and noise come out the same on every load; game
 * logic draws from `RandomSource`, which runs on one of these when seeded.
 */
export class SeededRandom {
  private state: number;

  public constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** Starts the sequence of that seed over. */
  public reseed(seed: number): void {
    this.state = seed >>> 0;
  }

  /** A number in [0, 1). */
  public next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A number in [min, max). */
  public range(min: number, max: number): number {
    return min + (max - min) * this.next();
  }

  /** One element of a non-empty list. */
  public pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)];
  }
}
