import { serialize } from '../save/serialize';
import type { RecordCheck } from '../save/RecordCheck';
import { RoleData } from '../core/RoleData';
import { Config } from '../config/Config';
import { ParamId } from '../config/ConfigEnum';
import { RoleCfg } from '../config/cfg/RoleCfg';

/** The saved roster: the owned heroes by id and the one that goes into battle. Saved as "RoleInfo". */
export class RoleInfo {
  /** Every owned hero's record, by hero id. */
  public roles = new Map<number, RoleData>();
  /** The hero that goes into battle. */
  public selectRoleId = 0;

  /** The owned record, or null. */
  public getRole(id: number): RoleData | null {
    return this.roles.get(id) ?? null;
  }

  /** Adds a new level-1 record; false, changing nothing, when the hero is already owned. */
  public addRole(id: number): boolean {
    if (this.roles.has(id)) return false;
    this.roles.set(id, new RoleData(id));
    return true;
  }

  /**
   * The stored roster with each hero mended (`readHero`) and those the tables
   * do not know left out; a selection that is not among the heroes kept moves
   * to the starting hero, which is added when nothing else is left. Null for
   * another kind of record.
   */
  public static read(value: unknown, check: RecordCheck): RoleInfo | null {
    if (!(value instanceof RoleInfo) || !(value.roles instanceof Map)) return null;
    const roles = new Map<number, RoleData>();
    for (const [key, role] of value.roles) {
      const id = check.whole(key, `英雄 ${String(key)}`, 0);
      if (id === null || !(role instanceof RoleData) || !Config.getRow(RoleCfg, id)) {
        check.note(`英雄 ${String(key)}`, key, '删除');
        continue;
      }
      readHero(role, id, check);
      roles.set(id, role);
    }
    value.roles = roles;
    if (!roles.has(value.selectRoleId)) {
      const start = Config.getParam(ParamId.UnlockRole);
      if (roles.size === 0) value.addRole(start);
      const pick = roles.has(start) ? start : roles.keys().next().value!;
      check.note('出战英雄', value.selectRoleId, String(pick));
      value.selectRoleId = pick;
    }
    return value;
  }
}

/**
 * One stored hero of the tables, mended: a level from 1 to the cap, skins of
 * this hero only (its default one always owned), its own skills at levels
 * from 1 to the cap.
 */
function readHero(role: RoleData, id: number, check: RecordCheck): void {
  const what = `英雄 ${id}`;
  const cfg = Config.getRow(RoleCfg, id)!;
  if (role.id !== id) check.note(what + ' id', role.id, String(id));
  role.id = id;
  role.level = check.wholeOr(role.level, what + ' 等级', 1, 1, Config.getParam(ParamId.RoleLevelMax));
  const skins = check.filter(check.list(role.useSkins, what + ' 皮肤'), what + ' 皮肤', (skin): skin is number => cfg.skin2.includes(skin as number));
  if (!skins.includes(cfg.skin)) {
    check.note(what + ' 默认皮肤', role.useSkins, '补上');
    skins.unshift(cfg.skin);
  }
  role.useSkins = skins;
  if (role._skin !== 0 && !cfg.skin2.includes(role._skin)) {
    check.note(what + ' 穿戴皮肤', role._skin, '默认');
    role._skin = 0;
  }
  if (!(role.skillLevelMap instanceof Map)) {
    check.note(what + ' 技能', role.skillLevelMap, '初始技能');
    role.skillLevelMap = new RoleData(id).skillLevelMap;
    return;
  }
  const skills = new Map<number, number>();
  const cap = Config.getParam(ParamId.SkillLevelMax);
  for (const [skill, level] of role.skillLevelMap) {
    if (!cfg.skill.includes(skill)) {
      check.note(`${what} 技能 ${String(skill)}`, level, '删除');
      continue;
    }
    skills.set(skill, check.wholeOr(level, `${what} 技能 ${skill} 等级`, 1, 1, cap));
  }
  role.skillLevelMap = skills;
}

serialize(RoleInfo, 'roles');
serialize(RoleInfo, 'selectRoleId');
