import type { PrefabEntry } from '../content/PrefabEntry';
import { App } from '../core/App';
import { buildPushHeroPrefab } from './PushHeroPrefab';
import { PushHeroView } from './PushHeroView';
import { buildPushSkillPrefab } from './PushSkillPrefab';
import { PushSkillView } from './PushSkillView';

/** The prefabs of the hero screens. */
export const heroPrefabs: readonly PrefabEntry[] = [
  [App.uiRoot + PushHeroView.prefabUrl, buildPushHeroPrefab],
  [App.uiRoot + PushSkillView.prefabUrl, buildPushSkillPrefab],
];
