import type { Asset, AssetType } from './Asset';

/**
 * One place assets come from (served files, generated content, prefab
 * builders). Sources are asked in order; the first that has a path serves it.
 */
export interface AssetSource {
  readonly name: string;
  /** True when loads wait on reading files (tests let those finish before each frame). */
  readonly readsFiles?: boolean;
  /** Starts loading, or answers null at once when this source has no such asset. */
  load(path: string, type: AssetType): Promise<Asset> | null;
  /** The paths of that type this source has inside a folder (a path ending in "/"). */
  list(folder: string, type: AssetType): string[];
}
