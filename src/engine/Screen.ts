import { EventTarget } from './EventTarget';

/** Windows narrower or wider than these shapes are letterboxed rather than showing odd amounts of the world. */
const MIN_ASPECT = 4 / 3;
const MAX_ASPECT = 2.4;

/**
 * Design size, window (frame) size and the visible size that results.
 * Fitting: with both `fitWidth` and `fitHeight` the whole design shows,
 * letterboxed. Otherwise nothing of the design is ever cut off: a window
 * wider than the design shows more width (the height stays 720), a narrower
 * one shows more height (the width stays 1280), between the shapes 4:3 and
 * 2.4:1; beyond them the rest is letterboxed.
 */
export class Screen extends EventTarget {
  public static readonly EVENT_RESIZE = 'screen_resize';

  public readonly designWidth = 1280;
  public readonly designHeight = 720;
  private _fitWidth = false;
  private _fitHeight = true;
  private frameW = 1280;
  private frameH = 720;
  private _dpr = 1;
  private visibleW = 1280;
  private visibleH = 720;

  /** Window size in CSS pixels and the device pixel ratio. */
  public setFrameSize(width: number, height: number, devicePixelRatio = 1): void {
    this.frameW = Math.max(1, width);
    this.frameH = Math.max(1, height);
    this._dpr = devicePixelRatio;
    this.refit();
  }

  public setFit(fitWidth: boolean, fitHeight: boolean): void {
    this._fitWidth = fitWidth;
    this._fitHeight = fitHeight;
    this.refit();
  }

  public get fitWidth(): boolean {
    return this._fitWidth;
  }

  public get fitHeight(): boolean {
    return this._fitHeight;
  }

  public getFrameSize(): { width: number; height: number } {
    return { width: this.frameW, height: this.frameH };
  }

  /** The part of the world the window shows, in design units. */
  public getVisibleSize(): { width: number; height: number } {
    return { width: this.visibleW, height: this.visibleH };
  }

  /** The part of the window that no notch or rounded corner covers, in CSS pixels. */
  public safeArea = { left: 0, top: 0, width: 1280, height: 720 };

  public get devicePixelRatio(): number {
    return this._dpr;
  }

  /** CSS pixels per design unit, horizontally and vertically (of the landscape layout). */
  public getScaleX(): number {
    return this.landscapeW() / this.visibleW;
  }

  public getScaleY(): number {
    return this.landscapeH() / this.visibleH;
  }

  /**
   * On phones the game keeps its landscape layout while the phone is held
   * upright (the page asks the player to turn it), so a turn never squeezes
   * the screens. Desktop windows of any shape just fit.
   */
  public lockLandscape = false;

  private landscapeW(): number {
    return this.lockLandscape ? Math.max(this.frameW, this.frameH) : this.frameW;
  }

  private landscapeH(): number {
    return this.lockLandscape ? Math.min(this.frameW, this.frameH) : this.frameH;
  }

  /** True when the window is taller than wide (a phone held upright). */
  public get isPortrait(): boolean {
    return this.frameH > this.frameW;
  }

  private refit(): void {
    const aspect = Math.min(MAX_ASPECT, Math.max(MIN_ASPECT, this.landscapeW() / this.landscapeH()));
    const designAspect = this.designWidth / this.designHeight;
    if (this._fitWidth && this._fitHeight) {
      this.visibleW = this.designWidth;
      this.visibleH = this.designHeight;
      // Letterboxing keeps the scale uniform; the render binding centres the design.
    } else if (aspect >= designAspect) {
      this.visibleH = this.designHeight;
      this.visibleW = this.designHeight * aspect;
    } else {
      this.visibleW = this.designWidth;
      this.visibleH = this.designWidth / aspect;
    }
    this.emit(Screen.EVENT_RESIZE);
  }
}

export const screen = new Screen();
