import type { Node } from '../engine/Node';
import { Animation as FrameAnimation } from '../engine/ui/Animation';
import { CachePool } from '../core/CachePool';
import { PooledDisplay } from './PooledDisplay';

const POOL = 'Annimation';

/** A pooled prefab instance that plays the frame animation below its node. */
export class Animation extends PooledDisplay<FrameAnimation> {
  /** A wrapper from the pool (or a new one), loading the prefab when a path is given. */
  public static create(url?: string): Animation {
    const anim = CachePool.getObj<Animation>(POOL) ?? new Animation();
    if (url) anim.load(url);
    return anim;
  }

  protected get poolName(): string {
    return POOL;
  }

  /** Plays the clip, or the default one. */
  public play(clip?: string): void {
    this.whenReady((display) => display.play(clip));
  }

  public stop(): void {
    this.display?.stop();
  }

  public get isPlaying(): boolean {
    return !!this.display?.currentClip;
  }

  protected findDisplay(node: Node): FrameAnimation | null {
    return node.getComponentInChildren(FrameAnimation);
  }

  protected listen(display: FrameAnimation, on: boolean): void {
    if (on) display.on('finished', this.complete, this);
    else display.off('finished', this.complete, this);
  }
}
