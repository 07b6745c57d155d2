import type { CtrClass } from '../core/GameManager';
import { BagCtrl } from '../home/BagCtrl';
import { HomeCtrl } from '../home/HomeCtrl';
import { GuideCtr } from '../guide/GuideCtr';
import { RoleCtrl } from '../heroes/RoleCtrl';
import { BattleCtr } from '../battle/BattleCtr';
import { TaskCtrl } from '../tasks/TaskCtrl';
import { RankingListCtrl } from '../ranking/RankingListCtrl';

/**
 * The controllers in their start-up order: later ones read earlier ones
 * (the home controller reads the inventory, the leaderboard reads the
 * player's stars from the home controller).
 */
export function controllerOrder(): readonly CtrClass[] {
  return [BagCtrl, HomeCtrl, GuideCtr, RoleCtrl, BattleCtr, TaskCtrl, RankingListCtrl];
}
