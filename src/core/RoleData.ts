import type { RoleCfg } from '../config/cfg/RoleCfg';
import type { SkinCfg } from '../config/cfg/SkinCfg';
import { AttrType, ParamId } from '../config/ConfigEnum';
import { Config } from '../config/Config';
import { serialize } from '../save/serialize';
import { HeroTables } from '../config/HeroTables';
import { SkillData } from './SkillData';
import type { FighterAttrs } from './FighterAttrs';

/** A hero's attributes; the battle adds `hp` (current hit points) to its own copy. */
export type AttrMap = Record<AttrType.Blood | AttrType.Damage | AttrType.Defense | AttrType.Speed | AttrType.Crit, number> & {
  [AttrType.Hp]?: number;
};

/**
 * One hero at its level, with its skills and skins. Saved as "RoleData" in the
 * roster; the heroes of opponents and trials are made the same way and never
 * saved. The attribute map and the combat power are caches.
 */
export class RoleData {
  public id = 0;
  public level = 1;
  /** The skin worn; 0 reads as the default skin. */
  public _skin = 0;
  /** Skins owned, default first. */
  public useSkins: number[] = [];
  /** Unlocked skills and their levels; a skill absent here is locked. */
  public skillLevelMap = new Map<number, number>();

  private _attrMap: AttrMap | null = null;
  private _power: number | null = null;

  /**
   * With a hero id: level 1, the default skin worn and owned, and level 1 for
   * each skill that is owned from the start. Without one (the save format
   * restores records so): id 0 and nothing owned until the saved fields arrive.
   */
  public constructor(id?: number) {
    if (id === undefined) return;
    this.id = id;
    const cfg = this.cfg;
    this._skin = cfg.skin;
    this.useSkins = [cfg.skin];
    for (const skill of cfg.skill) {
      if (HeroTables.skill(skill).unlock.length === 0) this.skillLevelMap.set(skill, 1);
    }
  }

  /** The hero's row (a blank one, with a warning, for an id the table lacks). */
  public get cfg(): RoleCfg {
    return HeroTables.role(this.id);
  }

  /** The skin worn; an unset skin becomes the default one. */
  public get skin(): number {
    if (this._skin === 0) this._skin = this.cfg.skin;
    return this._skin;
  }

  public set skin(id: number) {
    this._skin = id;
    this.updateAttr();
  }

  /** The row of the skin worn (blank, with a warning, for a skin the table lacks, such as 30301). */
  public curSkinCfg(): SkinCfg {
    return HeroTables.skin(this.skin);
  }

  public isSkillUnlock(skillId: number): boolean {
    return this.skillLevelMap.has(skillId);
  }

  public isSkinUnlock(skinId: number): boolean {
    return this.useSkins.includes(skinId);
  }

  public unlockSkill(skillId: number): void {
    this.skillLevelMap.set(skillId, 1);
  }

  public unlockSkin(skinId: number): void {
    this.useSkins.push(skinId);
  }

  /** One level up, held at the level cap. */
  public levelUp(): void {
    this.level = Math.min(this.level + 1, Config.getParam(ParamId.RoleLevelMax));
    this.updateAttr();
  }

  /** One level up for the skill (a locked one enters at 2), held at the cap; returns the new level. */
  public skillLevelUp(skillId: number): number {
    const level = Math.min((this.skillLevelMap.get(skillId) ?? 1) + 1, Config.getParam(ParamId.SkillLevelMax));
    this.skillLevelMap.set(skillId, level);
    return level;
  }

  /** Puts what this record adds on top of its attributes on the fighter made from it; a hero as owned adds nothing. */
  public applyTo(_fighter: FighterAttrs): void {}

  /** The cached attributes; any worn skin counts, the default one included. */
  public get attrMap(): AttrMap {
    return (this._attrMap ??= this.attributes(this.skin !== 0));
  }

  /** Recomputes the attributes and forgets the combat power. */
  public updateAttr(): void {
    this._attrMap = this.attributes(this.skin !== 0);
    this._power = null;
  }

  /** The combat power of the cached attributes. */
  public get power(): number {
    return (this._power ??= this.getPowerWithSkin(this.attrMap));
  }

  /** Attributes with the skin bonus only for a given skin other than the default; without one, none. */
  public getAttrWithSkin(skinId?: number): AttrMap {
    return this.attributes(skinId !== undefined && skinId !== this.cfg.skin);
  }

  /** Combat power ("战力") of any attribute map; speed does not count. */
  public getPowerWithSkin(attr: AttrMap): number {
    return Math.floor(attr.blood + 10 * attr.damage + 10 * attr.defense + 50 * attr.crit);
  }

  /** Coin price of the next level-up. */
  public get coins(): number {
    return HeroTables.floor(this.cfg.coins * HeroTables.growth(ParamId.UpgradeRoleGold, this.level - 1));
  }

  /** A new `SkillData` for every unlocked skill, at its level. */
  public get skillDataMap(): Map<number, SkillData> {
    const map = new Map<number, SkillData>();
    for (const [id, level] of this.skillLevelMap) map.set(id, new SkillData(id, level));
    return map;
  }

  /** The skill at its level, or at level 1 marked locked. */
  public getSkillData(skillId: number): SkillData {
    const level = this.skillLevelMap.get(skillId);
    return level === undefined ? new SkillData(skillId, 1, false) : new SkillData(skillId, level);
  }

  private attributes(withSkin: boolean): AttrMap {
    const cfg = this.cfg;
    let factor = HeroTables.growth(ParamId.RoleLevelCoe, this.level - 1);
    if (withSkin) factor *= Config.getParam(ParamId.SkinAttrCoe) / 100;
    return {
      [AttrType.Blood]: HeroTables.floor(cfg.blood * factor),
      [AttrType.Damage]: HeroTables.floor(cfg.damage * factor),
      [AttrType.Defense]: HeroTables.floor(cfg.defense * factor),
      [AttrType.Speed]: cfg.speed,
      [AttrType.Crit]: cfg.crit,
    };
  }
}

serialize(RoleData, 'id');
serialize(RoleData, 'level');
serialize(RoleData, '_skin');
serialize(RoleData, 'useSkins');
serialize(RoleData, 'skillLevelMap');
