import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { SpriteAtlas } from '../engine/assets/SpriteAtlas';
import { Texture2D } from '../engine/assets/Texture2D';
import { PaintedAtlas } from '../engine/assets/PaintedAtlas';
import type { FrameArt } from './art/FrameArt';

/** Makes an engine frame of a picture drawn by code; the renderer paints it on first use. */
export function artToFrame(art: FrameArt): SpriteFrame {
  const texture = new Texture2D(art.width, art.height, { kind: 'paint', paint: (ctx) => art.paint(ctx) });
  texture.url = art.name;
  return new SpriteFrame(art.name, texture, undefined, art.slice ?? null);
}

/** An atlas of pictures drawn by code, packed into a few shared pages. */
export function artToAtlas(frames: FrameArt[]): SpriteAtlas {
  return new SpriteAtlas(PaintedAtlas.pack(frames));
}
