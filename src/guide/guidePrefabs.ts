import type { PrefabEntry } from '../content/PrefabEntry';
import { App } from '../core/App';
import { buildGuidePrefab } from './GuidePrefab';
import { GuideView } from './GuideView';

/** The prefabs of the tutorial. */
export const guidePrefabs: readonly PrefabEntry[] = [[App.uiRoot + GuideView.prefabUrl, buildGuidePrefab]];
