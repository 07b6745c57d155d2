import { BossCfg } from '../config/cfg/BossCfg';
import { RoleCfg } from '../config/cfg/RoleCfg';
import { Config } from '../config/Config';
import { AttrType, EffectId } from '../config/ConfigEnum';
import { GameManager } from '../core/GameManager';
import { HeroTables } from '../config/HeroTables';
import type { RoleData } from '../core/RoleData';
import { SkillData } from '../core/SkillData';
import type { UserData } from '../save/UserData';
import { NodeGroup } from '../util/GlobalEnum';
import { BattleCtr } from './BattleCtr';
import type { BuffData } from './BuffData';

/** What one hit did. */
export interface HitResult {
  /** Damage dealt. */
  hp: number;
  isCrit: boolean;
}

const NO_BUFFS: readonly BuffData[] = [];
const COPIED = [AttrType.Blood, AttrType.Damage, AttrType.Defense, AttrType.Speed, AttrType.Crit] as const;

/**
 * One fighter's combat record for one battle: hero, side, attributes with
 * buffs and skin, skills, kills, streak and rebirth time. Death and rebirth
 * reuse it; nothing of it is saved.
 */
export class BattleRole {
  /** 0 for the player; generated fighters 1, 2, 3 in creation order. */
  public id = 0;
  /** Hero id (`RoleCfg`) or boss id (`BossCfg`). */
  public roleId = 0;
  public group = NodeGroup.Role1;
  /** Stored attributes, unrounded; read them with `getAttr`. */
  public readonly attrMap = new Map<AttrType, number>();
  /** The hero's skills in table order, then its basic attack. */
  public skills: SkillData[] = [];
  /** Kills since the last rebirth. */
  public combooKill = 0;
  /** Battle time at which a dead fighter comes back; 0 while not waiting. */
  public rebirthTime = 0;
  public readonly buffList: BuffData[] = [];
  /** The player's record, a generated player, or null for a boss. */
  public owner: UserData | null = null;
  /** Hit points this fighter took from others in this battle (a finishing blow counts only what was left). */
  public damageDealt = 0;

  private _score = 0;
  private _skin = 0;
  /** Multiplier of the worn skin on hit points, damage and defence. */
  private skinFactor = 1;
  private _cfg: RoleCfg | BossCfg | null = null;

  /** A record of that owner fighting with that hero. */
  public static createByRole(owner: UserData | null, role: RoleData): BattleRole {
    const record = new BattleRole();
    record.owner = owner;
    record.setRole(role);
    return record;
  }

  /** The hero's row, or else the boss's. */
  public get cfg(): RoleCfg | BossCfg {
    if (!this._cfg || this._cfg.id !== this.roleId) {
      this._cfg = Config.getRow(RoleCfg, this.roleId) ?? Config.getRow(BossCfg, this.roleId) ?? HeroTables.role(this.roleId);
    }
    return this._cfg;
  }

  /** The boss of a boss battle (its row is a `BossCfg` one). */
  public get isBoss(): boolean {
    return this.cfg instanceof BossCfg;
  }

  /** Kills in this battle; every assignment also adds one to the streak. */
  public get score(): number {
    return this._score;
  }

  public set score(value: number) {
    this._score = value;
    this.combooKill++;
  }

  /** `SkinCfg` id worn; 0 for none. */
  public get skin(): number {
    return this._skin;
  }

  public set skin(id: number) {
    this._skin = id;
    const attr = id === 0 ? 0 : HeroTables.skin(id).attr;
    this.skinFactor = attr ? 1 + attr / 100 : 1;
  }

  /** Takes a hero: its attributes without skin bonus, its skills, its skin, full health. */
  public setRole(role: RoleData): void {
    this.roleId = role.id;
    const attrs = role.getAttrWithSkin();
    for (const type of COPIED) this.attrMap.set(type, attrs[type]);
    const cfg = role.cfg;
    this.skills = cfg.skill.map((id) => {
      const level = role.skillLevelMap.get(id);
      return level === undefined ? new SkillData(id, 1, false) : new SkillData(id, level);
    });
    this.skills.push(new SkillData(cfg.attack, 1, true));
    this.skin = role.skin;
    this.setAttr(AttrType.Hp, this.getAttr(AttrType.Blood));
  }

  /** An attribute as the battle uses it: with the first matching buff and the skin, rounded down. */
  public getAttr(type: AttrType): number {
    let v = this.attrMap.get(type) ?? 0;
    if (this.buffList.length > 0) {
      const effect = type === AttrType.Damage ? EffectId.AttackPer : type === AttrType.Defense ? EffectId.DefensePer : 0;
      const buff = effect ? this.buffList.find((b) => b.cfg.effectId === effect) : undefined;
      if (buff) v *= 1 + Number(buff.cfg.value) / 100;
    }
    if (type === AttrType.Blood || type === AttrType.Damage || type === AttrType.Defense) v *= this.skinFactor;
    return HeroTables.floor(v);
  }

  public setAttr(type: AttrType, value: number): void {
    this.attrMap.set(type, value);
  }

  /** Takes a hit of the attacker's skill: records the re-hit time, applies the damage and tells what it was. */
  public beHit(attacker: BattleRole, skillId: number): HitResult {
    const skill = attacker.skills.find((s) => s.id === skillId);
    if (!skill) {
      console.warn('攻击者没有该技能:', attacker.roleId, skillId);
      return { hp: 0, isCrit: false };
    }
    const battle = GameManager.requireCtr(BattleCtr);
    skill.hitRole(this.id, battle.timeMs);
    let raw = (skill.attack / 100) * attacker.getAttr(AttrType.Damage);
    const isCrit = battle.random.next() < attacker.getAttr(AttrType.Crit) / 100;
    if (isCrit) raw *= 2;
    const damage = Math.floor((raw * 1000) / (this.getAttr(AttrType.Defense) + 1000));
    const before = this.attrMap.get(AttrType.Hp) ?? 0;
    this.setAttr(AttrType.Hp, Math.max(before - damage, 0));
    attacker.damageDealt += Math.min(damage, Math.max(0, before));
    return { hp: damage, isCrit };
  }

  /** Current over maximum hit points. */
  public get hpPer(): number {
    return this.getAttr(AttrType.Hp) / this.getAttr(AttrType.Blood);
  }

  /** Heals a fraction of the maximum, up to the maximum. */
  public addHpPer(fraction: number): void {
    const blood = this.getAttr(AttrType.Blood);
    this.setAttr(AttrType.Hp, Math.min((this.attrMap.get(AttrType.Hp) ?? 0) + fraction * blood, blood));
  }

  /** Back in the fight: no longer waiting, streak over, full health. */
  public rebirth(): void {
    this.rebirthTime = 0;
    this.combooKill = 0;
    this.setAttr(AttrType.Hp, this.getAttr(AttrType.Blood));
  }

  /** Drops, and returns, the buffs without a duration and those that ran out on the battle clock. */
  public checkBuff(): readonly BuffData[] {
    if (this.buffList.length === 0) return NO_BUFFS;
    const now = GameManager.requireCtr(BattleCtr).time;
    let removed: BuffData[] | null = null;
    for (let i = this.buffList.length - 1; i >= 0; i--) {
      const buff = this.buffList[i];
      const ms = buff.cfg.time;
      if (ms && buff.effectTime + ms / 1000 >= now) continue;
      (removed ??= []).unshift(buff);
      this.buffList.splice(i, 1);
    }
    return removed ?? NO_BUFFS;
  }

  /** True while an invincibility buff lasts. */
  public get isInvincible(): boolean {
    return this.buffList.some((b) => b.cfg.effectId === EffectId.Invincible);
  }
}
