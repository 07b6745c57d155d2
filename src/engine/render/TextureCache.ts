import { CanvasSource, DOMAdapter, Rectangle, Texture, type ICanvas, type TextureSource } from 'pixi.js';
import type { Texture2D } from '../assets/Texture2D';
import type { SpriteFrame } from '../assets/SpriteFrame';

/** Phones refuse larger textures (they show black); big pictures are drawn at a lower resolution instead. */
export const MAX_SIDE = 4096;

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
  private readonly greyFrames = new WeakMap<SpriteFrame, Texture>();
  private readonly greyPages = new WeakMap<TextureSource, GreyPage>();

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

  /** A frame's rectangle (texture units, y down from the top-left) of its texture; a frame that paints itself is painted in now. */
  public frameTexture(frame: SpriteFrame): Texture {
    let t = this.frames.get(frame);
    if (!t) {
      const base = this.texture(frame.texture);
      const r = frame.rect;
      if (frame.paint) paintFrame(base.source as CanvasSource, r, frame.paint);
      t = new Texture({ source: base.source, frame: new Rectangle(r.x, r.y, r.width, r.height), label: frame.name });
      this.frames.set(frame, t);
    }
    return t;
  }

  /**
   * The frame in grey (the mean of its colour channels, as a desaturating
   * colour matrix gives). Grey frames of one texture share one grey page of
   * its size, so greyed pictures batch as well as coloured ones, and no
   * filter pass runs every frame.
   */
  public greyFrameTexture(frame: SpriteFrame): Texture {
    let t = this.greyFrames.get(frame);
    if (!t) {
      const coloured = this.frameTexture(frame);
      const page = this.greyPage(coloured.source);
      page.frames.push(coloured.frame);
      greyRegion(page, coloured.frame);
      page.source.update();
      t = new Texture({ source: page.source, frame: coloured.frame.clone(), label: `${frame.name} (grey)` });
      this.greyFrames.set(frame, t);
    }
    return t;
  }

  private greyPage(colour: TextureSource): GreyPage {
    let page = this.greyPages.get(colour);
    if (page) return page;
    const from = colour.resource as ICanvas;
    const canvas = DOMAdapter.get().createCanvas(from.width, from.height);
    page = { colour: from, source: new CanvasSource({ resource: canvas, resolution: colour.resolution }), frames: [] };
    this.greyPages.set(colour, page);
    // A picture still loading is drawn in later: its grey frames follow.
    const greyed = page;
    colour.on('update', () => {
      for (const r of greyed.frames) greyRegion(greyed, r);
      greyed.source.update();
    });
    return page;
  }

  private rasterise(tex: Texture2D): Texture {
    const w = Math.max(1, tex.width);
    const h = Math.max(1, tex.height);
    const source = tex.source;
    switch (source.kind) {
      case 'paint':
        return makeTexture(w, h, Math.min(this.resolution(), MAX_SIDE / Math.max(w, h)), (ctx) => source.paint(ctx));
      case 'frames':
        return makeTexture(w, h, Math.min(this.resolution(), MAX_SIDE / Math.max(w, h)));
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

/** Paints one frame into its page (the context keeps the page's resolution scale); the page is uploaded again once. */
function paintFrame(page: CanvasSource, r: { x: number; y: number; width: number; height: number }, paint: (ctx: CanvasRenderingContext2D) => void): void {
  const ctx = page.context2D;
  ctx.save();
  ctx.translate(r.x, r.y);
  ctx.beginPath();
  ctx.rect(0, 0, r.width, r.height);
  ctx.clip();
  paint(ctx);
  ctx.restore();
  page.update();
}

/** A texture's grey twin: the frames asked for so far, copied in grey from the coloured canvas. */
type GreyPage = { colour: ICanvas; source: CanvasSource; frames: Rectangle[] };

/** Greys one frame's pixels (and a pixel around it, which filtering reads) into the grey page. */
function greyRegion(page: GreyPage, frame: Rectangle): void {
  const res = page.source.resolution;
  const x = Math.max(0, Math.floor(frame.x * res) - 1);
  const y = Math.max(0, Math.floor(frame.y * res) - 1);
  const w = Math.min(page.colour.width, Math.ceil((frame.x + frame.width) * res) + 1) - x;
  const h = Math.min(page.colour.height, Math.ceil((frame.y + frame.height) * res) + 1) - y;
  if (w <= 0 || h <= 0) return;
  const pixels = (page.colour.getContext('2d') as CanvasRenderingContext2D).getImageData(x, y, w, h);
  const d = pixels.data;
  for (let i = 0; i < d.length; i += 4) d[i] = d[i + 1] = d[i + 2] = Math.round((d[i] + d[i + 1] + d[i + 2]) / 3);
  page.source.context2D.putImageData(pixels, x, y);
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
