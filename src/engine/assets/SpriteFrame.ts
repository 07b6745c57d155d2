import { Asset } from './Asset';
import { Texture2D } from './Texture2D';

/** Borders of a nine-slice picture, in pixels of the frame. */
export type SliceInsets = { left: number; right: number; top: number; bottom: number };

/** A rectangle of a texture, optionally with nine-slice borders. */
export class SpriteFrame extends Asset {
  public readonly rect: { x: number; y: number; width: number; height: number };

  public constructor(
    public readonly name: string,
    public readonly texture: Texture2D,
    rect?: { x: number; y: number; width: number; height: number },
    public readonly insets: SliceInsets | null = null,
    /** For a frame of a page that paints frame by frame: draws the frame, its top-left corner at the origin. */
    public readonly paint: ((ctx: CanvasRenderingContext2D) => void) | null = null,
  ) {
    super();
    this.rect = rect ?? { x: 0, y: 0, width: texture.width, height: texture.height };
  }

  public get width(): number {
    return this.rect.width;
  }

  public get height(): number {
    return this.rect.height;
  }

  /** Wraps a whole texture into a frame. */
  public static fromTexture(texture: Texture2D, name = texture.url): SpriteFrame {
    return new SpriteFrame(name, texture);
  }
}
