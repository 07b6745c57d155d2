/*
 * Checks that map data served from memory comes out of the shared asset manager as an instantiable
 * prefab, or fails the load when its check fails. Serving resets the manager, then registers a
 * file source from which the map source reads its JSON.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { assets } from '../engine/assets/AssetManager';
import { FileSource } from '../engine/assets/FileSource';
import { Prefab } from '../engine/assets/Prefab';
import { BattleMap } from './BattleMap';
import { MapPrefabSource } from './MapPrefabSource';

const shipped = readFileSync(new URL('../../assets/map/Map3.json', import.meta.url), 'utf8');

/** The asset layer serving these files from memory, with the map source behind it. */
function serve(files: Record<string, string>): void {
  assets.reset();
  // Each file name doubles as its own URL, so the reader can look the text up by the same key.
  const manifest = Object.fromEntries(Object.keys(files).map((f) => [f, f]));
  assets.addSource(new FileSource(manifest, { readText: async (url) => files[url] }));
  assets.addSource(new MapPrefabSource());
}

describe('MapPrefabSource', () => {
  afterEach(() => assets.reset());

  it('builds the map prefab of a data file, lists it, and knows no other path', async () => {
    serve({ 'map/Yard.json': shipped });
    const prefab = await assets.read('prefab/map/Yard', Prefab);
    const root = prefab!.instantiate();
    expect(root.name).toBe('Yard');
    expect(root.getComponent(BattleMap)!.ndRolePosList).toHaveLength(4);
    expect([root.width, root.height]).toEqual([2000, 1000]);
    expect(assets.list('prefab/map/', Prefab)).toEqual(['prefab/map/Yard']);
    // Both reads answer null at once rather than a promise: the first has no data file, the second
    // lies outside the map folder.
    expect(assets.read('prefab/map/Nowhere', Prefab)).toBeNull();
    expect(assets.read('prefab/ui/home/HomePrefab', Prefab)).toBeNull();
  });

  it('fails the load of a file that does not pass the check, with its problems', async () => {
    const broken = JSON.parse(shipped);
    broken.rolePos = [[0, 0]];
    serve({ 'map/Bad.json': JSON.stringify(broken) });
    // The message is matched as a substring, so further problems joined after it would not matter.
    await expect(assets.read('prefab/map/Bad', Prefab)).rejects.toThrow('地图 map/Bad rolePos: 应为 4 个出生点');
  });
});
