import { Asset } from '../assets/Asset';
import type { SpriteFrame } from '../assets/SpriteFrame';

export enum WrapMode {
  /** Plays once and stops on the last frame. */
  Normal = 0,
  Loop = 1,
}

/** A key of a property track: the value at `time` seconds; values between keys are interpolated linearly. */
export interface ClipKey {
  time: number;
  value: number;
}

/**
 * A clip for `Animation`: sprite frames shown `sample` per second on the
 * node's Sprite, and/or tracks of the node's numeric properties (x, y,
 * scale, angle, opacity, ...) for pops, floats and shakes.
 */
export class AnimationClip extends Asset {
  public name: string;
  /** Frames per second of `spriteFrames`. */
  public sample = 60;
  public speed = 1;
  public wrapMode = WrapMode.Normal;
  public spriteFrames: SpriteFrame[] = [];
  /** Property tracks by the node property they drive; keys in time order. */
  public curves: Record<string, ClipKey[]> = {};

  public constructor(name = '') {
    super();
    this.name = name;
  }

  public static createWithSpriteFrames(name: string, frames: SpriteFrame[], sample: number): AnimationClip {
    const clip = new AnimationClip(name);
    clip.spriteFrames = frames;
    clip.sample = sample;
    return clip;
  }

  /** Seconds: the longer of the frames (each shown 1 / sample) and the last key. */
  public get duration(): number {
    let d = this.sample > 0 ? this.spriteFrames.length / this.sample : 0;
    const curves = this.curves;
    for (const prop in curves) {
      const keys = curves[prop];
      if (keys.length > 0) d = Math.max(d, keys[keys.length - 1].time);
    }
    return d;
  }

  /** @internal The index of the frame shown at `time`. */
  public frameAt(time: number): number {
    // The epsilon keeps a frame boundary reached by summed dts from landing a frame short.
    const i = Math.floor(time * this.sample + 1e-6);
    return Math.max(0, Math.min(this.spriteFrames.length - 1, i));
  }

  /** @internal The value of a track at `time`. */
  public static valueAt(keys: readonly ClipKey[], time: number): number {
    if (time <= keys[0].time) return keys[0].value;
    for (let i = 1; i < keys.length; i++) {
      const b = keys[i];
      if (time > b.time) continue;
      const a = keys[i - 1];
      return b.time > a.time ? a.value + ((b.value - a.value) * (time - a.time)) / (b.time - a.time) : b.value;
    }
    return keys[keys.length - 1].value;
  }
}
