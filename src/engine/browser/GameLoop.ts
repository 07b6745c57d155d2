import { director } from '../Director';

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
 * Drives the engine from `requestAnimationFrame`: one step per display frame
 * with the elapsed time in seconds (at most 1/15 s), suspended while the page
 * is hidden.
 */
export class GameLoop {
  public readonly stats: EngineStats = { frames: 0, totalMs: 0, avgFrameMs: 0 };
  private handle = 0;
  private last = -1;

  /** `step` receives the frame's time step and the wall time it stands for (more when the step was cut short). */
  public constructor(private readonly step: (dt: number, elapsed: number) => void) {}

  public start(): void {
    // Finished loads go on at once, not a frame later each (a microtask runs after the frame that queued it).
    director.deliverySchedule = (deliver) => void Promise.resolve().then(deliver);
    document.addEventListener('visibilitychange', this.onVisibility);
    if (!document.hidden) this.resume();
  }

  /** Stops for good (the game has ended). */
  public stop(): void {
    document.removeEventListener('visibilitychange', this.onVisibility);
    this.suspend();
  }

  private readonly onVisibility = (): void => {
    if (document.hidden) this.suspend();
    else this.resume();
  };

  private resume(): void {
    if (this.handle) return;
    this.last = -1;
    this.handle = requestAnimationFrame(this.tick);
  }

  private suspend(): void {
    cancelAnimationFrame(this.handle);
    this.handle = 0;
  }

  private readonly tick = (now: number): void => {
    // Ask for the next frame first, so that a throwing frame does not end the loop.
    this.handle = requestAnimationFrame(this.tick);
    const elapsed = this.last < 0 ? 1 / 60 : Math.max(0, (now - this.last) / 1000);
    this.last = now;
    const t0 = performance.now();
    try {
      this.step(Math.min(MAX_DT, elapsed), elapsed);
    } catch (e) {
      director.onError(e, 'frame');
    }
    const s = this.stats;
    s.frames++;
    s.totalMs += performance.now() - t0;
    s.avgFrameMs = s.totalMs / s.frames;
  };
}
