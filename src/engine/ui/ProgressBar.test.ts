import { describe, expect, it } from 'vitest';
import { ProgressBar, ProgressBarMode } from './ProgressBar';
import { Sprite, SpriteType } from './Sprite';
import { testScene } from './testScene';

/** A 200 x 20 bar centred in its 200 x 20 parent, as a builder lays it out. */
function bar(): { pb: ProgressBar; sprite: Sprite } {
  const { add } = testScene();
  const root = add('bar', undefined, 200, 20);
  const sprite = add('fill', root, 200, 20).addComponent(Sprite);
  const pb = root.addComponent(ProgressBar);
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
    pb.progress = 2;
    expect(box(sprite)).toEqual([-100, 100, -10, 10]);
    pb.progress = Number.NaN;
    expect(sprite.node.width).toBe(0);
    pb.reverse = true;
    pb.progress = 0.5;
    expect(box(sprite)).toEqual([0, 100, -10, 10]);
  });

  it('grows vertically from the bottom with the given total length', () => {
    const { pb, sprite } = bar();
    pb.mode = ProgressBarMode.VERTICAL;
    pb.totalLength = 100;
    pb.progress = 0.3;
    expect(box(sprite)).toEqual([-100, 100, -10, 20]);
  });

  it('drives the fill range of a FILLED sprite', () => {
    const { pb, sprite } = bar();
    sprite.type = SpriteType.FILLED;
    pb.mode = ProgressBarMode.FILLED;
    pb.totalLength = 1;
    pb.progress = 0.4;
    expect(sprite.fillRange).toBeCloseTo(0.4);
    pb.reverse = true;
    expect(sprite.fillRange).toBeCloseTo(-0.4);
    expect(sprite.node.width).toBe(200);
  });
});
