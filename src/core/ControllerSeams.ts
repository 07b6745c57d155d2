import type { BattleLauncher } from './BattleLauncher';
import type { DailyTasks } from './DailyTasks';
import type { HeroRoster } from './HeroRoster';
import type { HomeState } from './HomeState';
import type { Inventory } from './Inventory';
import type { Leaderboard } from './Leaderboard';

/**
 * What each controller offers the other features, under the name it is
 * registered with: `GameManager.getCtr('BagCtrl')` is the `Inventory`. A
 * feature fetches its own controllers by class.
 */
export interface ControllerSeams {
  BagCtrl: Inventory;
  HomeCtrl: HomeState;
  RoleCtrl: HeroRoster;
  BattleCtr: BattleLauncher;
  TaskCtrl: DailyTasks;
  RankingListCtrl: Leaderboard;
}
