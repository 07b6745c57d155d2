import { AttrType, PushType } from '../config/ConfigEnum';
import type { SkillPushCfg } from '../config/cfg/SkillPushCfg';
import type { FighterAttrs } from '../core/FighterAttrs';
import { RoleData } from '../core/RoleData';

/** The attributes an all-attributes trial raises, on the record and on the fighter alike. */
const BOOSTED = [AttrType.Blood, AttrType.Damage, AttrType.Defense, AttrType.Speed, AttrType.Crit] as const;

/**
 * A boosted copy of a hero for one battle, made by a trial card and never
 * saved. The battle builds its fighter from uncached attributes, so the
 * all-attributes bonus is kept here too and put on the fighter by `applyTo`.
 */
export class TrialRoleData extends RoleData {
  /** Percent added to every attribute; 0 for the other trials. */
  public attrBonus = 0;

  /**
   * The current hero boosted as the card's row says: two more levels, a
   * quarter more on every attribute, the locked second skill at level 1
   * (an unlocked one a level higher), or the last, paid skin.
   */
  public static fromPush(cur: RoleData, row: SkillPushCfg): TrialRoleData {
    const [kind, amount = 0] = row.type;
    const cfg = cur.cfg;
    const role = new TrialRoleData(cur.id);
    role.level = kind === PushType.RoleLevel ? cur.level + amount : cur.level;
    role.skillLevelMap = new Map(cur.skillLevelMap);
    if (kind === PushType.Skill) {
      for (const [slot, id] of cfg.skill.entries()) {
        const level = cur.skillLevelMap.get(id);
        role.skillLevelMap.set(id, level === undefined ? 1 : slot === 1 ? level + 1 : level);
      }
    }
    // Setting the skin recomputes the attribute cache, after the level is known.
    role.skin = kind === PushType.Skin ? (cfg.skin2[cfg.skin2.length - 1] ?? cur.skin) : cur.skin;
    if (kind === PushType.Attribute) {
      role.attrBonus = amount;
      const attrs = role.attrMap;
      for (const type of BOOSTED) attrs[type] = role.boost(attrs[type]);
    }
    return role;
  }

  /** Puts the attribute bonus on the fighter built from this record, at full health. */
  public override applyTo(fighter: FighterAttrs): void {
    if (this.attrBonus === 0) return;
    for (const type of BOOSTED) fighter.setAttr(type, this.boost(fighter.attrMap.get(type) ?? 0));
    fighter.setAttr(AttrType.Hp, fighter.getAttr(AttrType.Blood));
  }

  private boost(value: number): number {
    return Math.floor(value * (1 + this.attrBonus / 100));
  }
}
