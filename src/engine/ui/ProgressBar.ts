import { Component } from '../Component';
import { ClassRegistry } from '../ClassRegistry';
import { Sprite, SpriteType } from './Sprite';

export enum ProgressBarMode {
  /** The bar's width is `totalLength` × progress, growing from the left (from the right when reversed). */
  HORIZONTAL = 0,
  /** The bar's height is `totalLength` × progress, growing from the bottom (from the top when reversed). */
  VERTICAL = 1,
  /** The bar is a FILLED sprite whose `fillRange` is `totalLength` × progress (negative when reversed). */
  FILLED = 2,
}

/**
 * A bar showing a progress 0..1 by resizing (or filling) the sprite of a
 * child node. The bar node's anchor is moved to the growing edge of the
 * full-length bar, keeping that full bar where it was built; so set `mode`
 * before `barSprite` when building.
 */
export class ProgressBar extends Component {
  public static readonly Mode = ProgressBarMode;

  private _barSprite: Sprite | null = null;
  private _mode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 1;
  private _progress = 1;
  private _reverse = false;

  /**
   * The sprite that shows the progress. Setting it also takes the bar's
   * present length as `totalLength` (its width, its height, or 1 when FILLED).
   */
  public get barSprite(): Sprite | null {
    return this._barSprite;
  }

  public set barSprite(sprite: Sprite | null) {
    this._barSprite = sprite;
    if (sprite) {
      const bar = sprite.node;
      this._totalLength = this._mode === ProgressBarMode.HORIZONTAL ? bar.width : this._mode === ProgressBarMode.VERTICAL ? bar.height : 1;
    }
    this.updateBar();
  }

  public get mode(): ProgressBarMode {
    return this._mode;
  }

  public set mode(v: ProgressBarMode) {
    this._mode = v;
    this.updateBar();
  }

  /** Length at progress 1: design units, or a fill range 0..1 when FILLED. */
  public get totalLength(): number {
    return this._totalLength;
  }

  public set totalLength(v: number) {
    this._totalLength = v;
    this.updateBar();
  }

  /** 0..1 (clamped; NaN reads as 0); 1 until set. */
  public get progress(): number {
    return this._progress;
  }

  public set progress(v: number) {
    this._progress = Math.max(0, Math.min(1, Number.isNaN(v) ? 0 : v));
    this.updateBar();
  }

  public get reverse(): boolean {
    return this._reverse;
  }

  public set reverse(v: boolean) {
    this._reverse = v;
    this.updateBar();
  }

  private updateBar(): void {
    const sprite = this._barSprite;
    if (!sprite) return;
    const length = this._totalLength * this._progress;
    if (this._mode === ProgressBarMode.FILLED) {
      if (sprite.type !== SpriteType.FILLED) console.warn('[ProgressBar] FILLED mode needs a FILLED bar sprite');
      sprite.fillRange = this._reverse ? -length : length;
      return;
    }
    const bar = sprite.node;
    const horizontal = this._mode === ProgressBarMode.HORIZONTAL;
    const ax = horizontal ? (this._reverse ? 1 : 0) : 0.5;
    const ay = horizontal ? 0.5 : this._reverse ? 1 : 0;
    // The anchor goes to the growing edge of the full-length bar; shift the node so the full bar stays put.
    const fullW = horizontal ? this._totalLength : bar.width;
    const fullH = horizontal ? bar.height : this._totalLength;
    bar.setPosition(bar.x + (ax - bar.anchorX) * fullW * bar.scaleX, bar.y + (ay - bar.anchorY) * fullH * bar.scaleY);
    bar.setAnchorPoint(ax, ay);
    if (horizontal) bar.setContentSize(length, bar.height);
    else bar.setContentSize(bar.width, length);
  }
}

ClassRegistry.setClassName('ProgressBar', ProgressBar);
