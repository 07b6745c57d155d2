import type { PrefabEntry } from '../content/PrefabEntry';
import { App } from '../core/App';
import { buildGMPrefab } from './GMPrefab';
import { GMView } from './GMView';

/** The cheat panel. */
export const gmPrefabs: readonly PrefabEntry[] = [[App.uiRoot + GMView.prefabUrl, buildGMPrefab]];
