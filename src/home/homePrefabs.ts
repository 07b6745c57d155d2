import type { PrefabEntry } from '../content/PrefabEntry';
import { App } from '../core/App';
import { buildHomePrefab } from './HomePrefab';
import { HomeView } from './HomeView';
import { buildSignPrefab } from './SignPrefab';
import { SignView } from './SignView';
import { buildSupplyItemPrefab } from './SupplyItemPrefab';

/** The prefabs of the home screens. */
export const homePrefabs: readonly PrefabEntry[] = [
  [App.uiRoot + HomeView.prefabUrl, buildHomePrefab],
  [App.uiRoot + SignView.prefabUrl, buildSignPrefab],
  ['prefab/ui/supply/item/SupplyItem', buildSupplyItemPrefab],
];
