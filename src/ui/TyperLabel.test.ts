/*
 * Checks TyperLabel's typing steps, its finish callback and its ways of stopping. Each test puts a
 * typer on a node in the scene, over a rich text or a plain label, and steps frames so that its
 * repeating tick reveals text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/Director';
import { Node } from '../engine/Node';
import { RichText } from '../engine/ui/RichText';
import { Label } from '../engine/ui/Label';
import { ViewTestBed } from '../testing/ViewTestBed';
import { TyperLabel } from './TyperLabel';

let bed: ViewTestBed;

function typer(rich: boolean): TyperLabel {
  const node = new Node('Typer');
  if (rich) node.addComponent(RichText);
  else node.addComponent(Label);
  const t = node.addComponent(TyperLabel);
  bed.main.middleNode.addChild(node);
  return t;
}

/** Frames of 1/60 s; at speed 1 a character comes every 67 ms, that is every 5th frame here. */
const frames = (n: number): void => {
  for (let i = 0; i < n; i++) director.step(1 / 60);
};

beforeEach(() => {
  bed = new ViewTestBed();
});

describe('TyperLabel', () => {
  it('reveals rich-text tags whole, one step each, then finishes once', () => {
    const t = typer(true);
    t.text = 'a<b>b</b>';
    const steps: string[] = [];
    const done = vi.fn();
    t.startType(done, (shown) => steps.push(shown));
    expect((t.label as RichText).string).toBe('');
    // Four steps need 20 frames; the other 20 show that typing ended by itself.
    frames(40);
    expect(steps).toEqual(['a', 'a<b>', 'a<b>b', 'a<b>b</b>']);
    expect(done).toHaveBeenCalledTimes(1);
    // The finish callback was cleared when it ran, so stopping again cannot repeat it.
    t.stopType();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('turns a written backslash-n into a line break, and shows it all when stopped early', () => {
    const t = typer(false);
    t.text = 'one\\ntwo';
    expect(t.text).toBe('one\ntwo');
    const done = vi.fn();
    t.startType(done);
    // Ten frames give two ticks, hence "on".
    frames(10);
    expect((t.label as Label).string).toBe('on');
    t.stopType();
    expect([(t.label as Label).string, done.mock.calls.length]).toEqual(['one\ntwo', 1]);
  });

  it('stops without finishing when restarted or destroyed, and types faster with a higher speed', () => {
    const t = typer(false);
    t.text = 'abcdef';
    const first = vi.fn();
    t.startType(first);
    frames(5);
    // A speed of zero or less is put back to 1 by startType, which also drops the first callback
    // uncalled.
    t.speed = 0;
    t.startType();
    expect([t.speed, (t.label as Label).string, first.mock.calls.length]).toEqual([1, '', 0]);
    // The interval falls to about 13 ms, shorter than a frame, so each frame types one letter.
    // Speed is read only when typing starts, hence the restart.
    t.speed = 5;
    t.startType();
    frames(5);
    expect((t.label as Label).string).toBe('abcde');
    // Kept because the label is read after its node is destroyed; the missing "f" proves that
    // typing stopped without finishing.
    const label = t.label as Label;
    t.node.destroy();
    frames(10);
    expect(label.string).toBe('abcde');
  });
});
