import { serialize } from '../save/serialize';
import { UserData } from '../save/UserData';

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

  /** Whether a read value has the shape of a ladder (the save may be damaged). */
  public static isValid(value: unknown): value is RankingListData {
    return (
      value instanceof RankingListData &&
      Array.isArray(value.playerData) &&
      value.playerData.every((p) => RankingListData.isPlayerRecord(p)) &&
      Number.isFinite(value.refreshTime) &&
      Number.isFinite(value.lastUpdateTime) &&
      Number.isFinite(value.replayedTo) &&
      Number.isInteger(value.rank) &&
      Number.isFinite(value.star)
    );
  }

  /** Whether a read value is a usable player record: a name and whole, non-negative stars. */
  public static isPlayerRecord(value: unknown): value is UserData {
    return (
      value instanceof UserData &&
      typeof value.name === 'string' &&
      Number.isInteger(value.star) &&
      value.star >= 0 &&
      Number.isFinite(value.firstTime) &&
      Number.isInteger(value.hour)
    );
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
