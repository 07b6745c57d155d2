import { serialize } from '../save/serialize';
import { UserData } from '../save/UserData';
import { RoleData } from '../core/RoleData';
import { RankingListData } from './RankingListData';
import type { ArenaOpponent } from '../core/ArenaOpponent';
import type { RecordCheck } from '../save/RecordCheck';
import { Config } from '../config/Config';
import { ParamId } from '../config/ConfigEnum';
import { RoleCfg } from '../config/cfg/RoleCfg';

/** One arena opponent: an invented player with a hero built for its tier. */
export class AreanPlayer implements ArenaOpponent {
  public user = new UserData();
  public role = new RoleData();
  /** 0 until the player has challenged this opponent, then 1 (set by the arena). */
  public challenge = 0;

  /**
   * The stored arena list: each opponent mended, or left out when it is not
   * one or fights with a hero the tables lack. Null when it is not a list.
   */
  public static readList(value: unknown, check: RecordCheck): AreanPlayer[] | null {
    if (!Array.isArray(value)) return null;
    const list: AreanPlayer[] = [];
    value.forEach((entry, i) => {
      const opponent = AreanPlayer.read(entry, i, check);
      if (opponent) list.push(opponent);
      else check.note(`竞技场对手 ${i}`, entry, '删除');
    });
    return list;
  }

  private static read(entry: unknown, index: number, check: RecordCheck): AreanPlayer | null {
    if (!(entry instanceof AreanPlayer) || !(entry.user instanceof UserData) || !(entry.role instanceof RoleData)) return null;
    const role = entry.role;
    if (typeof role.id !== 'number' || !Config.getRow(RoleCfg, role.id)) return null;
    const what = `竞技场对手 ${index}`;
    RankingListData.readPlayer(entry.user, index, check);
    role.level = check.wholeOr(role.level, what + ' 等级', 1, 0, Config.getParam(ParamId.RoleLevelMax));
    if (!(role.skillLevelMap instanceof Map)) {
      check.note(what + ' 技能', role.skillLevelMap, '初始技能');
      role.skillLevelMap = new RoleData(role.id).skillLevelMap;
    }
    entry.challenge = check.wholeOr(entry.challenge, what + ' challenge', 0, 0, 1);
    return entry;
  }
}

serialize(AreanPlayer, 'user', { keyName: 'u', keyNameOrType: UserData });
serialize(AreanPlayer, 'role', { keyName: 'r', keyNameOrType: RoleData });
serialize(AreanPlayer, 'challenge', { keyName: 'c' });
