/*
 * Checks that a ProgressBar keeps its full-length bar in place while the visible part grows from
 * one edge. Each setter updates the sprite at once, so no frame is stepped. Results are compared
 * as box edges, because the component changes the bar's anchor and position together and neither
 * alone tells where the bar is.
 */
import { describe, expect, it } from 'vitest';
import { ProgressBar, ProgressBarMode } from './ProgressBar';
import { Sprite, SpriteType } from './Sprite';
import { testScene } from './testScene';

/** A full bar centred in its parent, as a builder lays it out. */
function bar(mode = ProgressBarMode.HORIZONTAL, w = 200, h = 20): { pb: ProgressBar; sprite: Sprite } {
  const { add } = testScene();
  const root = add('bar', undefined, w, h);
  const sprite = add('fill', root, w, h).addComponent(Sprite);
  const pb = root.addComponent(ProgressBar);
  // Mode comes before the sprite: assigning the sprite reads its width or its height as the full
  // length, depending on the mode.
  pb.mode = mode;
  pb.barSprite = sprite;
  return { pb, sprite };
}

/** The bar's box in its parent's space: [left, right, bottom, top]. */
function box(s: Sprite): number[] {
  const n = s.node;
  const left = n.x - n.anchorX * n.width;
  const bottom = n.y - n.anchorY * n.height;
  return [left, left + n.width, bottom, bottom + n.height];
}

describe('ProgressBar', () => {
  it('grows the bar from its left edge, and from the right when reversed', () => {
    const { pb, sprite } = bar();
    expect(pb.totalLength).toBe(200);
    pb.progress = 0.25;
    expect(box(sprite)).toEqual([-100, -50, -10, 10]);
    // Out-of-range progress is clamped to 1, and NaN counts as 0.
    pb.progress = 2;
    expect(box(sprite)).toEqual([-100, 100, -10, 10]);
    pb.progress = Number.NaN;
    expect(sprite.node.width).toBe(0);
    // The anchor moves to the right edge, so x shifts by the full 200, from -100 to 100, even
    // while the bar is empty.
    pb.reverse = true;
    pb.progress = 0.5;
    expect(box(sprite)).toEqual([0, 100, -10, 10]);
  });

  it('grows vertically from the bottom, and from the top when reversed', () => {
    const { pb, sprite } = bar(ProgressBarMode.VERTICAL, 20, 100);
    expect(pb.totalLength).toBe(100);
    pb.progress = 0.3;
    expect(box(sprite)).toEqual([-10, 10, -50, -20]);
    pb.reverse = true;
    expect(box(sprite)).toEqual([-10, 10, 20, 50]);
  });

  it('drives the fill range of a FILLED sprite', () => {
    const { pb, sprite } = bar();
    sprite.type = SpriteType.FILLED;
    pb.mode = ProgressBarMode.FILLED;
    // The length is still the 200 taken from the width; as a fill range the full length has to be
    // 1.
    pb.totalLength = 1;
    pb.progress = 0.4;
    expect(sprite.fillRange).toBeCloseTo(0.4);
    pb.reverse = true;
    expect(sprite.fillRange).toBeCloseTo(-0.4);
    expect(sprite.node.width).toBe(200);
  });
});
