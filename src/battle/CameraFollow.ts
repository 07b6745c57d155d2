import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { Notify } from '../core/Notify';
import { Tick } from '../core/Tick';
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { Tween, tween } from '../engine/tween/Tween';
import { Animation } from '../engine/ui/Animation';
import { AnimationClip } from '../engine/ui/AnimationClip';
import { CcUtil } from '../res/CcUtil';
import { BattleCtr } from './BattleCtr';
import { BattleEvent } from './BattleEvent';
import type { Role } from './Role';

/** The followed fighter, as the camera reads it. */
type Followed = Pick<Role, 'worldPos' | 'isMoving' | 'jumping'>;

/**
 * The map camera: it follows the player's fighter within the map's limits,
 * pans across the map before the fight, and shakes on "shake" events by
 * playing the default clip of the animation on its parent (the camera rig).
 */
export class CameraFollow extends Component {
  public minX = 0;
  public maxX = 0;
  public minY = 0;
  public maxY = 0;

  private role: Followed | null = null;
  /** The opening pan runs: the fighter does not pull the camera meanwhile. */
  private panning = false;

  /** A short jolt of the rig, which rests at its parent's origin, back to rest at the end. */
  public static shakeClip(): AnimationClip {
    const clip = new AnimationClip('shake');
    const keys = (values: number[]) => values.map((value, i) => ({ time: i * 0.04, value }));
    clip.curves.x = keys([0, 12, -10, 8, -6, 3, 0]);
    clip.curves.y = keys([0, -8, 9, -6, 4, -2, 0]);
    return clip;
  }

  public override onEnable(): void {
    Notify.add(BattleEvent.Shake, this.onShake, this);
  }

  public override onDisable(): void {
    Notify.remove(BattleEvent.Shake, this.onShake, this);
  }

  /**
   * Follows a fighter on a map: the limits come from the map node's size and
   * scale and the visible size; the camera centres on the fighter two frames later.
   */
  public setData(role: Followed, map: Node): void {
    this.role = role;
    const w = map.width * Math.abs(map.scaleX);
    const h = map.height * Math.abs(map.scaleY);
    this.minX = -(w / 2 - App.width / 2);
    this.maxX = -this.minX;
    this.minY = 0;
    this.maxY = h / 2 - App.height / 4;
    Tick.nextFrameHandle(2, () => this.panning || this.updateCamera(), this);
  }

  /** Stops following and drops the pending jobs of the last battle. */
  public clear(): void {
    this.role = null;
    this.panning = false;
    Tick.removeAll(this);
    Tween.stopAllByTarget(this.node);
  }

  /**
   * The opening pan over the map, only before the fight (while paused): from
   * the left limit to the right one and back, taking 0.95 of `duration`.
   */
  public walkAround(duration: number): void {
    if (!GameManager.requireCtr(BattleCtr).isPause) return;
    Tween.stopAllByTarget(this.node);
    this.node.x = this.minX;
    this.panning = true;
    tween(this.node)
      .delay(0.1 * duration)
      .to(0.4 * duration, { x: this.maxX })
      .delay(0.15 * duration)
      .to(0.3 * duration, { x: this.minX })
      .call(() => (this.panning = false))
      .start();
  }

  /** Centres on the fighter, each coordinate within its limits. */
  public updateCamera(): void {
    const parent = this.node.parent;
    if (!this.role || !parent) return;
    const p = parent.convertToNodeSpaceAR(this.role.worldPos);
    this.node.setPosition(clamp(p.x, this.minX, this.maxX), clamp(p.y, this.minY, this.maxY));
  }

  /** A standing fighter does not pull the camera. */
  public override lateUpdate(): void {
    const role = this.role;
    if (!role || GameManager.requireCtr(BattleCtr).isPause) return;
    if (role.isMoving || role.jumping) this.updateCamera();
  }

  private onShake(): void {
    this.node.parent?.getComponent(Animation)?.play();
  }
}
CcUtil.setClass('CameraFollow', CameraFollow);

function clamp(v: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, v));
}
