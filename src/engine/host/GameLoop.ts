import { director } from '../Director';
import type { HostEnvironment } from './HostEnvironment';

/**
 * The game moves in steps of this length whatever the display's rate, so a
 * phone at 30 frames a second and a desktop at 144 play the same fight.
 */
export const FIXED_STEP = 1 / 60;
/**
 * Steps one display frame may catch up. Time beyond them is let go: after a
 * stall the game slows down for a moment instead of spending ever longer
 * frames catching up.
 */
const MAX_CATCH_UP_STEPS = 4;
/**
 * A frame a hair short of a step still takes it (the time is owed to the
 * next frame): a 60 Hz display's frames jitter around 1/60 s, and without
 * this they would take no step and two steps by turns.
 */
const STEP_SLACK = 0.002;

/** Frame-time figures for benchmarks and browser tests. */
export type EngineStats = {
  frames: number;
  /** Time spent inside the frame (updates and drawing), in ms. */
  totalMs: number;
  avgFrameMs: number;
};

/** What the loop drives: fixed steps of the game, then one drawing per display frame. */
export interface SteppedGame {
  /** One step of `dt` seconds; `elapsed` is the wall time it stands for (more when time was let go). */
  update(dt: number, elapsed: number): void;
  draw(): void;
}

/**
 * Drives the engine from the host's frame clock: the wall time of each
 * display frame is added up and spent in fixed steps of `FIXED_STEP`, the
 * rest carried to the next frame, and the frame is drawn once after its
 * steps (not at all when none was due). Suspended while the game is out of
 * view; the time away is not caught up.
 */
export class GameLoop {
  public readonly stats: EngineStats = { frames: 0, totalMs: 0, avgFrameMs: 0 };
  private handle = 0;
  private last = -1;
  /** Wall time not yet spent in steps, in seconds. */
  private pending = 0;
  private stopped = false;

  /** `poll` reads the input the host does not push (the gamepads), once per display frame before its steps. */
  public constructor(
    private readonly game: SteppedGame,
    private readonly env: HostEnvironment,
    private readonly poll: () => void = () => undefined,
  ) {}

  public start(): void {
    this.env.onVisibility((hidden) => (hidden ? this.suspend() : this.resume()));
    if (!this.env.hidden) this.resume();
  }

  /** Stops for good (the game has ended). */
  public stop(): void {
    this.stopped = true;
    this.suspend();
  }

  private resume(): void {
    if (this.handle || this.stopped) return;
    this.last = -1;
    this.pending = 0;
    this.handle = this.env.requestFrame(this.tick);
  }

  private suspend(): void {
    if (this.handle) this.env.cancelFrame(this.handle);
    this.handle = 0;
  }

  private readonly tick = (now: number): void => {
    // Ask for the next frame first, so that a throwing frame does not end the loop.
    this.handle = this.env.requestFrame(this.tick);
    const elapsed = this.last < 0 ? FIXED_STEP : Math.max(0, (now - this.last) / 1000);
    this.last = now;
    const t0 = this.env.now();
    try {
      this.poll();
      this.advance(elapsed);
    } catch (e) {
      director.onError(e, 'frame');
    }
    const s = this.stats;
    s.frames++;
    s.totalMs += this.env.now() - t0;
    s.avgFrameMs = s.totalMs / s.frames;
  };

  /** Spends the frame's wall time in whole steps, then draws what they left. */
  private advance(elapsed: number): void {
    this.pending += elapsed;
    let steps = Math.floor((this.pending + STEP_SLACK) / FIXED_STEP);
    let letGo = 0;
    if (steps > MAX_CATCH_UP_STEPS) {
      letGo = this.pending - MAX_CATCH_UP_STEPS * FIXED_STEP;
      steps = MAX_CATCH_UP_STEPS;
      this.pending = 0;
    } else {
      this.pending -= steps * FIXED_STEP;
    }
    for (let i = 0; i < steps; i++) this.game.update(FIXED_STEP, i === steps - 1 ? FIXED_STEP + letGo : FIXED_STEP);
    if (steps > 0) this.game.draw();
  }
}
