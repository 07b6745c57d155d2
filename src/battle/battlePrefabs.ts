import type { PrefabEntry } from '../content/PrefabEntry';
import { App } from '../core/App';
import { BLOOD_TIP_PREFAB } from './BattleMap';
import { BattleMenu } from './BattleMenu';
import { buildBattleMenuPrefab } from './BattleMenuPrefab';
import { BattleView } from './BattleView';
import { buildBattleViewPrefab } from './BattleViewPrefab';
import { buildBloodTipPrefab } from './BloodTipPrefab';
import { ResurrectionView } from './ResurrectionView';
import { buildResurrectionPrefab } from './ResurrectionPrefab';
import { RoleSwitchView } from './RoleSwitchView';
import { buildRoleSwitchPrefab } from './RoleSwitchPrefab';
import { BattleLoading } from './BattleLoading';
import { buildBattleLoadingPrefab } from './BattleLoadingPrefab';
import { BattleSettlementView } from './BattleSettlementView';
import { buildBattleSettlementPrefab } from './BattleSettlementPrefab';
import { buildRoleLoadingItem, ROLE_LOADING_ITEM } from './RoleLoadingItemPrefab';

/** The battle screen, its menu, the damage number, the revive and hero-switch dialogs, the preparation screen with its fighter card, and the settlement. */
export const battlePrefabs: readonly PrefabEntry[] = [
  [App.uiRoot + BattleView.prefabUrl, buildBattleViewPrefab],
  [App.uiRoot + BattleMenu.prefabUrl, buildBattleMenuPrefab],
  [BLOOD_TIP_PREFAB, buildBloodTipPrefab],
  [App.uiRoot + ResurrectionView.prefabUrl, buildResurrectionPrefab],
  [App.uiRoot + RoleSwitchView.prefabUrl, buildRoleSwitchPrefab],
  [App.uiRoot + BattleLoading.prefabUrl, buildBattleLoadingPrefab],
  [App.uiRoot + ROLE_LOADING_ITEM, buildRoleLoadingItem],
  [App.uiRoot + BattleSettlementView.prefabUrl, buildBattleSettlementPrefab],
];
