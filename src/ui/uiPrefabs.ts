import type { PrefabEntry } from '../content/PrefabEntry';
import { buildTipsPrefab, TIPS_PREFAB, TIPS_TEXT_PREFAB } from './TipsPrefab';
import { buildClickClosePrefab, CLICK_CLOSE_PREFAB } from './ClickClosePrefab';

/** The prefabs of the interface framework: toasts and the tap-to-close catcher. */
export const uiPrefabs: readonly PrefabEntry[] = [
  [TIPS_PREFAB, () => buildTipsPrefab(true)],
  [TIPS_TEXT_PREFAB, () => buildTipsPrefab(false)],
  [CLICK_CLOSE_PREFAB, buildClickClosePrefab],
];
