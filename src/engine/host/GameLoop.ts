import { director } from '../Director';
import type { HostEnvironment } from './HostEnvironment';

/** A frame step longer than this is cut short: a stalled tab must not make one giant step. */
const MAX_DT = 1 / 15;

/** Frame-time figures for benchmarks and browser tests. */
export type EngineStats = {
  frames: number;
  /** Time spent inside the frame step (updates and drawing), in ms. */
  totalMs: number;
  avgFrameMs: number;
};

/**
 * Drives the engine from the host's frame clock: one step per display frame
 * with the elapsed time in seconds (at most 1/15 s), suspended while the
 * game is out of view.
 */
export class GameLoop {
  public readonly stats: EngineStats = { frames: 0, totalMs: 0, avgFrameMs: 0 };
  private handle = 0;
  private last = -1;
  private stopped = false;

  /** `step` receives the frame's time step and the wall time it stands for (more when the step was cut short). */
  public constructor(
    private readonly step: (dt: number, elapsed: number) => void,
    private readonly env: HostEnvironment,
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
    this.handle = this.env.requestFrame(this.tick);
  }

  private suspend(): void {
    if (this.handle) this.env.cancelFrame(this.handle);
    this.handle = 0;
  }

  private readonly tick = (now: number): void => {
    // Ask for the next frame first, so that a throwing frame does not end the loop.
    this.handle = this.env.requestFrame(this.tick);
    const elapsed = this.last < 0 ? 1 / 60 : Math.max(0, (now - this.last) / 1000);
    this.last = now;
    const t0 = this.env.now();
    try {
      this.step(Math.min(MAX_DT, elapsed), elapsed);
    } catch (e) {
      director.onError(e, 'frame');
    }
    const s = this.stats;
    s.frames++;
    s.totalMs += this.env.now() - t0;
    s.avgFrameMs = s.totalMs / s.frames;
  };
}
