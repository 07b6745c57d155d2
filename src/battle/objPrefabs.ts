import type { PrefabEntry } from '../content/PrefabEntry';
import { buildBuffPrefab, BUFF_PREFAB } from './BuffPrefab';
import { buildRolePrefab, ROLE_PREFAB } from './RolePrefab';
import { buildSkillPrefab, SKILL_PREFAB } from './SkillPrefab';

/** The battle objects: fighter, separate skill effect and pickup. */
export const objPrefabs: readonly PrefabEntry[] = [
  [ROLE_PREFAB, buildRolePrefab],
  [SKILL_PREFAB, buildSkillPrefab],
  [BUFF_PREFAB, buildBuffPrefab],
];
