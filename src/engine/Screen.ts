import { EventTarget } from './EventTarget';
import type { FullscreenControl } from './FullscreenControl';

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
  /** The game entered or left the whole screen (`fullscreen.active`). */
  public static readonly EVENT_FULLSCREEN = 'screen_fullscreen';

  public readonly designWidth = 1280;
  public readonly designHeight = 720;
  private _fitWidth = false;
  private _fitHeight = true;
  private frameW = 1280;
  private frameH = 720;
  private _dpr = 1;
  private visibleW = 1280;
  private visibleH = 720;
  private _safeArea: SafeArea = { left: 0, top: 0, width: 1280, height: 720 };
  private insets: SafeInsets = { left: 0, right: 0, top: 0, bottom: 0 };

  /**
   * Window size in CSS pixels, the device pixel ratio and the part of the
   * window that no notch or rounded corner covers (the whole window when the
   * host reports none).
   */
  public setFrameSize(width: number, height: number, devicePixelRatio = 1, safeArea?: SafeArea): void {
    this.frameW = Math.max(1, width);
    this.frameH = Math.max(1, height);
    this._dpr = devicePixelRatio;
    this._safeArea = safeArea ? { ...safeArea } : { left: 0, top: 0, width: this.frameW, height: this.frameH };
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
  public get safeArea(): Readonly<SafeArea> {
    return this._safeArea;
  }

  /**
   * How far the safe area lies inside each edge of the visible area, in
   * design units: what an edge-anchored control must keep clear of. Zero
   * where the canvas itself stops short of the notch (letterbox bars), and
   * while an upright phone shows the turn-your-phone overlay over the
   * landscape layout.
   */
  public getSafeInsets(): Readonly<SafeInsets> {
    return this.insets;
  }

  private _fullscreen: FullscreenControl | null = null;

  /** The switch to the whole screen where the host has one (a phone's browser), else null. */
  public get fullscreen(): FullscreenControl | null {
    return this._fullscreen;
  }

  /** Installs the host's switch; its changes are sent as `EVENT_FULLSCREEN`. */
  public setFullscreen(control: FullscreenControl | null): void {
    this._fullscreen = control;
    control?.onChange(() => {
      if (this._fullscreen === control) this.emit(Screen.EVENT_FULLSCREEN);
    });
  }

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
    this.insets = this.measureInsets();
    this.emit(Screen.EVENT_RESIZE);
  }

  private measureInsets(): SafeInsets {
    if (this.lockLandscape && this.isPortrait) return { left: 0, right: 0, top: 0, bottom: 0 };
    // The canvas shows the visible area at one scale, centred in the window.
    const scale = Math.min(this.getScaleX(), this.getScaleY());
    const canvasLeft = (this.frameW - this.visibleW * scale) / 2;
    const canvasTop = (this.frameH - this.visibleH * scale) / 2;
    const canvasRight = canvasLeft + this.visibleW * scale;
    const canvasBottom = canvasTop + this.visibleH * scale;
    const safe = this._safeArea;
    // Never more than half the area, so a bogus report cannot fold the layout over itself.
    const inset = (cssPx: number, limit: number): number => Math.min(limit / 2, Math.max(0, cssPx / scale));
    return {
      left: inset(safe.left - canvasLeft, this.visibleW),
      right: inset(canvasRight - (safe.left + safe.width), this.visibleW),
      top: inset(safe.top - canvasTop, this.visibleH),
      bottom: inset(canvasBottom - (safe.top + safe.height), this.visibleH),
    };
  }
}

/** A rectangle of the window in CSS pixels, y down. */
export interface SafeArea {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Distances from the edges of the visible area, in design units. */
export interface SafeInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export const screen = new Screen();
