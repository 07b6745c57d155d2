import type { Vec2Like } from '../engine/Node';
import type { Direction } from '../util/GlobalEnum';
import type { Role } from './Role';

const PREFIX = 'battle';

/** `RoleHit`: one hit a fighter took. */
export interface RoleHitData {
  /** Damage dealt. */
  hp: number;
  isCrit: boolean;
  /** World point where the number shows. */
  pos: Vec2Like;
  /** The attacker's facing. */
  direction: Direction;
}

/** `RoleDead`: the killer and the victim. */
export interface RoleDeadData {
  attacker: Role;
  role: Role;
}

/** `SkillEffect`: a separate effect to spawn for a fighter's skill. */
export interface SkillEffectData {
  /** Fighter id. */
  uid: number;
  skillId: number;
}

/** `SkinChange`: the skin a fighter puts on. */
export interface SkinChangeData {
  /** Fighter id. */
  roleId: number;
  skinId: number;
}

/** `ReviveOffer`: what the revive dialog opens with. */
export interface ReviveOfferData {
  /** Seconds the countdown starts at. */
  initialTime: number;
  /** The player's hero id. */
  curRoleId: number;
}

/**
 * Events of a battle, heard only inside the battle. Each name is "battle"
 * followed by the member name; payloads arrive as the handler's `data`.
 */
export class BattleEvent {
  public static readonly Pause = `${PREFIX}Pause` as const;
  public static readonly Resume = `${PREFIX}Resume` as const;
  public static readonly GameStart = `${PREFIX}GameStart` as const;
  public static readonly GameOver = `${PREFIX}GameOver` as const;
  /** A fighter card of the preparation screen is shown. */
  public static readonly RoleReady = `${PREFIX}RoleReady` as const;
  /** {@link RoleHitData}. */
  public static readonly RoleHit = `${PREFIX}RoleHit` as const;
  /** {@link RoleDeadData}. */
  public static readonly RoleDead = `${PREFIX}RoleDead` as const;
  /** The fighter id to bring back. */
  public static readonly RoleRebirth = `${PREFIX}RoleRebirth` as const;
  /** One bot decision is due. */
  public static readonly AIDeal = `${PREFIX}AIDeal` as const;
  /** The pickup refreshes. */
  public static readonly ShowBuff = `${PREFIX}ShowBuff` as const;
  /** {@link SkillEffectData}. */
  public static readonly SkillEffect = `${PREFIX}SkillEffect` as const;
  public static readonly SpeedLine = `${PREFIX}SpeedLine` as const;
  /** The integer of the animation event. */
  public static readonly Shake = `${PREFIX}Shake` as const;
  public static readonly UnlockSkill = `${PREFIX}UnlockSkill` as const;
  /** The fighter id whose hero changed. */
  public static readonly RoleChange = `${PREFIX}RoleChange` as const;
  /** {@link SkinChangeData}. */
  public static readonly SkinChange = `${PREFIX}SkinChange` as const;
  /**
   * {@link ReviveOfferData}: the player has been down a second and may pay to
   * come back sooner; the revive dialog opens on it.
   */
  public static readonly ReviveOffer = `${PREFIX}ReviveOffer` as const;
}

declare module '../core/NotifyEvents' {
  interface NotifyEvents {
    [BattleEvent.Pause]: undefined;
    [BattleEvent.Resume]: undefined;
    [BattleEvent.GameStart]: undefined;
    [BattleEvent.GameOver]: undefined;
    [BattleEvent.RoleReady]: undefined;
    [BattleEvent.RoleHit]: RoleHitData;
    [BattleEvent.RoleDead]: RoleDeadData;
    [BattleEvent.RoleRebirth]: number;
    [BattleEvent.AIDeal]: undefined;
    [BattleEvent.ShowBuff]: undefined;
    [BattleEvent.SkillEffect]: SkillEffectData;
    [BattleEvent.SpeedLine]: undefined;
    [BattleEvent.Shake]: number;
    [BattleEvent.UnlockSkill]: undefined;
    [BattleEvent.RoleChange]: number;
    [BattleEvent.SkinChange]: SkinChangeData;
    [BattleEvent.ReviveOffer]: ReviveOfferData;
  }
}
