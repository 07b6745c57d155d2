import { SpriteAtlas } from './SpriteAtlas';
import { SpriteFrame, type SliceInsets } from './SpriteFrame';
import { Texture2D } from './Texture2D';

type Rect = { x: number; y: number; w: number; h: number };
type SheetFrame = { frame?: Rect; rotated?: boolean; borders?: { left?: number; right?: number; top?: number; bottom?: number } };
type Sheet = { frames?: Record<string, SheetFrame>; meta?: { image?: string; size?: { w: number; h: number } } };

/** The name the game asks for: a frame exported as "coin.png" is the picture "coin". */
export function pictureName(frameName: string): string {
  return frameName.replace(/\.(png|webp|jpe?g)$/i, '');
}

/** Nine-slice borders as PixiJS's sheets give them, or none. */
export function sliceInsets(b: SheetFrame['borders'] | null | undefined): SliceInsets | null {
  if (!b) return null;
  return { left: b.left ?? 0, right: b.right ?? 0, top: b.top ?? 0, bottom: b.bottom ?? 0 };
}

/** Why PixiJS could not name the frames of this sheet, or null: it reads the "hash" layout only. */
export function sheetLayoutFault(frames: unknown, jsonUrl: string): string | null {
  return Array.isArray(frames) ? `${jsonUrl}: frames are listed as an array; export the "JSON (Hash)" layout` : null;
}

/**
 * A sprite atlas from a TexturePacker JSON sheet (the "hash" layout, as
 * PixiJS reads it) over its one page picture, beside the JSON file. The page's pixels
 * are read only where the game draws; elsewhere the sizes are what counts.
 * Throws a message naming the file for what the game cannot show: frames
 * in a list, no frames, no page size, or a frame packed rotated.
 */
export function readSpriteSheet(text: string, jsonUrl: string): SpriteAtlas {
  const sheet = JSON.parse(text) as Sheet;
  const size = sheet.meta?.size;
  if (!sheet.meta?.image || !size) throw new Error(`${jsonUrl}: no meta.image or meta.size`);
  const page = new Texture2D(size.w, size.h, { kind: 'url', url: jsonUrl.slice(0, jsonUrl.lastIndexOf('/') + 1) + sheet.meta.image });
  const fault = sheetLayoutFault(sheet.frames, jsonUrl);
  if (fault) throw new Error(fault);
  const entries = Object.entries(sheet.frames ?? {});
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
