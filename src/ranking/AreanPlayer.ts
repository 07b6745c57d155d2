import { serialize } from '../save/serialize';
import { UserData } from '../save/UserData';
import { RoleData } from '../core/RoleData';
import { RankingListData } from './RankingListData';
import type { ArenaOpponent } from '../core/ArenaOpponent';

/** One arena opponent: an invented player with a hero built for its tier. */
export class AreanPlayer implements ArenaOpponent {
  public user = new UserData();
  public role = new RoleData();
  /** 0 until the player has challenged this opponent, then 1 (set by the arena). */
  public challenge = 0;

  /** Whether a read value is a list of arena opponents (the save may be damaged). */
  public static isList(value: unknown): value is AreanPlayer[] {
    return Array.isArray(value) && value.every((v) => AreanPlayer.isValid(v));
  }

  public static isValid(value: unknown): value is AreanPlayer {
    return (
      value instanceof AreanPlayer &&
      RankingListData.isPlayerRecord(value.user) &&
      value.role instanceof RoleData &&
      Number.isInteger(value.role.id) &&
      Number.isFinite(value.role.level) &&
      Number.isInteger(value.challenge)
    );
  }
}

serialize(AreanPlayer, 'user', { keyName: 'u', keyNameOrType: UserData });
serialize(AreanPlayer, 'role', { keyName: 'r', keyNameOrType: RoleData });
serialize(AreanPlayer, 'challenge', { keyName: 'c' });
