import { director, type FrameSystem } from '../Director';
import type { Tween } from './Tween';

/**
 * Advances the running tweens once per frame by the frame's dt, among the
 * director's animation systems: tweens follow the game's frames, never the
 * wall clock, so stepped tests and the simulator see them exactly.
 */
export class TweenSystem implements FrameSystem {
  private running: Tween[] = [];

  /** @internal */
  public add(t: Tween): void {
    if (!this.running.includes(t)) this.running.push(t);
  }

  /** @internal */
  public remove(t: Tween): void {
    const i = this.running.indexOf(t);
    if (i >= 0) this.running.splice(i, 1);
  }

  public update(dt: number): void {
    // Tweens started during this pass (from a callback) begin with the next frame.
    for (const t of this.running.slice()) if (t.isRunning) t._advance(dt);
  }

  public stopAllByTarget(target: object): void {
    for (const t of this.running.slice()) if (t.getTarget() === target) t.stop();
  }

  /** Whether a running tween moves that target. */
  public isTweening(target: object): boolean {
    return this.running.some((t) => t.isRunning && t.getTarget() === target);
  }

  /** Number of running tweens (for benchmarks and leak checks). */
  public get count(): number {
    return this.running.length;
  }

  /** @internal Drops every running tween. */
  public reset(): void {
    this.running = [];
  }
}

export const tweenSystem = new TweenSystem();

/**
 * Registers the tween system among the director's animation systems (once) and
 * drops any running tween. Boot calls it; tests call it after `director.reset()`.
 */
export function installTweens(): TweenSystem {
  tweenSystem.reset();
  if (!director.animationSystems.includes(tweenSystem)) director.animationSystems.push(tweenSystem);
  return tweenSystem;
}
