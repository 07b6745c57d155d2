import type { Node } from '../engine/Node';

/** A prefab builder under its asset path. */
export type PrefabEntry = readonly [path: string, build: () => Node];
