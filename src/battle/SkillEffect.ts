import type { TrackEntry } from '@esotericsoftware/spine-core';
import { CachePool } from '../core/CachePool';
import { Component } from '../engine/Component';
import type { Vec2Like } from '../engine/Node';
import { Skeleton } from '../engine/skeleton/Skeleton';
import { SkeletonDataAsset } from '../engine/skeleton/SkeletonDataAsset';
import { HeroTables } from '../config/HeroTables';
import { CcUtil } from '../res/CcUtil';
import { ResManager } from '../res/ResManager';
import type { Role } from './Role';
import { SkillColl } from './SkillColl';

/** The pool that finished effect nodes go back to. */
export const SKILL_POOL = 'skill';

/**
 * A separate skill effect (a thrown blade, a bullet, a wave): its own
 * skeleton, whose bounding boxes hurt through the child `SkillColl` on
 * behalf of the attacker.
 *
 * Placement: it starts at the attacker's feet, or at the attacker's bone
 * named by `SkillCfg.effectPos` (the bounty hunter's muzzle, "fire") when the
 * skeleton has it, and takes the attacker's skeleton scale and facing, so an
 * effect is authored like the hero's own animations, facing the art's way.
 * Travel is authored too: the node stays where it started and the animation
 * carries what flies (the bounty hunter's bullet crosses its 500 map units in
 * it). The effect plays its animation once and then leaves the effect layer
 * for the pool; a projectile (`SkillCfg.hitting`) leaves at its first hit.
 */
export class SkillEffect extends Component {
  public ske: Skeleton | null = null;
  public coll: SkillColl | null = null;

  private inPlay = false;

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
    ske.clearTracks();
    ske.setToSetupPose();
    if (!ske.setAnimation(0, cfg.effectAnim, false)) this.reset();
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

  /** Follows the pose the skeleton took in this frame. */
  public override lateUpdate(): void {
    if (this.inPlay) this.coll?.updateSkeCollider();
  }

  private place(role: Role, effectPos: string): void {
    const from = role.ske;
    const bone = effectPos ? from.findBone(effectPos) : null;
    const world: Vec2Like = bone ? from.node.convertToWorldSpaceAR({ x: bone.worldX, y: bone.worldY }) : role.worldPos;
    const parent = this.node.parent;
    const local = parent ? parent.convertToNodeSpaceAR(world) : world;
    this.node.setPosition(local.x, local.y);
    this.node.setScale(from.node.scaleX, from.node.scaleY);
  }

  private onComplete(entry: TrackEntry): void {
    if (entry.trackIndex === 0) this.reset();
  }
}
CcUtil.setClass('SkillEffect', SkillEffect);
