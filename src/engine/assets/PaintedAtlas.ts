import { SpriteFrame, type SliceInsets } from './SpriteFrame';
import { Texture2D } from './Texture2D';

/** A picture drawn by code into a `width` x `height` box at the origin. */
export interface PaintedPicture {
  name: string;
  width: number;
  height: number;
  slice?: SliceInsets | null;
  paint(ctx: CanvasRenderingContext2D): void;
}

/** Largest page side, in design units (twice that in pixels on a 2× screen): a page a screen touches costs little memory. */
const PAGE_SIDE = 512;
/** Pictures this large on either side get a texture of their own: packing them saves nothing. */
const OWN_TEXTURE_SIDE = 256;
/** Room between pictures, so that filtering never picks up a neighbour. */
const PADDING = 2;

type Placed = { picture: PaintedPicture; x: number; y: number };

/**
 * Packs pictures drawn by code into a few shared pages (rows of pictures,
 * tallest first). A page's frames are painted one by one as they are first
 * shown, so a screen pays only for its own pictures, yet they reach the GPU
 * as a few textures instead of one each, and draw in few batches.
 */
export class PaintedAtlas {
  /** The frames of the pictures, in the order given. */
  public static pack(pictures: readonly PaintedPicture[]): SpriteFrame[] {
    const frames = new Map<PaintedPicture, SpriteFrame>();
    const small: PaintedPicture[] = [];
    for (const p of pictures) {
      if (p.width > OWN_TEXTURE_SIDE || p.height > OWN_TEXTURE_SIDE) frames.set(p, PaintedAtlas.ownFrame(p));
      else small.push(p);
    }
    small.sort((a, b) => b.height - a.height || b.width - a.width);
    for (const page of PaintedAtlas.pages(small)) {
      const width = Math.max(...page.map((q) => q.x + q.picture.width)) + PADDING;
      const height = Math.max(...page.map((q) => q.y + q.picture.height)) + PADDING;
      const texture = new Texture2D(width, height, { kind: 'frames' });
      texture.url = `${page[0].picture.name}…${page[page.length - 1].picture.name}`;
      for (const { picture: p, x, y } of page) {
        frames.set(p, new SpriteFrame(p.name, texture, { x, y, width: p.width, height: p.height }, p.slice ?? null, (ctx) => p.paint(ctx)));
      }
    }
    return pictures.map((p) => frames.get(p)!);
  }

  private static ownFrame(p: PaintedPicture): SpriteFrame {
    const texture = new Texture2D(p.width, p.height, { kind: 'paint', paint: (ctx) => p.paint(ctx) });
    texture.url = p.name;
    return new SpriteFrame(p.name, texture, undefined, p.slice ?? null);
  }

  /** Rows left to right, pages top to bottom; a new page when a row no longer fits. */
  private static pages(pictures: readonly PaintedPicture[]): Placed[][] {
    const pages: Placed[][] = [];
    let page: Placed[] = [];
    let x = PADDING;
    let y = PADDING;
    let rowHeight = 0;
    for (const picture of pictures) {
      if (x + picture.width + PADDING > PAGE_SIDE) {
        x = PADDING;
        y += rowHeight + PADDING;
        rowHeight = 0;
      }
      if (y + picture.height + PADDING > PAGE_SIDE) {
        pages.push(page);
        page = [];
        x = PADDING;
        y = PADDING;
        rowHeight = 0;
      }
      page.push({ picture, x, y });
      x += picture.width + PADDING;
      rowHeight = Math.max(rowHeight, picture.height);
    }
    if (page.length) pages.push(page);
    return pages;
  }
}
