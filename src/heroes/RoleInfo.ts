import { serialize } from '../save/serialize';
import { RoleData } from '../core/RoleData';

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
   * Whether a stored value can serve as the roster: records of the expected
   * shape under their own ids, and the selected hero among them.
   */
  public static isValid(value: unknown): value is RoleInfo {
    if (!(value instanceof RoleInfo) || !(value.roles instanceof Map)) return false;
    for (const [id, role] of value.roles) {
      if (!(role instanceof RoleData) || role.id !== id || !isRoleShape(role)) return false;
    }
    return value.roles.has(value.selectRoleId);
  }
}

function isRoleShape(role: RoleData): boolean {
  return (
    Number.isFinite(role.level) &&
    Number.isFinite(role._skin) &&
    Array.isArray(role.useSkins) &&
    role.skillLevelMap instanceof Map &&
    [...role.skillLevelMap].every(([skill, level]) => typeof skill === 'number' && Number.isFinite(level))
  );
}

serialize(RoleInfo, 'roles');
serialize(RoleInfo, 'selectRoleId');
