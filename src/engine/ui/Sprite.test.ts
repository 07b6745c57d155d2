/*
 * Checks how a sprite sizes its node and which polygon each fill setting produces. The sizing test
 * goes through the `Sprite` setters; the fill tests call `fillPolygon` directly and judge its flat
 * x, y list by enclosed area and first vertex.
 */
import { describe, expect, it } from 'vitest';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Texture2D } from '../assets/Texture2D';
import { Sprite, SpriteFillType, SpriteSizeMode } from './Sprite';
import { fillPolygon } from './FillGeometry';
import { testScene } from './testScene';

/**
 * Shoelace formula: the cross products of neighbouring vertices sum to twice the signed area, so
 * `Math.abs` makes the winding irrelevant. An empty list skips the loop and gives 0, which the
 * 'nothing' case relies on.
 */
function area(p: number[]): number {
  let a = 0;
  for (let i = 0; i < p.length; i += 2) {
    const j = (i + 2) % p.length;
    a += p[i] * p[j + 1] - p[j] * p[i + 1];
  }
  return Math.abs(a) / 2;
}

describe('Sprite', () => {
  const frame = SpriteFrame.fromTexture(Texture2D.solid(0xffffff, 50, 25));

  it('keeps the node size by default and takes the frame size in RAW mode', () => {
    const { add } = testScene();
    const sprite = add('s', undefined, 200, 80).addComponent(Sprite);
    sprite.spriteFrame = frame;
    expect([sprite.node.width, sprite.node.height]).toEqual([200, 80]);
    sprite.sizeMode = SpriteSizeMode.RAW;
    expect([sprite.node.width, sprite.node.height]).toEqual([50, 25]);
  });

  // For example, start 1 with range -0.25 covers x from 25 to 50, so 25 * 100 = 2500.
  it.each([
    ['horizontal half from the left', SpriteFillType.HORIZONTAL, 0, 0.5, 5000, [-50, -50]],
    ['horizontal backwards from the right', SpriteFillType.HORIZONTAL, 1, -0.25, 2500, [25, -50]],
    ['vertical past the top is cut', SpriteFillType.VERTICAL, 0.5, 1, 5000, [-50, 0]],
    ['radial eighth', SpriteFillType.RADIAL, 0, 0.125, 1250, [0, 0]],
    ['radial half from the top, counter-clockwise', SpriteFillType.RADIAL, 0.25, 0.5, 5000, [0, 0]],
    ['radial three quarters clockwise', SpriteFillType.RADIAL, 0.25, -0.75, 7500, [0, 0]],
    ['radial full', SpriteFillType.RADIAL, 0.3, 1, 10000, [-50, -50]],
    ['nothing', SpriteFillType.RADIAL, 0.3, 0, 0, undefined],
  ])('fills %s', (_name, type, start, range, expectedArea, firstPoint) => {
    const poly = fillPolygon({ x: -50, y: -50, width: 100, height: 100 }, type, start, range);
    expect(area(poly)).toBeCloseTo(expectedArea, 6);
    if (firstPoint) expect(poly.slice(0, 2)).toEqual(firstPoint);
  });

  it('wipes a radial fill of a wide box through the corners, left half first from the top', () => {
    // Counter-clockwise from 12 o'clock over half a turn covers the left half of the box.
    const poly = fillPolygon({ x: 0, y: 0, width: 200, height: 100 }, SpriteFillType.RADIAL, 0.25, 0.5);
    expect(area(poly)).toBeCloseTo(10000, 6);
    // Even indices hold x; starting at 2 skips the pie's centre, and 1e-9 absorbs rounding.
    for (let i = 2; i < poly.length; i += 2) expect(poly[i]).toBeLessThanOrEqual(100 + 1e-9);
  });
});
