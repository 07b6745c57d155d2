import type { RoleData } from './RoleData';

const PREFIX = 'role_';

/** Events of the heroes, and of the sign-in, lottery, luck chest and arena of the home screens. */
export class RoleEvent {
  /** `{id, preId}`: the new and the previous selection. */
  public static readonly SelectRole = `${PREFIX}SelectRole` as const;
  /** `{id}`, also when the hero was already owned. */
  public static readonly UnlockRole = `${PREFIX}UnlockRole` as const;
  /** `{id, level}`: the new level. */
  public static readonly RoleLevelUp = `${PREFIX}RoleLevelUp` as const;
  /** `{id, skill, level}`: the new level. */
  public static readonly SkillLevelUp = `${PREFIX}SkillLevelUp` as const;
  /** `{id, skill}`. */
  public static readonly SkillUnlock = `${PREFIX}SkillUnlock` as const;
  /** `{id, skin}`. */
  public static readonly SkinUnlock = `${PREFIX}SkinUnlock` as const;
  /** `{id, skinId}`. */
  public static readonly ChangeSkin = `${PREFIX}ChangeSkin` as const;
  /** `{roleId, isHome}`: a hero portrait was tapped. */
  public static readonly ClickRoleHead = `${PREFIX}ClickRoleHead` as const;
  /** The skill id of the tapped skill card. */
  public static readonly ClickSkill = `${PREFIX}ClickSkill` as const;
  /** The skin id of the tapped skin card. */
  public static readonly ClickSkin = `${PREFIX}ClickSkin` as const;
  /** The sign-in reward was taken; no data. */
  public static readonly SignSuccess = `${PREFIX}SignSuccess` as const;
  /** The index of the arena card whose challenge was tapped. */
  public static readonly Challenge = `${PREFIX}Challenge` as const;
  /** The `RoleData` boosted by a trial-skill card. */
  public static readonly PushSkill = `${PREFIX}PushSkill` as const;
  /** A single lottery draw; no data. */
  public static readonly LuckDraws = `${PREFIX}LuckDraws` as const;
  /** The luck chest was taken; no data. */
  public static readonly ReceiveBox = `${PREFIX}ReceiveBox` as const;
  /** The hero screen closed onto an open home screen; no data. */
  public static readonly UpdateHome = `${PREFIX}UpdateHome` as const;
}

declare module './NotifyEvents' {
  interface NotifyEvents {
    [RoleEvent.SelectRole]: { id: number; preId: number };
    [RoleEvent.UnlockRole]: { id: number };
    [RoleEvent.RoleLevelUp]: { id: number; level: number };
    [RoleEvent.SkillLevelUp]: { id: number; skill: number; level: number };
    [RoleEvent.SkillUnlock]: { id: number; skill: number };
    [RoleEvent.SkinUnlock]: { id: number; skin: number };
    [RoleEvent.ChangeSkin]: { id: number; skinId: number };
    [RoleEvent.ClickRoleHead]: { roleId: number; isHome: boolean };
    [RoleEvent.ClickSkill]: number;
    [RoleEvent.ClickSkin]: number;
    [RoleEvent.SignSuccess]: undefined;
    [RoleEvent.Challenge]: number;
    [RoleEvent.PushSkill]: RoleData;
    [RoleEvent.LuckDraws]: undefined;
    [RoleEvent.ReceiveBox]: undefined;
    [RoleEvent.UpdateHome]: undefined;
  }
}
