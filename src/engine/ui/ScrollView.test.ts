/*
 * Drives a ScrollView the way a player would: touches go through the shared `input`, and time
 * passes only when `director.step` is called. Each test builds a list, moves it by dragging or by
 * a scroll call, lets it settle and reads how far the content's top has risen above the view's
 * top. That distance runs from 0 at the top to 500 - 100 = 400 at the bottom.
 */
import { describe, expect, it, vi } from 'vitest';
import { director } from '../Director';
import { input } from '../input/Input';
import { Button } from './Button';
import { Mask } from './Mask';
import { ScrollView } from './ScrollView';
import { testScene } from './testScene';

const DT = 1 / 60;

/** A 200 x 100 view over a 200 x 500 content whose top sits at the view's top; items are 200 x 50. */
function list(): { sv: ScrollView; top: () => number } {
  const { add } = testScene();
  const root = add('scroll', undefined, 200, 100);
  const view = add('view', root, 200, 100);
  view.addComponent(Mask);
  const content = add('content', view, 200, 500);
  // With the anchor on its top edge, the content's y is its top, and y = 50 lines it up with the
  // top of the 100 high view.
  content.anchorY = 1;
  content.y = 50;
  for (let i = 0; i < 10; i++) add(`item${i}`, content, 200, 50).y = -25 - 50 * i;
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  director.step(DT);
  return { sv, top: () => content.y - 50 };
}

/** Drags from (0, y0) by dy over `frames` frames. */
function drag(y0: number, dy: number, frames: number, release = true): void {
  // Time is stepped between the moves, so the frame count sets the finger's speed: 60 over 3
  // frames is a flick of 20 a frame. The x drift of 5 gives the locked horizontal axis something
  // to ignore.
  input.touchStart(1, 0, y0);
  for (let i = 1; i <= frames; i++) {
    director.step(DT);
    input.touchMove(1, 5, y0 + (dy * i) / frames);
  }
  if (release) input.touchEnd(1, 5, y0 + dy);
}

/**
 * Runs 300 frames, five seconds of scene time, for coasting, spring-back or a timed scroll to
 * finish.
 */
function settle(): void {
  for (let i = 0; i < 300; i++) director.step(DT);
}

describe('ScrollView', () => {
  it('drags the content on its axis only and reports the offset', () => {
    const { sv, top } = list();
    const scrolling = vi.fn();
    sv.node.on('scrolling', scrolling);
    drag(0, 120, 30, false);
    expect(top()).toBeCloseTo(120);
    expect(sv.content!.x).toBe(0);
    expect(sv.getScrollOffset().y).toBeCloseTo(120);
    expect(scrolling).toHaveBeenCalled();
    director.step(0.5); // a finger that rests before letting go does not flick
    input.touchEnd(1, 5, 120);
    settle();
    expect(top()).toBeCloseTo(120);
  });

  it('springs back within its bounds after a drag past an edge, then reports the end', () => {
    const { sv, top } = list();
    const ended = vi.fn();
    sv.node.on('scroll-ended', ended);
    drag(0, -80, 20);
    expect(top()).toBeLessThan(0);
    expect(top()).toBeGreaterThan(-80); // resisted beyond the edge
    settle();
    expect(top()).toBeCloseTo(0, 6);
    // Many frames pass at rest while settling, yet the end is reported once.
    expect(ended).toHaveBeenCalledTimes(1);

    // 600 is well past the 400 limit, so this springs back from the bottom edge.
    drag(0, 600, 10);
    settle();
    expect(top()).toBeCloseTo(400, 6);
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 400 });
  });

  it('coasts on after a flick, slowing down until it rests', () => {
    const { sv, top } = list();
    drag(0, 60, 3);
    const released = top();
    director.step(DT);
    expect(sv.isAutoScrolling()).toBe(true);
    settle();
    // The list must travel over 50 further without a finger on it, and still stay within the
    // bottom limit.
    expect(top()).toBeGreaterThan(released + 50);
    expect(top()).toBeLessThanOrEqual(400 + 1e-6);
    expect(sv.isScrolling()).toBe(false);
  });

  it('scrolls to an edge over time or at once, and stops when told', () => {
    const { sv, top } = list();
    sv.scrollToBottom(0.5);
    // Half of the scroll time has passed, so the content is somewhere between the edges when it is
    // stopped.
    director.step(0.25);
    expect(top()).toBeGreaterThan(0);
    expect(top()).toBeLessThan(400);
    sv.stopAutoScroll();
    const stopped = top();
    director.step(0.5);
    expect(top()).toBe(stopped);
    // Without a duration the jump takes effect immediately, with no step needed.
    sv.scrollToBottom();
    expect(top()).toBe(400);
    sv.scrollToOffset({ x: 0, y: 150 });
    expect(top()).toBe(150);
    sv.scrollToTop(0.3);
    settle();
    expect(top()).toBe(0);
  });

  it('takes over a drag that started on an item, cancelling its press', () => {
    const { sv, top } = list();
    const item = sv.content!.children[0];
    const button = item.addComponent(Button);
    const click = vi.fn();
    item.on('click', click);
    // The first item is centred at y 25, so the touch begins on the button and the scroll view has
    // to take it over.
    drag(25, 30, 10, false);
    expect(button.isPressed).toBe(false);
    expect(top()).toBeCloseTo(30);
    input.touchEnd(1, 5, 55);
    expect(click).not.toHaveBeenCalled();
  });

  it('lets touches reach only the items inside the mask', () => {
    const { sv } = list();
    const below = sv.content!.children[2]; // centred at y -75, below the view's bottom edge at -50
    below.addComponent(Button);
    expect(input.pick(director.getScene()!, 0, -75)).toBe(null);
    // With the mask off the same point hits the item, which shows that the mask alone was blocking
    // it.
    sv.content!.parent!.getComponent(Mask)!.enabled = false;
    expect(input.pick(director.getScene()!, 0, -75)).toBe(below);
    sv.content!.parent!.getComponent(Mask)!.enabled = true;
    // Scrolling by 100 lifts the item's centre from -75 to 25, inside the view.
    sv.scrollToOffset({ x: 0, y: 100 });
    expect(input.pick(director.getScene()!, 0, 25)).toBe(below);
  });
});
