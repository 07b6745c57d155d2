import type { CtrStart } from '../core/GameManager';
import type { ViewPrefab } from '../core/ViewPrefab';
import { BagCtrl } from '../home/BagCtrl';
import { HomeCtrl } from '../home/HomeCtrl';
import { homeViews } from '../home/homePrefabs';
import { GuideCtr } from '../guide/GuideCtr';
import { guideViews } from '../guide/guidePrefabs';
import { RoleCtrl } from '../heroes/RoleCtrl';
import { heroViews } from '../heroes/heroPrefabs';
import { BattleCtr } from '../battle/BattleCtr';
import { battleViews } from '../battle/battlePrefabs';
import { TaskCtrl } from '../tasks/TaskCtrl';
import { taskViews } from '../tasks/taskPrefabs';
import { RankingListCtrl } from '../ranking/RankingListCtrl';
import { rankingViews } from '../ranking/rankingPrefabs';
import { gmViews } from '../gm/gmPrefabs';

/**
 * The controllers in their start-up order, each with its feature's screens:
 * later ones read earlier ones (the home controller reads the inventory, the
 * leaderboard reads the player's stars from the home controller). The debug
 * panel has no controller of its own; it opens as one of the home screens.
 */
export function controllerOrder(): readonly CtrStart[] {
  return [
    { ctr: BagCtrl, views: [] },
    { ctr: HomeCtrl, views: [...homeViews, ...gmViews] },
    { ctr: GuideCtr, views: guideViews },
    { ctr: RoleCtrl, views: heroViews },
    { ctr: BattleCtr, views: battleViews },
    { ctr: TaskCtrl, views: taskViews },
    { ctr: RankingListCtrl, views: rankingViews },
  ];
}

/** Every feature's screens, for the prefab source. */
export function featureViews(): readonly (readonly ViewPrefab[])[] {
  return controllerOrder().map((start) => start.views);
}
