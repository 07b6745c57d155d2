import { SpriteAtlas } from './SpriteAtlas';
import { SpriteFrame, type SliceInsets } from './SpriteFrame';
import { Texture2D } from './Texture2D';

type Rect = { x: number; y: number; w: number; h: number };
type SheetFrame = { frame?: Rect; rotated?: boolean; borders?: { left?: number; right?: number; top?: number; bottom?: number }; filename?: string };
type Sheet = { frames?: Record<string, SheetFrame> | SheetFrame[]; meta?: { image?: string; size?: { w: number; h: number } } };

/** The name the game asks for: a frame exported as "coin.png" is the picture "coin". */
export function pictureName(frameName: string): string {
  return frameName.replace(/\.(png|webp|jpe?g)$/i, '');
}

/** Nine-slice borders as PixiJS's sheets give them, or none. */
export function sliceInsets(b: SheetFrame['borders'] | null | undefined): SliceInsets | null {
  if (!b) return null;
  return { left: b.left ?? 0, right: b.right ?? 0, top: b.top ?? 0, bottom: b.bottom ?? 0 };
}

/**
 * A sprite atlas from a TexturePacker JSON sheet (the "hash" or "array"
 * layout) over its one page picture, beside the JSON file. The page's pixels
 * are read only where the game draws; elsewhere the sizes are what counts.
 * Throws a message naming the file for what the game cannot show: no frames,
 * no page size, or a frame packed rotated.
 */
export function readSpriteSheet(text: string, jsonUrl: string): SpriteAtlas {
  const sheet = JSON.parse(text) as Sheet;
  const size = sheet.meta?.size;
  if (!sheet.meta?.image || !size) throw new Error(`${jsonUrl}: no meta.image or meta.size`);
  const page = new Texture2D(size.w, size.h, { kind: 'url', url: jsonUrl.slice(0, jsonUrl.lastIndexOf('/') + 1) + sheet.meta.image });
  const entries = Array.isArray(sheet.frames) ? sheet.frames.map((f) => [f.filename ?? '', f] as const) : Object.entries(sheet.frames ?? {});
  if (entries.length === 0) throw new Error(`${jsonUrl}: no frames`);
  return new SpriteAtlas(
    entries.map(([name, f]) => {
      if (!f.frame) throw new Error(`${jsonUrl}: frame "${name}" has no rectangle`);
      if (f.rotated) throw new Error(`${jsonUrl}: frame "${name}" is packed rotated; export the atlas without rotation`);
      const r = f.frame;
      return new SpriteFrame(pictureName(name), page, { x: r.x, y: r.y, width: r.w, height: r.h }, sliceInsets(f.borders));
    }),
  );
}
