import type { PrefabEntry } from '../content/PrefabEntry';
import { App } from '../core/App';
import { buildUserPolicyPrefab } from './UserPolicyPrefab';

/** The prefabs of the platform layer: the privacy screen. */
export const platformPrefabs: readonly PrefabEntry[] = [[App.policyViewUrl, buildUserPolicyPrefab]];
