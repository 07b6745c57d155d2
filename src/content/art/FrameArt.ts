/** Nine-slice borders of a stretchable picture, in pixels of the frame. */
export interface FrameSlice {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * One picture drawn by code. `paint` draws into a `width` x `height` box at the
 * origin; it runs only in the browser, when the atlas holding the frame loads.
 */
export interface FrameArt {
  name: string;
  width: number;
  height: number;
  slice?: FrameSlice;
  paint(ctx: CanvasRenderingContext2D): void;
}
