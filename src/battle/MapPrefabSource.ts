import type { Asset, AssetType } from '../engine/assets/Asset';
import type { AssetSource } from '../engine/assets/AssetSource';
import { assets } from '../engine/assets/AssetManager';
import { JsonAsset } from '../engine/assets/JsonAsset';
import { Prefab } from '../engine/assets/Prefab';
import { MapLevelReader } from '../content/maps/MapLevelReader';
import { buildMap } from './MapBuilder';

/** Map prefabs live at "prefab/" + the map's data path, as `MapCfg.prefab` names it ("map/Map1"). */
const PREFAB_ROOT = 'prefab/';
const MAP_FOLDER = 'map/';

/**
 * The map prefabs, built from the maps' data files: "prefab/map/Map1" is the
 * file assets/map/Map1.json read and checked, then built. A new map needs
 * only its data file and its `MapCfg` row. A file that fails the check fails
 * the load with every problem in the message.
 */
export class MapPrefabSource implements AssetSource {
  public readonly name = 'maps';
  public readonly readsFiles = true;

  public load(path: string, type: AssetType): Promise<Asset> | null {
    if (type !== Prefab || !path.startsWith(PREFAB_ROOT + MAP_FOLDER)) return null;
    const file = path.slice(PREFAB_ROOT.length);
    const data = assets.read(file, JsonAsset);
    if (!data) return null;
    return data.then((asset) => {
      const { level, problems } = MapLevelReader.read(file, asset.json);
      if (!level) throw new Error(problems.join('; '));
      return new Prefab(() => buildMap(level));
    });
  }

  public list(folder: string, type: AssetType): string[] {
    if (type !== Prefab) return [];
    return assets
      .list(MAP_FOLDER, JsonAsset)
      .map((file) => PREFAB_ROOT + file)
      .filter((path) => path.startsWith(folder));
  }
}
