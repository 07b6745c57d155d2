import type { PrefabEntry } from '../content/PrefabEntry';
import { buildTipsPrefab, TIPS_PREFAB, TIPS_TEXT_PREFAB } from './TipsPrefab';
import { buildClickClosePrefab, CLICK_CLOSE_PREFAB } from './ClickClosePrefab';
import { buildStatusBar, STATUS_BAR_PREFAB } from './StatusBarPrefab';
import { buildScrollTyperPrefab, SCROLL_TYPER_PREFAB } from './ScrollTyperPrefab';

/** The prefabs of the interface framework: toasts, the tap-to-close catcher, the currency bar, the scrolling typewriter. */
export const uiPrefabs: readonly PrefabEntry[] = [
  [TIPS_PREFAB, () => buildTipsPrefab(true)],
  [TIPS_TEXT_PREFAB, () => buildTipsPrefab(false)],
  [CLICK_CLOSE_PREFAB, buildClickClosePrefab],
  [STATUS_BAR_PREFAB, () => buildStatusBar(null).node],
  [SCROLL_TYPER_PREFAB, buildScrollTyperPrefab],
];
