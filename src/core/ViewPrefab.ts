import type { Node } from '../engine/Node';
import type { PrefabEntry } from '../content/PrefabEntry';
import { App } from './App';
import type { ViewClass } from './RegistryView';

/** The layers of the main scene that screens and dialogs open in. */
export type ViewLayer = 'middleNode' | 'topNode';

/**
 * One screen of a feature's list: its class, the layer it opens in and the
 * builder of its prefab (under `App.uiRoot` + its `prefabUrl`). The feature's
 * controller registers the list; the composition root registers the builders.
 * A screen whose prefab is still to be made has no builder.
 */
export interface ViewPrefab {
  readonly view: ViewClass;
  readonly layer: ViewLayer;
  readonly build?: () => Node;
}

/** The builders of a list's screens under their prefab paths, for the prefab source. */
export function viewPrefabEntries(list: readonly ViewPrefab[]): PrefabEntry[] {
  return list.flatMap((entry): PrefabEntry[] => (entry.build ? [[App.uiRoot + entry.view.prefabUrl, entry.build]] : []));
}
