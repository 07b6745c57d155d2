/*
 * Sends touches through the shared `input` object to nodes built by `testScene`, counting listener
 * calls to see what a blocker swallows and reading the result of `tap` to probe a mask's edge.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../Node';
import { input } from '../input/Input';
import { BlockInputEvents } from './BlockInputEvents';
import { Mask, MaskType } from './Mask';
import { testScene } from './testScene';

describe('BlockInputEvents', () => {
  it('swallows touches inside its box: nothing under it or above it in the tree gets them', () => {
    const { add, scene } = testScene();
    const under = add('under', undefined, 500, 500);
    const panel = add('panel', undefined, 100, 100);
    const button = add('button', panel, 20, 20);
    const got = { under: vi.fn(), scene: vi.fn(), button: vi.fn() };
    under.on(Node.EventType.TOUCH_END, got.under);
    scene.on(Node.EventType.TOUCH_END, got.scene);
    button.on(Node.EventType.TOUCH_END, got.button);
    const blocker = panel.addComponent(BlockInputEvents);

    // The panel reaches 50 units from the origin and the button 10, so this point hits the panel
    // but misses the button.
    expect(input.tap(30, 30)).toBe(true);
    expect(input.tap(0, 0)).toBe(true); // the child above the blocker still gets its tap
    expect(got.button).toHaveBeenCalledTimes(1);
    expect(got.under).not.toHaveBeenCalled();
    expect(got.scene).not.toHaveBeenCalled();

    input.tap(200, 200); // outside the blocker
    expect(got.under).toHaveBeenCalledTimes(1);
    // Disabling takes the blocker's listeners off the panel, so the same point now reaches the
    // node beneath.
    blocker.enabled = false;
    input.tap(30, 30);
    expect(got.under).toHaveBeenCalledTimes(2);
  });
});

describe('Mask', () => {
  it('keeps touches outside an ellipse from the children', () => {
    const { add } = testScene();
    const masked = add('masked', undefined, 100, 100);
    masked.addComponent(Mask).type = MaskType.ELLIPSE;
    const child = add('child', masked, 100, 100);
    child.on(Node.EventType.TOUCH_START, () => {});
    expect(input.tap(0, 45)).toBe(true);
    // With half axes of 50, 0.9² + 0.9² = 1.62 is above 1; the point before gives 0.81.
    expect(input.tap(45, 45)).toBe(false); // inside the box, outside the ellipse
  });
});
