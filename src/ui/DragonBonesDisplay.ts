import type { Node } from '../engine/Node';
import { CachePool } from '../core/CachePool';
import type { ArmatureDisplay } from './ArmatureDisplay';
import { DragonBonesUtil } from './DragonBonesUtil';
import { PooledDisplay } from './PooledDisplay';

const POOL = 'DragonBonesDisplay';

/** A pooled prefab instance that plays the armature display below its node. */
export class DragonBonesDisplay extends PooledDisplay<ArmatureDisplay> {
  /** A wrapper from the pool (or a new one), loading the prefab when a path is given. */
  public static create(url?: string): DragonBonesDisplay {
    const display = CachePool.getObj<DragonBonesDisplay>(POOL) ?? new DragonBonesDisplay();
    if (url) display.load(url);
    return display;
  }

  protected get poolName(): string {
    return POOL;
  }

  /** Plays the animation (the display's current one by default) `times` times, -1 for endless. */
  public play(name?: string, times = -1): void {
    this.whenReady((display) => display.playAnimation(name ?? display.animationName, times));
  }

  protected override prepare(display: ArmatureDisplay): void {
    if (!display.armature()) DragonBonesUtil.buildArmature(display);
    display.armature()?.animation.stop();
  }

  protected findDisplay(node: Node): ArmatureDisplay | null {
    return node.getComponentInChildren<ArmatureDisplay>('ArmatureDisplay');
  }

  protected listen(display: ArmatureDisplay, on: boolean): void {
    if (on) display.on('complete', this.complete, this);
    else display.off('complete', this.complete, this);
  }
}
