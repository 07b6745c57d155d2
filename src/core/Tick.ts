import { director, Director } from '../engine/Director';
import { CachePool } from './CachePool';
import { Handler, type HandlerCallback } from './Handler';
import { TickHandler } from './TickHandler';

const POOL = 'TickHandler';

/** A job waiting a number of scheduler updates. */
interface FrameJob {
  fn: () => void;
  thisObj: unknown;
  frames: number;
}

/**
 * The game's timer scheduler with its own game clock. It runs once per
 * engine frame on the after-update event, so the clock moves only with the
 * frames the engine delivers: a paused main loop stops it.
 */
export class Tick {
  private static _instance: Tick | null = null;

  /** Game clock in seconds. */
  public time = 0.001;

  private readonly timers: TickHandler[] = [];
  private readonly frameJobs: FrameJob[] = [];
  private readonly dueJobs: FrameJob[] = [];
  /** Snapshot of the timer pass, reused every frame. */
  private readonly passTimers: TickHandler[] = [];
  private readonly passSerials: number[] = [];

  public static get instance(): Tick {
    return (Tick._instance ??= new Tick());
  }

  /** Starts the scheduler on the engine's frames; called once at start-up. */
  public static on(): void {
    director.on(Director.EVENT_AFTER_UPDATE, Tick.instance.update, Tick.instance);
  }

  /** The game clock in whole milliseconds. */
  public static getTime(): number {
    return Tick.instance.getTime();
  }

  /**
   * Starts a timer firing every `interval` ms, `repeat` times (0 or less: until
   * stopped). A negative interval, or a pair already running, changes nothing.
   */
  public static add(interval: number, repeat: number, callback: HandlerCallback<TickHandler>, thisObj: unknown, data?: unknown): void {
    Tick.instance.add(interval, repeat, callback, thisObj, data);
  }

  /** Stops the first timer registered with that callback and owner. */
  public static remove(callback: HandlerCallback<TickHandler>, thisObj: unknown): void {
    Tick.instance.remove(callback, thisObj);
  }

  /** Stops every timer of the owner; with no owner, every timer. */
  public static removeAll(thisObj?: unknown): void {
    Tick.instance.removeAll(thisObj);
  }

  /** Runs the function once, after that many scheduler updates. */
  public static nextFrameHandle(frames: number, fn: () => void, thisObj: unknown): void {
    Tick.instance.nextFrameHandle(frames, fn, thisObj);
  }

  /** @internal Drops the scheduler: the clock is back at 1 ms and not on the engine's frames. */
  public static reset(): void {
    const t = Tick._instance;
    if (t) director.off(Director.EVENT_AFTER_UPDATE, t.update, t);
    Tick._instance = null;
  }

  public getTime(): number {
    return Math.floor(1000 * this.time);
  }

  public add(interval: number, repeat: number, callback: HandlerCallback<TickHandler>, thisObj: unknown, data?: unknown): void {
    if (interval < 0) return;
    const owner = thisObj ?? null;
    if (this.indexOf(callback, owner) >= 0) return;
    const h = CachePool.getObj<TickHandler>(POOL) ?? new TickHandler();
    h.intervalTime = interval;
    h.repeat = repeat;
    h.time = this.getTime();
    h.callback = callback;
    h.thisObj = owner;
    h.data = data ?? null;
    h.activate();
    this.timers.push(h);
  }

  public remove(callback: HandlerCallback<TickHandler>, thisObj: unknown): void {
    const i = this.indexOf(callback, thisObj ?? null);
    if (i >= 0) this.removeAt(i);
  }

  public removeAll(thisObj?: unknown): void {
    for (let i = this.timers.length - 1; i >= 0; i--) {
      if (thisObj === undefined || this.timers[i].thisObj === thisObj) this.removeAt(i);
    }
  }

  public nextFrameHandle(frames: number, fn: () => void, thisObj: unknown): void {
    this.frameJobs.push({ fn, thisObj, frames });
  }

  /** One scheduler pass: next-frame jobs, the clock, then the due timers. */
  public update(dt: number): void {
    this.runFrameJobs();
    this.time += dt;
    this.runTimers();
  }

  private runFrameJobs(): void {
    if (this.frameJobs.length === 0) return;
    const waiting = this.frameJobs;
    const due = this.dueJobs;
    due.length = 0;
    let kept = 0;
    for (let i = 0; i < waiting.length; i++) {
      const job = waiting[i];
      if (--job.frames <= 0) due.push(job);
      else waiting[kept++] = job;
    }
    waiting.length = kept;
    // Jobs queued by a running job land in the waiting list and count from the next update.
    for (let i = 0; i < due.length; i++) due[i].fn.call(due[i].thisObj);
    due.length = 0;
  }

  private runTimers(): void {
    const n = this.timers.length;
    if (n === 0) return;
    const now = this.getTime();
    // Snapshot (record, serial) pairs: timers added by a callback wait for the
    // next frame, and a stopped timer's recycled record is not mistaken for it.
    for (let i = 0; i < n; i++) {
      this.passTimers[i] = this.timers[i];
      this.passSerials[i] = this.timers[i].serial;
    }
    for (let i = 0; i < n; i++) {
      const h = this.passTimers[i];
      const serial = this.passSerials[i];
      if (h.serial !== serial || now - h.time < h.intervalTime) continue;
      h.time = now;
      h.run();
      if (h.serial !== serial || h.repeat <= 0) continue;
      if (--h.repeat === 0) this.removeAt(this.timers.indexOf(h));
    }
  }

  private indexOf(callback: HandlerCallback<TickHandler>, owner: unknown): number {
    for (let i = 0; i < this.timers.length; i++) {
      const h = this.timers[i];
      if (h.callback === callback && h.thisObj === owner) return i;
    }
    return -1;
  }

  private removeAt(index: number): void {
    const h = this.timers[index];
    this.timers.splice(index, 1);
    Handler.release(h, POOL);
  }
}
