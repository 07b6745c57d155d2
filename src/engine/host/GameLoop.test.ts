/*
 * Runs the fixed-step loop on a simulated clock that moves only inside `run`, so no real time
 * passes. The loop hands its frame callback to the fake host, `run` calls it with advancing
 * timestamps, and the tests compare the logged steps and drawings.
 */
import { describe, expect, it } from 'vitest';
import { FIXED_STEP, GameLoop } from './GameLoop';
import type { HostEnvironment } from './HostEnvironment';

/** A display that shows a frame every `frameMs`, with the loop's steps and drawings logged. */
function display(frameMs: number): { run: (frames: number, stallMs?: number) => void; steps: number[][]; draws: number } {
  let callback: ((now: number) => void) | null = null;
  let now = 0;
  const env = {
    hidden: false,
    onVisibility: () => undefined,
    // The handle must not be 0, which the loop takes for "no frame requested".
    requestFrame: (cb: (t: number) => void) => ((callback = cb), 1),
    cancelFrame: () => undefined,
    now: () => 0,
  } as unknown as HostEnvironment;
  const log = { steps: [] as number[][], draws: 0 };
  new GameLoop({ update: (dt, elapsed) => log.steps.push([dt, elapsed]), draw: () => log.draws++ }, env).start();
  return {
    // Getters, because `draws` is a number and a plain property would stay at its initial value.
    get steps() {
      return log.steps;
    },
    get draws() {
      return log.draws;
    },
    run(frames, stallMs = 0) {
      for (let i = 0; i < frames; i++) {
        // Only the first frame of a run can stall; 0 means an ordinary frame.
        now += i === 0 ? stallMs || frameMs : frameMs;
        callback!(now);
      }
    },
  };
}

describe('the game loop', () => {
  it.each([
    ['30 Hz', 1000 / 30],
    ['60 Hz', 1000 / 60],
    ['144 Hz', 1000 / 144],
  ])('takes the same fixed steps in a second of a %s display', (_name, frameMs) => {
    const d = display(frameMs);
    d.run(Math.round(1000 / frameMs) + 1);
    // The first frame has nothing before it to measure and takes one step.
    expect(d.steps.length).toBeGreaterThanOrEqual(60);
    expect(d.steps.length).toBeLessThanOrEqual(61);
    expect(d.steps.every(([dt]) => dt === FIXED_STEP)).toBe(true);
  });

  it('draws once per display frame that took steps', () => {
    const fast = display(1000 / 144);
    fast.run(144);
    expect(fast.draws).toBeLessThan(144);
    const slow = display(1000 / 30);
    slow.run(30);
    // The first frame takes one step and the other 29 take two each: 1 + 58 = 59.
    expect([slow.steps.length, slow.draws]).toEqual([59, 30]);
  });

  it('catches up a stall by a few steps only and lets the rest go as wall time of the last one', () => {
    const d = display(1000 / 60);
    d.run(1);
    d.run(1, 2000);
    const caught = d.steps.slice(1);
    expect(caught.length).toBe(4);
    expect(caught.every(([dt]) => dt === FIXED_STEP)).toBe(true);
    // The last step stands for its own 1/60 s plus the 2 - 4/60 s let go, about 1.95 s.
    expect(caught.at(-1)![1]).toBeCloseTo(2 - 3 * FIXED_STEP, 5);
    d.run(2);
    // No backlog survives the stall: 1 + 4 steps, then one for each ordinary frame.
    expect(d.steps.length).toBe(7);
  });
});
