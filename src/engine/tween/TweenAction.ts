import type { EasingFunction } from './TweenEasing';

/** One running instance of an action on a target. */
export interface ActionRun {
  /** Moves the run to `t` seconds after its begin; the caller never passes more than the duration. */
  update(t: number): void;
}

/** Shared by every run of one started tween: set when the tween is stopped, even from inside a step. */
export interface RunLife {
  stopped: boolean;
}

/**
 * A step of a tween: a template that can run any number of times (repeats,
 * restarts), each run capturing its own start values when it begins.
 */
export interface TweenAction {
  /** Seconds; Infinity for a forever repeat. */
  readonly duration: number;
  begin(target: object, life: RunLife): ActionRun;
}

/** Numbers, or a `position` given as { x, y }. */
export type TweenProps = Record<string, unknown>;

type Channel = { key: string; from: number; to: number };

const noRun: ActionRun = { update() {} };

/** Tweens numeric fields to (or by) the given values. */
export function propsAction(duration: number, props: TweenProps, relative: boolean, easing: EasingFunction): TweenAction {
  return {
    duration,
    begin(target) {
      const channels = readChannels(target as Record<string, unknown>, props, relative);
      const obj = target as Record<string, number>;
      return {
        update(t) {
          const p = duration > 0 ? t / duration : 1;
          // The end is written exactly, so repeated relative steps never drift.
          if (p >= 1) for (const c of channels) obj[c.key] = c.to;
          else {
            const k = easing(p);
            for (const c of channels) obj[c.key] = c.from + (c.to - c.from) * k;
          }
        },
      };
    },
  };
}

function readChannels(target: Record<string, unknown>, props: TweenProps, relative: boolean): Channel[] {
  const channels: Channel[] = [];
  const add = (key: string, value: unknown): void => {
    const from = target[key];
    if (typeof from !== 'number' || typeof value !== 'number') {
      console.warn(`[tween] "${key}" is not a number on the target; skipped`);
      return;
    }
    channels.push({ key, from, to: relative ? from + value : value });
  };
  for (const [key, value] of Object.entries(props)) {
    if (key === 'position' && typeof value === 'object' && value !== null) {
      const p = value as { x?: unknown; y?: unknown };
      if (p.x !== undefined) add('x', p.x);
      if (p.y !== undefined) add('y', p.y);
    } else {
      add(key, value);
    }
  }
  return channels;
}

/** Writes the values at once. */
export function setAction(props: TweenProps): TweenAction {
  return {
    duration: 0,
    begin(target) {
      let done = false;
      return {
        update() {
          if (done) return;
          done = true;
          for (const c of readChannels(target as Record<string, unknown>, props, false)) (target as Record<string, number>)[c.key] = c.to;
        },
      };
    },
  };
}

export function delayAction(duration: number): TweenAction {
  return { duration, begin: () => noRun };
}

export function callAction(fn: () => void): TweenAction {
  return {
    duration: 0,
    begin() {
      let done = false;
      return {
        update() {
          if (done) return;
          done = true;
          fn();
        },
      };
    },
  };
}

/** Runs the action on its own target rather than the tween's (an embedded tween with a target). */
export function targetedAction(target: object, action: TweenAction): TweenAction {
  return { duration: action.duration, begin: (_, life) => action.begin(target, life) };
}

/** The actions one after the other; the time left over by one step flows into the next. */
export function sequenceAction(actions: readonly TweenAction[]): TweenAction {
  if (actions.length === 1) return actions[0];
  const duration = actions.reduce((sum, a) => sum + a.duration, 0);
  return {
    duration,
    begin(target, life) {
      let index = 0;
      let startAt = 0;
      let run: ActionRun | null = actions.length > 0 ? actions[0].begin(target, life) : null;
      return {
        update(t) {
          while (run) {
            const action = actions[index];
            const end = startAt + action.duration;
            if (t < end) {
              run.update(t - startAt);
              return;
            }
            run.update(action.duration);
            if (life.stopped) return;
            startAt = end;
            index++;
            run = index < actions.length ? actions[index].begin(target, life) : null;
          }
        },
      };
    },
  };
}

/** The actions side by side; done when the longest is. */
export function parallelAction(actions: readonly TweenAction[]): TweenAction {
  return {
    duration: actions.reduce((max, a) => Math.max(max, a.duration), 0),
    begin(target, life) {
      const runs = actions.map((a) => a.begin(target, life));
      const done = actions.map(() => false);
      return {
        update(t) {
          for (let i = 0; i < runs.length; i++) {
            if (done[i]) continue;
            const d = actions[i].duration;
            done[i] = t >= d;
            runs[i].update(done[i] ? d : t);
            if (life.stopped) return;
          }
        },
      };
    },
  };
}

/** The action `times` times in a row (Infinity: forever), each repetition starting from the current values. */
export function repeatAction(action: TweenAction, times: number): TweenAction {
  const d = action.duration;
  return {
    duration: d === 0 ? (times === Infinity ? Infinity : 0) : d * times,
    begin(target, life) {
      let count = 0;
      let startAt = 0;
      let run = action.begin(target, life);
      return {
        update(t) {
          if (d === 0 && times === Infinity) {
            // An instant action repeated forever runs once per frame, not endlessly within one.
            run.update(0);
            run = action.begin(target, life);
            return;
          }
          while (count < times) {
            const end = startAt + d;
            if (t < end) {
              run.update(t - startAt);
              return;
            }
            run.update(d);
            if (life.stopped) return;
            count++;
            startAt = end;
            if (count < times) run = action.begin(target, life);
          }
        },
      };
    },
  };
}
