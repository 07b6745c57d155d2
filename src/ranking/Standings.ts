import { PropId } from '../config/ConfigEnum';
import type { PropData } from '../core/PropData';
import type { UserData } from '../save/UserData';
import { DateUtils } from '../util/DateUtils';

/** Places the leaderboard names; below them the player reads "未上榜". */
const LISTED_PLACES = 50;
/** Places shown on the medal cards instead of the list. */
const MEDAL_PLACES = 3;
const DAY_MS = 86_400_000;

/** Coins and gems of a reward; null for a currency it does not hold. */
export interface RewardAmounts {
  gold: number | null;
  diamond: number | null;
}

/** What the leaderboard screen shows, worked out from the ladder and the player's record. */
export class Standings {
  /**
   * The generated players and the player, most stars first; equal stars in
   * the order they were reached, so the player, who has no such time, comes
   * first among them.
   */
  public static entries(players: readonly UserData[], me: UserData): UserData[] {
    const mine = me.clone();
    mine.firstTime = 0;
    return [mine, ...players].sort((a, b) => b.star - a.star || a.firstTime - b.firstTime);
  }

  /** The 1-based place of the player's own record (id -1); 0 when it is missing. */
  public static placeOf(entries: readonly UserData[]): number {
    return entries.findIndex((e) => e.id === -1) + 1;
  }

  public static placeText(place: number): string {
    return place >= 1 && place <= LISTED_PLACES ? '排名：' + place : '排名：未上榜';
  }

  /** The top three, for the medal cards. */
  public static medals(entries: readonly UserData[]): UserData[] {
    return entries.slice(0, MEDAL_PLACES);
  }

  /** Places 4 up to the displayed length of the ladder, for the list. */
  public static listed(entries: readonly UserData[], rankCount: number): UserData[] {
    return entries.slice(MEDAL_PLACES, rankCount);
  }

  /** Whole days, rounded up, until the season ends at 00:00 of next Monday. */
  public static daysLeft(now: number): number {
    const monday = new Date(DateUtils.getDateInSameWeek(now, 1));
    monday.setDate(monday.getDate() + 7);
    return Math.max(1, Math.ceil((monday.getTime() - now) / DAY_MS));
  }

  public static amounts(reward: readonly PropData[]): RewardAmounts {
    const sum = (id: number): number | null => {
      const items = reward.filter((p) => p.id === id);
      return items.length > 0 ? items.reduce((n, p) => n + p.count, 0) : null;
    };
    return { gold: sum(PropId.Gold), diamond: sum(PropId.Diamond) };
  }
}
