const PREFIX = 'role_';

/** Events of the heroes, and of the sign-in, lottery, luck chest and arena of the home screens. */
export class RoleEvent {
  /** `{id, preId}`: the new and the previous selection. */
  public static readonly SelectRole = PREFIX + 'SelectRole';
  /** `{id}`, also when the hero was already owned. */
  public static readonly UnlockRole = PREFIX + 'UnlockRole';
  /** `{id, level}`: the new level. */
  public static readonly RoleLevelUp = PREFIX + 'RoleLevelUp';
  /** `{id, skill, level}`: the new level. */
  public static readonly SkillLevelUp = PREFIX + 'SkillLevelUp';
  /** `{id, skill}`. */
  public static readonly SkillUnlock = PREFIX + 'SkillUnlock';
  /** `{id, skin}`. */
  public static readonly SkinUnlock = PREFIX + 'SkinUnlock';
  /** `{id, skinId}`. */
  public static readonly ChangeSkin = PREFIX + 'ChangeSkin';
  /** `{roleId, isHome}`: a hero portrait was tapped. */
  public static readonly ClickRoleHead = PREFIX + 'ClickRoleHead';
  /** The skill id of the tapped skill card. */
  public static readonly ClickSkill = PREFIX + 'ClickSkill';
  /** The skin id of the tapped skin card. */
  public static readonly ClickSkin = PREFIX + 'ClickSkin';
  /** The sign-in reward was taken; no data. */
  public static readonly SignSuccess = PREFIX + 'SignSuccess';
  /** The index of the arena card whose challenge was tapped. */
  public static readonly Challenge = PREFIX + 'Challenge';
  /** The `RoleData` boosted by a trial-skill card. */
  public static readonly PushSkill = PREFIX + 'PushSkill';
  /** A single lottery draw; no data. */
  public static readonly LuckDraws = PREFIX + 'LuckDraws';
  /** The luck chest was taken; no data. */
  public static readonly ReceiveBox = PREFIX + 'ReceiveBox';
  /** The hero screen closed onto an open home screen; no data. */
  public static readonly UpdateHome = PREFIX + 'UpdateHome';
}
