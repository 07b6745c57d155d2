/**
 * The wall clock, in ms since the epoch. Real time (`Date.now`) unless a test
 * or the simulator installs a virtual time that moves only when told.
 */
export class WallClock {
  private static virtual: number | null = null;

  public static now(): number {
    return WallClock.virtual ?? Date.now();
  }

  /** Freezes the clock at that time. */
  public static set(ms: number): void {
    WallClock.virtual = ms;
  }

  /** Moves the clock on; a real clock is frozen at its current reading first. */
  public static advance(ms: number): void {
    WallClock.virtual = WallClock.now() + ms;
  }

  /** Back to real time. */
  public static reset(): void {
    WallClock.virtual = null;
  }
}
