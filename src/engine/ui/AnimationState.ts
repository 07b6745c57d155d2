import type { AnimationClip, WrapMode } from './AnimationClip';

/** The playing state of one clip of an `Animation`; speed and wrap mode start as the clip's. */
export class AnimationState {
  public speed: number;
  public wrapMode: WrapMode;
  /** Seconds into the clip. */
  public time = 0;
  public isPlaying = false;

  public constructor(
    public readonly clip: AnimationClip,
    public readonly name: string,
  ) {
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
  }

  public get duration(): number {
    return this.clip.duration;
  }
}
