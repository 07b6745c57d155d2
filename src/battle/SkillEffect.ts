import type { TrackEntry } from '@esotericsoftware/spine-core';
import { CachePool } from '../core/CachePool';
import { GameManager } from '../core/GameManager';
import { Component } from '../engine/Component';
import type { Vec2Like } from '../engine/Node';
import { Skeleton } from '../engine/skeleton/Skeleton';
import { SkeletonDataAsset } from '../engine/skeleton/SkeletonDataAsset';
import { HeroTables } from '../heroes/HeroTables';
import { CcUtil } from '../res/CcUtil';
import { ResManager } from '../res/ResManager';
import { BattleCtr } from './BattleCtr';
import type { Role } from './Role';
import { SkillColl } from './SkillColl';
import { Direction } from '../util/GlobalEnum';

/** The pool that finished effect nodes go back to. */
export const SKILL_POOL = 'skill';

/**
 * A separate skill effect (a thrown blade, a bullet, a wave): its own
 * skeleton, whose bounding boxes hurt through the child `SkillColl` on
 * behalf of the attacker.
 *
 * Placement: it starts at the attacker's feet, or at the attacker's bone
 * named by `SkillCfg.effectPos` (the bounty hunter's muzzle, "fire") when the
 * skeleton has it, and takes the attacker's size and facing, so an effect
 * is authored like the hero's own animations, facing the art's way.
 * Travel: a projectile (`hitting` set) loops its animation and flies straight
 * ahead at `projectileSpeed` until it has covered the skill's `distance` or
 * hits somebody; any other effect stays where it started and plays its
 * animation once. Either way it then leaves the effect layer for the pool.
 */
export class SkillEffect extends Component {
  /** Flight speed of projectiles, map units per second (500 units in 0.4 s). */
  public static projectileSpeed = 1250;

  public ske: Skeleton | null = null;
  public coll: SkillColl | null = null;

  private inPlay = false;
  /** +1 flying right, −1 left; 0 for an effect that stays in place. */
  private flight = 0;
  private range = 0;
  private travelled = 0;

  /**
   * Plays the skill's effect for the attacker; call it right after adding the
   * node to the effect layer. An effect that cannot play (no skeleton or
   * animation) leaves at once.
   */
  public setData(role: Role, skillId: number): void {
    const ske = this.ske!;
    const cfg = HeroTables.skill(skillId);
    this.inPlay = true;
    const path = 'anim/' + cfg.effectFile;
    const data = ResManager.instance.get(path, SkeletonDataAsset);
    if (!data) {
      console.warn(`技能特效未加载: ${path}`);
      this.reset();
      return;
    }
    ske.skeletonData = data;
    ske.setCompleteListener((entry) => this.onComplete(entry));
    this.place(role, cfg.effectPos);
    this.coll!.setData(role, ske);
    this.coll!.skillId = skillId;
    const projectile = !!cfg.hitting;
    this.flight = projectile ? (role.faceDirection === Direction.Left ? -1 : 1) : 0;
    this.range = cfg.distance;
    this.travelled = 0;
    ske.clearTracks();
    ske.setToSetupPose();
    if (!ske.setAnimation(0, cfg.effectAnim, projectile)) this.reset();
  }

  /** Takes the effect out of play at once: its colliders stop touching and its node goes back to the pool. */
  public reset(): void {
    if (!this.inPlay) return;
    this.inPlay = false;
    this.coll?.reset();
    this.ske?.clearTracks();
    this.node.removeFromParent();
    CachePool.addObj(SKILL_POOL, this.node);
  }

  public override update(dt: number): void {
    if (!this.inPlay || this.flight === 0 || GameManager.getCtr(BattleCtr).isPause) return;
    const step = Math.min(SkillEffect.projectileSpeed * dt, this.range - this.travelled);
    this.node.x += this.flight * step;
    this.travelled += step;
    if (this.travelled >= this.range) this.reset();
  }

  /** Follows the pose the skeleton took in this frame. */
  public override lateUpdate(): void {
    if (this.inPlay) this.coll?.updateSkeCollider();
  }

  private place(role: Role, effectPos: string): void {
    const from = role.ske!;
    const bone = effectPos ? from.findBone(effectPos) : null;
    const world: Vec2Like = bone ? from.node.convertToWorldSpaceAR({ x: bone.worldX, y: bone.worldY }) : role.worldPos;
    const parent = this.node.parent;
    const local = parent ? parent.convertToNodeSpaceAR(world) : world;
    this.node.setPosition(local.x, local.y);
    this.node.setScale(from.node.scaleX, from.node.scaleY);
  }

  private onComplete(entry: TrackEntry): void {
    if (entry.trackIndex === 0 && this.flight === 0) this.reset();
  }
}
CcUtil.setClass('SkillEffect', SkillEffect);
