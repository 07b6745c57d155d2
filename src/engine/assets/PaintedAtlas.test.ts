/*
 * Checks the layout made by `PaintedAtlas.pack` through the rectangles and textures of its frames.
 * The pictures' `paint` does nothing, because packing depends on their sizes alone and no canvas
 * is needed.
 */
import { describe, expect, it } from 'vitest';
import { PaintedAtlas, type PaintedPicture } from './PaintedAtlas';
import type { SpriteFrame } from './SpriteFrame';

const picture = (name: string, width: number, height: number): PaintedPicture => ({ name, width, height, paint: () => undefined });

function overlaps(a: SpriteFrame, b: SpriteFrame): boolean {
  const r = a.rect;
  const s = b.rect;
  // Two units of room are kept between pictures of a page.
  return r.x < s.x + s.width + 2 && s.x < r.x + r.width + 2 && r.y < s.y + s.height + 2 && s.y < r.y + r.height + 2;
}

describe('PaintedAtlas', () => {
  it('packs small pictures into shared pages, apart and inside them, frames in the order given', () => {
    // Widths stay within 40 to 189 and heights within 30 to 149, all below the 256 limit for a
    // texture of its own. For example, picture 3 is 151 by 69.
    const pictures = Array.from({ length: 40 }, (_, i) => picture(`p${i}`, 40 + ((i * 37) % 150), 30 + ((i * 53) % 120)));
    const frames = PaintedAtlas.pack(pictures);
    expect(frames.map((f) => f.name)).toEqual(pictures.map((p) => p.name));
    const pages = new Set(frames.map((f) => f.texture));
    // Fewer than five pages for 40 pictures shows that they really share textures.
    expect(pages.size).toBeLessThan(5);
    for (const f of frames) {
      expect([f.width, f.height]).toEqual([pictures.find((p) => p.name === f.name)!.width, pictures.find((p) => p.name === f.name)!.height]);
      expect(f.rect.x + f.width).toBeLessThanOrEqual(f.texture.width);
      expect(f.rect.y + f.height).toBeLessThanOrEqual(f.texture.height);
      for (const g of frames) if (g !== f && g.texture === f.texture) expect(overlaps(f, g)).toBe(false);
    }
  });

  it('gives a large picture a texture of its own and keeps nine-slice borders', () => {
    const slice = { left: 10, right: 10, top: 8, bottom: 8 };
    const [bg, button] = PaintedAtlas.pack([picture('bg', 1280, 720), { ...picture('button', 120, 60), slice }]);
    // At 1280 wide the background passes the 256 limit, so its texture has exactly its own size,
    // with no padding and the frame at the origin.
    expect([bg.texture.width, bg.texture.height, bg.rect.x, bg.rect.y]).toEqual([1280, 720, 0, 0]);
    expect(button.texture).not.toBe(bg.texture);
    expect(button.insets).toEqual(slice);
  });

  it('starts a new page when one is full', () => {
    // Tiles of 250 start at 2 and 254 in each direction; a third would start at 506 and pass the
    // page side of 512. A page thus holds four, and nine tiles fill pages of 4, 4 and 1.
    const frames = PaintedAtlas.pack(Array.from({ length: 9 }, (_, i) => picture(`tile${i}`, 250, 250)));
    expect(new Set(frames.map((f) => f.texture)).size).toBe(3);
  });
});
