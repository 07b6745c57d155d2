import { Node } from '../Node';
import { getEasing, type EasingFunction, type EasingName } from './TweenEasing';
import {
  callAction,
  delayAction,
  parallelAction,
  propsAction,
  repeatAction,
  sequenceAction,
  setAction,
  targetedAction,
  type ActionRun,
  type RunLife,
  type TweenAction,
  type TweenProps,
} from './TweenAction';
import { tweenSystem } from './TweenSystem';

export interface TweenOptions {
  /** An easing name ('quadOut', 'backOut', 'sineInOut', ...) or a function of progress 0..1. */
  easing?: EasingName | EasingFunction;
}

/**
 * A chain of timed steps on one target, in the manner of Cocos Creator's tweens:
 * `tween(node).to(0.2, { scale: 1.1 }, { easing: 'quadOut' }).to(0.1, { scale: 1 }).call(done).start()`.
 * Steps run one after the other; `union()` folds the steps so far into one, so
 * that `repeat` / `repeatForever` repeat all of them. Tweens advance only on the
 * game's frames (see `installTweens`), and stop by themselves when their target
 * node is destroyed.
 */
export class Tween<T extends object = any> {
  private actions: TweenAction[] = [];
  private _target: T | null;
  private run: ActionRun | null = null;
  private life: RunLife = { stopped: true };
  private duration = 0;
  private elapsed = 0;

  public constructor(target: T | null = null) {
    this._target = target;
  }

  /** Stops every running tween of the target. */
  public static stopAllByTarget(target: object): void {
    tweenSystem.stopAllByTarget(target);
  }

  /** Sets the target (an embedded tween without one runs on its parent's target). */
  public target(target: T): this {
    this._target = target;
    return this;
  }

  public getTarget(): T | null {
    return this._target;
  }

  /** Tweens the fields to the given values. */
  public to(duration: number, props: TweenProps, opts?: TweenOptions): this {
    this.actions.push(propsAction(duration, props, false, getEasing(opts?.easing)));
    return this;
  }

  /** Tweens the fields by the given amounts, relative to their values when the step starts. */
  public by(duration: number, props: TweenProps, opts?: TweenOptions): this {
    this.actions.push(propsAction(duration, props, true, getEasing(opts?.easing)));
    return this;
  }

  /** Sets the fields at once. */
  public set(props: TweenProps): this {
    this.actions.push(setAction(props));
    return this;
  }

  public delay(seconds: number): this {
    this.actions.push(delayAction(seconds));
    return this;
  }

  public call(fn: () => void): this {
    this.actions.push(callAction(fn));
    return this;
  }

  /** Folds every step so far into one. */
  public union(): this {
    this.actions = [sequenceAction(this.actions)];
    return this;
  }

  /** Runs the last step (or the embedded tween) `times` times in all. */
  public repeat(times: number, embedded?: Tween): this {
    return this.repeatLast(times, embedded);
  }

  /** Repeats the last step (or the embedded tween) until stopped. */
  public repeatForever(embedded?: Tween): this {
    return this.repeatLast(Infinity, embedded);
  }

  /** Appends the steps of other tweens, one after the other. */
  public then(other: Tween): this {
    this.actions.push(other.asAction());
    return this;
  }

  public sequence(...tweens: Tween[]): this {
    this.actions.push(sequenceAction(tweens.map((t) => t.asAction())));
    return this;
  }

  /** Runs the tweens side by side as one step. */
  public parallel(...tweens: Tween[]): this {
    this.actions.push(parallelAction(tweens.map((t) => t.asAction())));
    return this;
  }

  /** Starts (or restarts) the tween from the current values. */
  public start(): this {
    const target = this._target;
    if (!target) {
      console.warn('[tween] start without a target');
      return this;
    }
    if (target instanceof Node && !target.isValid) return this;
    const root = sequenceAction(this.actions);
    this.duration = root.duration;
    this.elapsed = 0;
    this.life.stopped = true;
    this.life = { stopped: false };
    this.run = root.begin(target, this.life);
    tweenSystem.add(this);
    return this;
  }

  public stop(): this {
    this.life.stopped = true;
    this.run = null;
    tweenSystem.remove(this);
    return this;
  }

  public get isRunning(): boolean {
    return this.run !== null;
  }

  /** Whether it repeats forever (and so never finishes by itself). */
  public get isEndless(): boolean {
    return this.duration === Infinity;
  }

  /** @internal Advances by one frame; called by the tween system. */
  public _advance(dt: number): void {
    const run = this.run;
    if (!run) return;
    const target = this._target;
    if (target instanceof Node && !target.isValid) {
      this.stop();
      return;
    }
    this.elapsed += dt;
    const finished = this.elapsed >= this.duration;
    run.update(finished ? this.duration : this.elapsed);
    // A step's callback may have stopped or restarted this tween.
    if (finished && this.run === run) this.stop();
  }

  private asAction(): TweenAction {
    const action = sequenceAction(this.actions);
    return this._target ? targetedAction(this._target, action) : action;
  }

  private repeatLast(times: number, embedded?: Tween): this {
    if (embedded) {
      this.actions.push(repeatAction(embedded.asAction(), times));
      return this;
    }
    const last = this.actions.pop();
    if (!last) console.warn('[tween] repeat with nothing to repeat');
    else this.actions.push(repeatAction(last, times));
    return this;
  }
}

/** Starts building a tween on the target: `tween(node).to(...).start()`. */
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
