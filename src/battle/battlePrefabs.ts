import type { PrefabEntry } from '../content/PrefabEntry';
import { App } from '../core/App';
import type { ViewPrefab } from '../core/ViewPrefab';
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

/** The battle screen, its menu, the revive and hero-switch dialogs, the preparation screen and the settlement. */
export const battleViews: readonly ViewPrefab[] = [
  { view: BattleView, layer: 'middleNode', build: buildBattleViewPrefab },
  { view: BattleLoading, layer: 'middleNode', build: buildBattleLoadingPrefab },
  { view: ResurrectionView, layer: 'middleNode', build: buildResurrectionPrefab },
  { view: BattleMenu, layer: 'topNode', build: buildBattleMenuPrefab },
  { view: BattleSettlementView, layer: 'topNode', build: buildBattleSettlementPrefab },
  { view: RoleSwitchView, layer: 'topNode', build: buildRoleSwitchPrefab },
];

/** The other prefabs of the battle screens: the damage number and the preparation screen's fighter card. */
export const battlePrefabs: readonly PrefabEntry[] = [
  [BLOOD_TIP_PREFAB, buildBloodTipPrefab],
  [App.uiRoot + ROLE_LOADING_ITEM, buildRoleLoadingItem],
];
