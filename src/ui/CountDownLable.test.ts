/*
 * Checks the countdown in simulated time: `director.step` moves the clock, and both tests use a
 * label and a countdown built afresh on one node. A count shows its first number at once; stepping
 * whole seconds then samples the label, while mock callbacks record how often a count finished.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/Director';
import { Node } from '../engine/Node';
import { Label } from '../engine/ui/Label';
import { ViewTestBed } from '../testing/ViewTestBed';
import { CountDownLable } from './CountDownLable';

let label: Label;
let count: CountDownLable;

/** What the label reads just after each of the next `seconds` seconds (frames of 1/60 s). */
function eachSecond(seconds: number): string[] {
  const seen: string[] = [];
  for (let s = 0; s < seconds; s++) {
    for (let i = 0; i < 60; i++) director.step(1 / 60);
    director.step(1 / 600); // just past the second, whatever the rounding of the clock
    seen.push(label.string);
  }
  return seen;
}

beforeEach(() => {
  const bed = new ViewTestBed();
  const node = new Node('Count');
  label = node.addComponent(Label);
  count = node.addComponent(CountDownLable);
  bed.main.middleNode.addChild(node);
});

describe('CountDownLable', () => {
  it('counts 3, 2, 1, 0 a second apart and calls back once, when 0 shows', () => {
    const done = vi.fn();
    count.startCount(3, 0, done);
    expect(label.string).toBe('3');
    // From 3 to 0 `left` starts at 3, so the first tick shows 0 + 2 and the second 0 + 1.
    expect(eachSecond(2)).toEqual(['2', '1']);
    expect(done).not.toHaveBeenCalled();
    expect(eachSecond(3)).toEqual(['0', '0', '0']);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('ends on its end number, replaces a running count, and is done at once with nothing to count', () => {
    const first = vi.fn();
    count.startCount(9, 0, first);
    eachSecond(1);
    const done = vi.fn();
    count.startCount(5, 2, done);
    expect(['5', ...eachSecond(4)]).toEqual(['5', '4', '3', '2', '2']);
    // The second `startCount` overwrote the stored callback and removed the old tick, so `first`
    // can no longer run.
    expect([first.mock.calls.length, done.mock.calls.length]).toEqual([0, 1]);

    const now = vi.fn();
    // With start equal to end `left` is 0 and the callback runs inside `startCount`, so no frame
    // is stepped.
    count.startCount(1, 1, now);
    expect([label.string, now.mock.calls.length]).toEqual(['1', 1]);
  });
});
