/*
 * Drives a button with raw touches and checks its look and its click event. Scale changes advance
 * only when `director.step` passes time, so those checks step first, while tints are set inside
 * the touch handlers and are read at once. Each test builds its own scene through the helper.
 */
import { describe, expect, it, vi } from 'vitest';
import { director } from '../Director';
import { input } from '../input/Input';
import { Button, ButtonTransition } from './Button';
import { Sprite } from './Sprite';
import { testScene } from './testScene';

function button(): Button {
  const { add } = testScene();
  const b = add('btn', undefined, 100, 50).addComponent(Button);
  b.duration = 0.1;
  return b;
}

describe('Button', () => {
  it('scales down over its duration while pressed and back on release, emitting click', () => {
    const b = button();
    b.node.scale = 2;
    const click = vi.fn();
    b.node.on('click', click);
    input.touchStart(1, 0, 0);
    director.step(0.05);
    // Half of the 0.1 s duration has passed, so the factor is 1 - 0.08 * 0.5 = 0.96 and the scale
    // 1.92.
    expect(b.node.scale).toBeCloseTo(2 * (1 - 0.08 / 2));
    director.step(0.05);
    expect(b.node.scale).toBeCloseTo(2 * 0.92);
    input.touchEnd(1, 10, 10);
    expect(click).toHaveBeenCalledWith(b);
    director.step(0.1);
    expect(b.node.scale).toBe(2);
    // The finished release has dropped the captured rest scale, so the next press captures 3
    // instead of restoring 2.
    b.node.scale = 3; // the game's own scale at rest is kept
    input.tap(0, 0);
    director.step(0.2);
    expect(b.node.scale).toBe(3);
  });

  it('follows the finger out and back in, and does not click when released outside', () => {
    const b = button();
    const click = vi.fn();
    b.node.on('click', click);
    input.touchStart(1, 0, 0);
    director.step(0.1);
    input.touchMove(1, 200, 0);
    director.step(0.1);
    expect(b.node.scale).toBe(1);
    input.touchMove(1, 10, 0);
    director.step(0.1);
    expect(b.node.scale).toBeCloseTo(0.92);
    // The button's end handler clicks without testing the position, so this relies on `input`
    // sending no TOUCH_END for a release outside the node.
    input.touchEnd(1, 200, 0);
    director.step(0.1);
    expect(click).not.toHaveBeenCalled();
    expect(b.node.scale).toBe(1);
  });

  it('tints with COLOR, greys when not interactable and then ignores touches', () => {
    const b = button();
    b.transition = ButtonTransition.COLOR;
    b.enableAutoGrayEffect = true;
    const sprite = b.node.addComponent(Sprite);
    input.touchStart(1, 0, 0);
    expect(b.node.color).toBe(b.pressedColor);
    input.touchEnd(1, 0, 0);
    expect(b.node.color).toBe(b.normalColor);
    // The setter first resets the look to `normalColor`, then applies the disabled tint and the
    // grey; the reverse order would lose the tint.
    b.interactable = false;
    expect(b.node.color).toBe(b.disabledColor);
    expect(sprite.grayscale).toBe(true);
    const click = vi.fn();
    b.node.on('click', click);
    input.tap(0, 0);
    expect(click).not.toHaveBeenCalled();
    expect(b.node.color).toBe(b.disabledColor);
    b.interactable = true;
    expect([b.node.color, sprite.grayscale]).toEqual([b.normalColor, false]);
  });
});
