import { Component } from '../engine/Component';
import { collisionManager } from '../engine/physics/CollisionManager';
import { CcUtil } from '../res/CcUtil';
import { NodeGroup } from '../util/GlobalEnum';

const SIDES = [NodeGroup.Role1, NodeGroup.Role2, NodeGroup.Role3, NodeGroup.Role4];
/** A side's attack colliders are four groups above its bodies. */
const ATTACK_OFFSET = NodeGroup.Skill1 - NodeGroup.Role1;

/**
 * The battle's physics settings. The values suit the heroes' run speeds of
 * 260 to 310 and jump speed of 1000 map units per second: a jump rises
 * 1000² / (2 × 2400) ≈ 208 units in 0.42 s, and a runner reaches full speed
 * (or stops) in about 0.1 s, braking over 15 units.
 */
export class World extends Component {
  /** Vertical acceleration of airborne fighters, units/s² (negative: down). */
  public static G = -2400;
  /** Horizontal acceleration and braking, units/s². */
  public static F = 3000;

  public worldG = World.G;
  public worldF = World.F;

  public override onLoad(): void {
    World.G = this.worldG;
    World.F = this.worldF;
    World.initCollisionGroups();
  }

  /**
   * Which collision groups meet in a battle: bodies stand on blocks and take
   * pickups, and meet the attack groups of every other side, never their own
   * side's, so nobody hurts himself or a partner.
   */
  public static initCollisionGroups(): void {
    for (const body of SIDES) {
      collisionManager.setGroupCollision(body, NodeGroup.Building, true);
      collisionManager.setGroupCollision(body, NodeGroup.Buff, true);
      for (const side of SIDES) collisionManager.setGroupCollision(body, side + ATTACK_OFFSET, side !== body);
    }
  }

  /** Whether a collision group is one of the attack groups (`Skill1` to `Skill4`). */
  public static isAttackGroup(group: number): boolean {
    return group >= NodeGroup.Skill1 && group <= NodeGroup.Skill4;
  }
}
CcUtil.setClass('World', World);
