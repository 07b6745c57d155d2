import { CanvasSource, DOMAdapter, Rectangle, Texture } from 'pixi.js';
import type { Texture2D } from '../assets/Texture2D';
import type { SpriteFrame } from '../assets/SpriteFrame';

/** Phones refuse larger textures (they show black); big pictures are drawn at a lower resolution instead. */
const MAX_SIDE = 4096;

/**
 * GPU textures of engine textures and frames, made on first use. Keyed by the
 * engine objects weakly, so released atlases do not pin their pictures.
 *
 * Every texture gets a canvas of its own size up front, even an image file
 * that is still loading: frames cut from it share that source and simply show
 * the picture once it is drawn in.
 */
export class TextureCache {
  private readonly textures = new WeakMap<Texture2D, Texture>();
  private readonly frames = new WeakMap<SpriteFrame, Texture>();

  /** `resolution` answers the pixels per design unit for pictures drawn by code; `loadImage` decodes a picture file. */
  public constructor(
    private readonly resolution: () => number,
    private readonly loadImage: (path: string) => Promise<CanvasImageSource>,
  ) {}

  public texture(tex: Texture2D): Texture {
    let t = this.textures.get(tex);
    if (!t) {
      t = this.rasterise(tex);
      this.textures.set(tex, t);
    }
    return t;
  }

  /** A frame's rectangle (texture units, y down from the top-left) of its texture. */
  public frameTexture(frame: SpriteFrame): Texture {
    let t = this.frames.get(frame);
    if (!t) {
      const base = this.texture(frame.texture);
      const r = frame.rect;
      t = new Texture({ source: base.source, frame: new Rectangle(r.x, r.y, r.width, r.height), label: frame.name });
      this.frames.set(frame, t);
    }
    return t;
  }

  private rasterise(tex: Texture2D): Texture {
    const w = Math.max(1, tex.width);
    const h = Math.max(1, tex.height);
    const source = tex.source;
    switch (source.kind) {
      case 'paint':
        return makeTexture(w, h, Math.min(this.resolution(), MAX_SIDE / Math.max(w, h)), (ctx) => source.paint(ctx));
      case 'color':
        // A flat colour looks the same at any size: a few pixels, stretched.
        return makeTexture(w, h, Math.min(1, 4 / Math.max(w, h)), (ctx) => {
          ctx.resetTransform();
          ctx.fillStyle = `#${source.color.toString(16).padStart(6, '0')}`;
          ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
        });
      case 'image':
        return makeTexture(w, h, Math.min(1, MAX_SIDE / Math.max(w, h)), (ctx) => ctx.drawImage(source.image, 0, 0, w, h));
      case 'url': {
        const texture = makeTexture(w, h, Math.min(1, MAX_SIDE / Math.max(w, h)));
        void drawImageInto(texture.source as CanvasSource, this.loadImage(source.url), source.url, w, h);
        return texture;
      }
    }
  }
}

function makeTexture(w: number, h: number, resolution: number, draw?: (ctx: CanvasRenderingContext2D) => void): Texture {
  const canvas = DOMAdapter.get().createCanvas(Math.ceil(w * resolution), Math.ceil(h * resolution));
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  ctx.setTransform(resolution, 0, 0, resolution, 0, 0);
  draw?.(ctx);
  const source = new CanvasSource({ resource: canvas, resolution });
  return new Texture({ source, frame: new Rectangle(0, 0, w, h) });
}

async function drawImageInto(source: CanvasSource, image: Promise<CanvasImageSource>, url: string, w: number, h: number): Promise<void> {
  let img: CanvasImageSource;
  try {
    img = await image;
  } catch {
    // A broken file leaves its pictures transparent; the game carries on.
    console.warn(`[render] cannot load image ${url}`);
    return;
  }
  // The canvas context keeps the resolution scale set when it was made.
  source.context2D.drawImage(img, 0, 0, w, h);
  source.update();
}
