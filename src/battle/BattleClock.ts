/**
 * The battle clock: seconds summed from frame times. Frame times summed as
 * floats drift (5400 frames of 1/60 s come to 89.99999999999618 s, and a
 * 90 s duel would end a frame late), so the clock counts whole microseconds,
 * which add up exactly, and carries what a frame brings beyond them to the
 * next frame.
 */
export class BattleClock {
  private micros = 0;
  private carry = 0;

  public get seconds(): number {
    return this.micros / 1e6;
  }

  /** Sets the clock, to the nearest microsecond. */
  public set seconds(value: number) {
    this.micros = Math.round(value * 1e6);
    this.carry = 0;
  }

  /** Moves the clock on by one frame's time. */
  public advance(dt: number): void {
    const us = dt * 1e6 + this.carry;
    const whole = Math.round(us);
    this.carry = us - whole;
    this.micros += whole;
  }
}
