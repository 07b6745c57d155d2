import { serialize } from '../save/serialize';
import { UserData } from '../save/UserData';
import type { RecordCheck } from '../save/RecordCheck';
import { Config } from '../config/Config';
import { ParamId } from '../config/ConfigEnum';

/** `rank` when no season reward is pending. */
const NO_RANK = -1;
/** Head pictures in the "head" atlas. */
const HEAD_ICONS = 60;

/** The saved leaderboard: the generated players and the replay and season bookkeeping. */
export class RankingListData {
  /** The generated players, most stars first. */
  public playerData: UserData[] = [];
  /** When the arena opponents were last dealt by date; 0 when new. */
  public refreshTime = 0;
  /** When the hourly replay last finished; 0 when new. Its week is the one whose season change is done. */
  public lastUpdateTime = 0;
  /**
   * The replay has played every hour before this time; 0 before the first
   * replay. A game closed in the middle of a replay resumes here.
   */
  public replayedTo = 0;
  /** The player's 0-based place at the last season change; -1 when no season reward is pending. */
  public rank = -1;
  /** The player's stars at that season change. */
  public star = 0;

  /**
   * The stored ladder, mended: each player by `readPlayer` (one that is no
   * player record left out), times from 0, the reward place from -1 to the
   * last shown place, stars from 0. Null for another kind of record.
   */
  public static read(value: unknown, check: RecordCheck): RankingListData | null {
    if (!(value instanceof RankingListData)) return null;
    const list = check.list(value.playerData, '排行榜玩家');
    value.playerData = check
      .filter(list, '排行榜玩家', (p): p is UserData => p instanceof UserData)
      .map((p, i) => RankingListData.readPlayer(p, i, check));
    value.refreshTime = check.time(value.refreshTime, 'refreshTime');
    value.lastUpdateTime = check.time(value.lastUpdateTime, 'lastUpdateTime');
    value.replayedTo = check.time(value.replayedTo, 'replayedTo');
    value.rank = check.wholeOr(value.rank, 'rank', NO_RANK, NO_RANK, Config.getParam(ParamId.RankCount) - 1);
    value.star = check.wholeOr(value.star, 'star', 0);
    return value;
  }

  /** A generated player or invented opponent, mended: a whole id, a name, whole stars and hours from 0, a head picture. */
  public static readPlayer(player: UserData, index: number, check: RecordCheck): UserData {
    const what = `玩家 ${String(player.id ?? index)}`;
    player.id = check.wholeOr(player.id, what + ' id', index);
    if (typeof player.name !== 'string') {
      check.note(what + ' 名字', player.name, `玩家${player.id}`);
      player.name = `玩家${player.id}`;
    }
    player.icon = check.wholeOr(player.icon, what + ' 头像', 1, 1, HEAD_ICONS);
    player.star = check.wholeOr(player.star, what + ' 星星', 0);
    player.firstTime = check.time(player.firstTime, what + ' firstTime');
    player.hour = check.wholeOr(player.hour, what + ' 小时', 0);
    return player;
  }

  /** Orders the players by stars, most first; equal stars keep their order. */
  public sortPlayer(): void {
    this.playerData.sort(byStars);
  }
}

/** Most stars first; a stable sort keeps the order of equal stars. */
export function byStars(a: UserData, b: UserData): number {
  return b.star - a.star;
}

serialize(RankingListData, 'playerData', { keyName: 'p', keyNameOrType: UserData });
serialize(RankingListData, 'refreshTime', { keyName: 'rt' });
serialize(RankingListData, 'lastUpdateTime', { keyName: 'ut' });
serialize(RankingListData, 'replayedTo', { keyName: 'rp' });
serialize(RankingListData, 'rank', { keyName: 'r' });
serialize(RankingListData, 'star', { keyName: 's' });
