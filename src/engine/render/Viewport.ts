import type { Screen } from '../Screen';
import { Mat2D } from '../Mat2D';

type Point = { x: number; y: number };

/**
 * Where the visible part of the world lands in the window. The canvas covers
 * exactly the visible area at one uniform scale, centred in the window: it
 * fills the window, except in the letterbox case (black bars around it) and
 * while a phone held upright keeps the landscape layout (it overflows, under
 * the turn-your-phone overlay).
 *
 * World space: design units, y up, origin at the bottom-left of the visible
 * area. Window space: CSS pixels, y down, origin at the top-left of the page.
 */
export class Viewport {
  private constructor(
    /** CSS pixels per design unit. */
    public readonly scale: number,
    /** Top-left corner of the canvas in window CSS pixels. */
    public readonly left: number,
    public readonly top: number,
    /** Visible size in design units. */
    public readonly visibleWidth: number,
    public readonly visibleHeight: number,
  ) {}

  /** The viewport of the screen's current frame and visible size. */
  public static of(screen: Screen): Viewport {
    const frame = screen.getFrameSize();
    const visible = screen.getVisibleSize();
    // The screen's two scales differ only when letterboxing; the smaller one fits.
    const scale = Math.min(screen.getScaleX(), screen.getScaleY());
    return new Viewport(
      scale,
      (frame.width - visible.width * scale) / 2,
      (frame.height - visible.height * scale) / 2,
      visible.width,
      visible.height,
    );
  }

  /** Canvas width in CSS pixels. */
  public get width(): number {
    return this.visibleWidth * this.scale;
  }

  /** Canvas height in CSS pixels. */
  public get height(): number {
    return this.visibleHeight * this.scale;
  }

  /** A window point as a world point. */
  public toWorld(clientX: number, clientY: number, out: Point = { x: 0, y: 0 }): Point {
    out.x = (clientX - this.left) / this.scale;
    out.y = this.visibleHeight - (clientY - this.top) / this.scale;
    return out;
  }

  /** A world point as a window point (the view without cameras). */
  public toClient(x: number, y: number, out: Point = { x: 0, y: 0 }): Point {
    out.x = this.left + x * this.scale;
    out.y = this.top + (this.visibleHeight - y) * this.scale;
    return out;
  }

  /**
   * The transform from world space to canvas CSS pixels (y down) of a view
   * that shows the world point (centreX, centreY) in the middle of the canvas,
   * magnified by `zoom`. The default centre is the middle of the visible area:
   * the view without cameras.
   */
  public viewMatrix(centreX = this.visibleWidth / 2, centreY = this.visibleHeight / 2, zoom = 1, out = new Mat2D()): Mat2D {
    const k = this.scale * zoom;
    return out.set(k, 0, 0, -k, this.width / 2 - k * centreX, this.height / 2 + k * centreY);
  }
}
