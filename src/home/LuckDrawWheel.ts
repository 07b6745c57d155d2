/** Cells of the wheel; cell i stands for `LotteryCfg` row 701 + i. */
export const WHEEL_CELLS = 8;
export const FIRST_LOTTERY_ID = 701;

/** Seconds between two steps of a fresh run. */
const START_INTERVAL = 0.05;
/** Steps at full speed; each step after them is slower by `SLOW_DOWN`. */
const FAST_STEPS = 20;
const SLOW_DOWN = 0.04;
/** The highlight may stop only once it has made more steps than this. */
const MIN_STEPS = 24;
/** Where the step count stands when the wheel turns again after a stop. */
const RESUME_STEPS = 10;

/** What one frame of the wheel did. */
export type WheelMove = 'none' | 'step' | 'stop';

/**
 * The highlight run of the lottery wheel: it steps round the eight cells,
 * slows after twenty steps, and stops on each drawn row in turn once it has
 * made more than twenty-four. After a stop it waits for `resume`, which
 * starts it at step ten, so later runs are shorter.
 */
export class LuckDrawWheel {
  /** Steps made since the first run started; the highlighted cell is this modulo 8. */
  public position = 0;
  /** Steps of the current run. */
  public steps = 0;
  public interval = START_INTERVAL;
  public turning = false;
  /** Draws the wheel has stopped on. */
  public stops = 0;
  private time = 0;

  /** @param rows the `LotteryCfg` row of each draw, in order */
  public constructor(public readonly rows: readonly number[]) {}

  /** The cell under the highlight. */
  public get cell(): number {
    return this.position % WHEEL_CELLS;
  }

  /** Every draw has been stopped on. */
  public get done(): boolean {
    return this.stops >= this.rows.length;
  }

  /** The cell of the draw the wheel turns towards, or -1 for a row that is not on the wheel. */
  public get targetCell(): number {
    const cell = this.rows[this.stops] - FIRST_LOTTERY_ID;
    return Number.isInteger(cell) && cell >= 0 && cell < WHEEL_CELLS ? cell : -1;
  }

  /** The first run, from cell 0. */
  public start(): void {
    this.position = 0;
    this.steps = 0;
    this.run(0);
  }

  /** The run towards the next draw, after a stop. */
  public resume(): void {
    if (!this.done) this.run(RESUME_STEPS);
  }

  /** Accumulates a frame's time; makes one step when the interval is reached and tells whether it stopped there. */
  public update(dt: number): WheelMove {
    if (!this.turning) return 'none';
    this.time += dt;
    if (this.time < this.interval) return 'none';
    this.time = 0;
    this.position++;
    this.steps++;
    if (this.steps > FAST_STEPS) this.interval += SLOW_DOWN;
    // A row that is not on the wheel stops wherever the highlight is, rather than never.
    const target = this.targetCell;
    if (this.steps > MIN_STEPS && (target < 0 || target === this.cell)) {
      this.turning = false;
      this.stops++;
      return 'stop';
    }
    return 'step';
  }

  private run(steps: number): void {
    this.steps = steps;
    this.interval = START_INTERVAL;
    this.time = 0;
    this.turning = this.rows.length > 0;
  }
}
