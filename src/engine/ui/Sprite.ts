import { Component } from '../Component';
import { ClassRegistry } from '../ClassRegistry';
import type { SpriteFrame } from '../assets/SpriteFrame';

export enum SpriteType {
  /** The frame stretched over the node's box. */
  SIMPLE = 0,
  /** Nine-slice: the frame's `insets` keep their size, the middle stretches. */
  SLICED = 1,
  /** Only a part of the box is shown, by `fillType`, `fillStart` and `fillRange`. */
  FILLED = 2,
}

export enum SpriteFillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  /** A pie from the box's centre, as a cooldown wipe. */
  RADIAL = 2,
}

export enum SpriteSizeMode {
  /** The node keeps its own size (the default). */
  CUSTOM = 0,
  /** The node takes the frame's size whenever a frame is set (frames carry no trim, so the same as RAW). */
  TRIMMED = 1,
  RAW = 2,
}

/**
 * Shows a sprite frame stretched over the node's box, tinted by `node.color`.
 * The node keeps its size when a frame is set, unless `sizeMode` is TRIMMED
 * or RAW: then every frame set sizes the node to the frame.
 */
export class Sprite extends Component {
  public static readonly Type = SpriteType;
  public static readonly FillType = SpriteFillType;
  public static readonly SizeMode = SpriteSizeMode;

  public type = SpriteType.SIMPLE;
  public fillType = SpriteFillType.HORIZONTAL;
  /** Drawn in shades of grey (a locked skill, a disabled button). */
  public grayscale = false;

  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode = SpriteSizeMode.CUSTOM;
  private _fillStart = 0;
  private _fillRange = 0;

  public get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  public set spriteFrame(frame: SpriteFrame | null) {
    this._spriteFrame = frame;
    this.applyFrameSize();
  }

  /** Switching to TRIMMED or RAW sizes the node to the present frame at once. */
  public get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }

  public set sizeMode(mode: SpriteSizeMode) {
    this._sizeMode = mode;
    this.applyFrameSize();
  }

  /** Where the fill begins, 0..1: from the left (horizontal), bottom (vertical) or the right-hand side, turning counter-clockwise (radial). */
  public get fillStart(): number {
    return this._fillStart;
  }

  public set fillStart(v: number) {
    this._fillStart = Math.max(0, Math.min(1, v));
  }

  /** How much is shown, -1..1 of the whole; negative fills the other way (clockwise for radial). */
  public get fillRange(): number {
    return this._fillRange;
  }

  public set fillRange(v: number) {
    this._fillRange = Math.max(-1, Math.min(1, v));
  }

  private applyFrameSize(): void {
    const frame = this._spriteFrame;
    if (frame && this._sizeMode !== SpriteSizeMode.CUSTOM) this.node.setContentSize(frame.width, frame.height);
  }
}

ClassRegistry.setClassName('Sprite', Sprite);
