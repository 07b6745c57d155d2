import type { UserData } from '../save/UserData';
import type { RoleData } from './RoleData';

/** One arena opponent: an invented player with a hero built for its tier. */
export interface ArenaOpponent {
  readonly user: UserData;
  readonly role: RoleData;
  /** 0 until the player has challenged this opponent, then 1. */
  challenge: number;
}
