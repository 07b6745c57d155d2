import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { SpriteAtlas } from '../engine/assets/SpriteAtlas';
import { Texture2D } from '../engine/assets/Texture2D';
import type { FrameArt } from './art/FrameArt';

/** Makes an engine frame of a picture drawn by code; the renderer paints it on first use. */
export function artToFrame(art: FrameArt): SpriteFrame {
  const texture = new Texture2D(art.width, art.height, { kind: 'paint', paint: (ctx) => art.paint(ctx) });
  texture.url = art.name;
  return new SpriteFrame(art.name, texture, undefined, art.slice ?? null);
}

export function artToAtlas(frames: FrameArt[]): SpriteAtlas {
  return new SpriteAtlas(frames.map(artToFrame));
}
