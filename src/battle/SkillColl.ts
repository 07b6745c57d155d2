import { BoundingBoxAttachment, type Slot } from '@esotericsoftware/spine-core';
import { Component } from '../engine/Component';
import { Node, type Vec2Like } from '../engine/Node';
import { PolygonCollider } from '../engine/physics/PolygonCollider';
import type { Skeleton } from '../engine/skeleton/Skeleton';
import { HeroTables } from '../config/HeroTables';
import { CcUtil } from '../res/CcUtil';
import { SpineUtil } from '../ui/SpineUtil';
import { NodeGroup } from '../util/GlobalEnum';
import type { Role } from './Role';
import type { SkillEffect } from './SkillEffect';

/** A side's attack colliders are four groups above its bodies. */
const ATTACK_OFFSET = NodeGroup.Skill1 - NodeGroup.Role1;

/**
 * The attack collider: one polygon collider per bounding-box attachment that
 * the followed skeleton shows, in the slots the skill names, rebuilt from the
 * current pose. It exists only in the frames in which the animation keys one
 * of those attachments on, so the hit window, reach and number of hits of an
 * attack are authored in its animation. Its node sits in the attacker's
 * attack group (side group + 4); each child holds one polygon.
 */
export class SkillColl extends Component {
  private _role: Role | null = null;
  private _ske: Skeleton | null = null;
  private _skillId = 0;
  // Reused every frame: the pose changes, the buffers and the children stay.
  private readonly entries: Slot[] = [];
  private readonly vertices: number[] = [];
  private readonly world: Vec2Like = { x: 0, y: 0 };

  /** The attacking fighter, or null after a reset. */
  public get role(): Role | null {
    return this._role;
  }

  /** The skeleton whose attachments are followed. */
  public get ske(): Skeleton | null {
    return this._ske;
  }

  /**
   * The `SkillCfg` id whose slots are followed; 0 for none. A change puts the
   * colliders away, so that every attack starts with fresh contacts.
   */
  public get skillId(): number {
    return this._skillId;
  }

  public set skillId(id: number) {
    if (id === this._skillId) return;
    this._skillId = id;
    this.node.active = false;
  }

  /** Follows a fighter's (or an effect's) skeleton for that fighter, in its attack group. */
  public setData(role: Role, ske: Skeleton): void {
    this._role = role;
    this._ske = ske;
    this.node.group = role.data.group + ATTACK_OFFSET;
    for (const child of this.node.children.slice()) child.destroy();
  }

  /** Rebuilds the colliders from the current pose; nothing without a skill id. */
  public updateSkeCollider(): void {
    const ske = this._ske;
    if (!this._skillId || !ske?.skeleton) return;
    const entries = this.entries;
    entries.length = 0;
    for (const name of HeroTables.skill(this._skillId).skillColl) {
      const slot = ske.findSlot(name);
      const attachment = slot?.getAttachment();
      if (!slot || !(attachment instanceof BoundingBoxAttachment)) continue;
      if (entries.some((e) => e.getAttachment() === attachment)) continue;
      entries.push(slot);
    }
    if (entries.length === 0) {
      this.node.active = false;
      return;
    }
    this.node.active = true;
    const children = this.node.children;
    for (let k = 0; k < entries.length; k++) {
      const child = children[k] ?? this.addChildCollider();
      child.active = true;
      this.writePoints(entries[k], child.getComponent(PolygonCollider)!);
    }
    for (let k = entries.length; k < children.length; k++) children[k].active = false;
  }

  /** After a hit: a projectile effect (`hitting` set) is taken out of play, and this collider with it. */
  public hit(): void {
    if (!HeroTables.skill(this._skillId).hitting) return;
    const effect = this.node.parent?.getComponent<SkillEffect>('SkillEffect');
    if (!effect) return;
    effect.reset();
    this.reset();
  }

  /** Forgets the fighter and the skill and leaves the attack groups. */
  public reset(): void {
    this._role = null;
    this._skillId = 0;
    this.node.group = NodeGroup.Default;
    for (const child of this.node.children) child.group = NodeGroup.Default;
    this.node.active = false;
  }

  private addChildCollider(): Node {
    const child = new Node(`coll${this.node.childrenCount}`);
    child.group = this.node.group;
    child.addComponent(PolygonCollider).points = [];
    this.node.addChild(child);
    return child;
  }

  /** The attachment's polygon, from skeleton space through world space into the child's space. */
  private writePoints(slot: Slot, collider: PolygonCollider): void {
    const attachment = slot.getAttachment() as BoundingBoxAttachment;
    const length = attachment.worldVerticesLength;
    const v = SpineUtil.getWorldVerticesFromAttachment(attachment, slot, 0, length, 0, 2, this.vertices);
    const toWorld = this._ske!.node.getWorldMatrix();
    const toLocal = collider.node.getWorldMatrix();
    const points = collider.points;
    const count = length / 2;
    if (points.length > count) points.length = count;
    const w = this.world;
    for (let i = 0; i < count; i++) {
      toWorld.apply(v[2 * i], v[2 * i + 1], w);
      toLocal.applyInverse(w.x, w.y, points[i] ?? (points[i] = { x: 0, y: 0 }));
    }
  }
}
CcUtil.setClass('SkillColl', SkillColl);
