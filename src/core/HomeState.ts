import type { BoxStatus } from '../config/TaskEnum';
import type { UserData } from '../save/UserData';

/**
 * What the home controller (`HomeCtrl`) offers the other features: the
 * player's ranked record and its season rewards, and the day's activity chests.
 */
export interface HomeState {
  /** The player's ranked record. */
  readonly userData: UserData;
  readonly extraData: { readonly boxStatus: readonly BoxStatus[] };
  /** Raises or lowers the player's stars, never below 0, and saves. Returns the new count. */
  addStar(delta: number): number;
  /** A new season: the player loses stars and may take the season rewards again. */
  newSeason(): void;
  /** True while the season reward of that index has not been taken. */
  hasSeasonReward(index: number): boolean;
  getSeasonReward(index: number): void;
  /** Activity 0 and the chests closed, for the paid reset of the task screen. */
  resetActivity(): void;
  /** Stores and saves the state of activity chest `index` (chest id - 901). */
  setBoxStatus(index: number, status: BoxStatus): void;
}
