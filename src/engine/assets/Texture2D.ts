import { Asset } from './Asset';

/**
 * Where a texture's pixels come from: a picture drawn by code, an atlas page
 * whose frames paint themselves when first shown (`SpriteFrame.paint`), an
 * image file, or a picture a loader has decoded.
 */
export type TextureSource =
  | { kind: 'paint'; paint(ctx: CanvasRenderingContext2D): void }
  | { kind: 'frames' }
  | { kind: 'url'; url: string }
  | { kind: 'image'; image: CanvasImageSource }
  | { kind: 'color'; color: number };

/**
 * A texture of a known size. Its pixels exist only in the browser: the render
 * binding rasterises `source` on first use. In Node only the size matters.
 */
export class Texture2D extends Asset {
  private static nextId = 1;
  /** Identity for renderer caches. */
  public readonly id = Texture2D.nextId++;

  public constructor(
    public readonly width: number,
    public readonly height: number,
    public readonly source: TextureSource,
  ) {
    super();
  }

  /** A flat-coloured texture (1 x 1 by default), for dimmers and plain fills. */
  public static solid(color: number, width = 1, height = 1): Texture2D {
    return new Texture2D(width, height, { kind: 'color', color });
  }
}
