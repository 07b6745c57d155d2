import type { SkillData } from '../core/SkillData';
import { Direction } from '../util/GlobalEnum';
import { RoleState } from '../config/BattleEnum';
import type { Role } from './Role';

/** What a bot sees of the map: the fighters by id, in creation order (the player first). */
export interface AiMap {
  readonly roleMap: ReadonlyMap<number, Role>;
}

/** What a bot draws its chances from and reads cooldowns on: the battle's own random source and clock (ms). */
export interface AiBattle {
  readonly random: { next(): number };
  readonly timeMs: number;
}

/** Vertical distance below which a farther-away candidate counts as on the bot's own level. */
const SAME_LEVEL = 20;
/** Height difference beyond which the bot jumps up to its target or walks down to it. */
const OTHER_LEVEL = 50;

/**
 * A bot's brain: a stateless rule that issues the same commands as the
 * player's controls. Each decision looks at the current positions (feet, in
 * the object layer) and states only: pick the nearest opponent, choose an
 * attack that reaches it, get to its level, then attack or cast.
 */
export class RoleAi {
  public constructor(
    public readonly role: Role,
    private readonly battle: AiBattle,
  ) {}

  /** One decision. */
  public deal(map: AiMap): void {
    const self = this.role;
    if (self.state === RoleState.Skill || self.state === RoleState.Dead || self.attacking) return;
    const target = this.findTarget(map);
    if (!target) {
      this.wander();
      return;
    }
    const dist = Math.abs(target.node.x - self.node.x);
    const skill = this.chooseAttack(dist);
    const side = target.node.x > self.node.x ? Direction.Right : Direction.Left;
    if (!skill) {
      self.move(side);
      return;
    }
    const dy = target.node.y - self.node.y;
    if (dy > OTHER_LEVEL && !target.jumping) {
      self.faceTo(side);
      self.jump();
      return;
    }
    if (dy < -OTHER_LEVEL && !target.jumping) {
      self.move(self.faceDirection);
      return;
    }
    const u = this.battle.random.next();
    if (u < 0.5) {
      self.faceTo(side);
      if (skill.id !== self.data.cfg.attack) {
        self.skill(skill.id);
      } else if (!self.attacking) {
        self.idle();
        self.attack();
      }
    } else if (u < 0.55) self.jump();
    else if (u < 0.6) self.move(Direction.Left);
    else if (u < 0.65) self.move(Direction.Right);
    else if (u < 0.68) self.idle();
  }

  /** The first living opponent, replaced by a later one only if it is nearer and on the bot's level. */
  private findTarget(map: AiMap): Role | null {
    const self = this.role;
    let target: Role | null = null;
    for (const role of map.roleMap.values()) {
      if (role === self || role.state === RoleState.Dead || role.data.group === self.data.group) continue;
      if (!target) {
        target = role;
        continue;
      }
      const closer = Math.abs(role.node.x - self.node.x) < Math.abs(target.node.x - self.node.x);
      if (closer && Math.abs(role.node.y - self.node.y) < SAME_LEVEL) target = role;
    }
    return target;
  }

  /** The last of the record's attacks (skills, then the basic attack) that is ready and reaches. */
  private chooseAttack(dist: number): SkillData | null {
    let chosen: SkillData | null = null;
    for (const skill of this.role.data.skills) {
      if (!skill.isCdAt(this.battle.timeMs) && skill.cfg.distance > dist) chosen = skill;
    }
    return chosen;
  }

  /** No opponent alive: idle, hop and wander. */
  private wander(): void {
    const self = this.role;
    const u = this.battle.random.next();
    if (u < 0.2) self.idle();
    else if (u < 0.4) self.jump();
    else if (u < 0.6) self.move(Direction.Left);
    else if (u < 0.8) self.move(Direction.Right);
  }
}
