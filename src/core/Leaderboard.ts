import type { UserData } from '../save/UserData';
import type { ArenaOpponent } from './ArenaOpponent';

/** What the simulated leaderboard (`RankingListCtrl`) offers the other features. */
export interface Leaderboard {
  /** The arena's current batch of opponents (saved under `SaveKey.AreanPlayer`). */
  areanPlayer: ArenaOpponent[];
  /** `count` generated players near the given stars, to fight against. */
  getPlayers(star: number, count?: number): UserData[];
  /** `getPlayers` with a hero for each, built for the opponent's tier; not yet challenged. */
  getPlayersAndRole(star: number, count?: number): ArenaOpponent[];
  save(key?: string): void;
  /** Both replay queues are empty. */
  readonly refreshFinish: boolean;
  /** The last season change left a reward for the player; the season settlement pays it. */
  readonly hasSeasonReward: boolean;
}
