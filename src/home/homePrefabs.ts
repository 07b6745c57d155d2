import type { PrefabEntry } from '../content/PrefabEntry';
import { App } from '../core/App';
import { buildHomePrefab } from './HomePrefab';
import { HomeView } from './HomeView';
import { buildSignPrefab } from './SignPrefab';
import { SignView } from './SignView';
import { buildSupplyItemPrefab } from './SupplyItemPrefab';
import { buildSupplyPrefab } from './SupplyPrefab';
import { SupplyView } from './SupplyView';
import { buildPhysicalStrengthPrefab } from './PhysicalStrengthPrefab';
import { PhysicalStrengthView } from './PhysicalStrengthView';
import { buildStrengthGiftPrefab } from './StrengthGiftPrefab';
import { StrengthGiftView } from './StrengthGiftView';
import { buildResurrectionCoinPrefab } from './ResurrectionCoinPrefab';
import { ResurrectionCoinView } from './ResurrectionCoinView';
import { buildBoxSupplyPrefab } from './BoxSupplyPrefab';
import { BoxSupplyView } from './BoxSupplyView';
import { buildEspeciallySupplyPrefab } from './EspeciallySupplyPrefab';
import { EspeciallySupplyView } from './EspeciallySupplyView';
import { buildHelpPrefab } from './HelpPrefab';
import { HelpView } from './HelpView';
import { buildGetItemPrefab } from './GetItemPrefab';
import { GetItemView } from './GetItemView';
import { SupplyItem } from './SupplyItem';
import { buildModeSelectionPrefab } from './ModeSelectionPrefab';
import { ModeSelectionView } from './ModeSelectionView';
import { buildArenaPrefab } from './ArenaPrefab';
import { ArenaView } from './ArenaView';

/** The prefabs of the home screens. */
export const homePrefabs: readonly PrefabEntry[] = [
  [App.uiRoot + HomeView.prefabUrl, buildHomePrefab],
  [App.uiRoot + SignView.prefabUrl, buildSignPrefab],
  [SupplyItem.prefabUrl, buildSupplyItemPrefab],
  [App.uiRoot + SupplyView.prefabUrl, buildSupplyPrefab],
  [App.uiRoot + PhysicalStrengthView.prefabUrl, buildPhysicalStrengthPrefab],
  [App.uiRoot + StrengthGiftView.prefabUrl, buildStrengthGiftPrefab],
  [App.uiRoot + ResurrectionCoinView.prefabUrl, buildResurrectionCoinPrefab],
  [App.uiRoot + BoxSupplyView.prefabUrl, buildBoxSupplyPrefab],
  [App.uiRoot + EspeciallySupplyView.prefabUrl, buildEspeciallySupplyPrefab],
  [App.uiRoot + HelpView.prefabUrl, buildHelpPrefab],
  [App.uiRoot + GetItemView.prefabUrl, buildGetItemPrefab],
  [App.uiRoot + ModeSelectionView.prefabUrl, buildModeSelectionPrefab],
  [App.uiRoot + ArenaView.prefabUrl, buildArenaPrefab],
];
