import { assets } from '../engine/assets/AssetManager';
import { GeneratedSource } from '../engine/assets/GeneratedSource';
import { Prefab } from '../engine/assets/Prefab';
import { SpriteAtlas } from '../engine/assets/SpriteAtlas';
import { IconAtlas } from '../content/art/IconAtlas';
import { HeadAtlas } from '../content/art/HeadAtlas';
import { ImageArt } from '../content/art/ImageArt';
import { artToAtlas, artToFrame } from '../content/artFrames';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { registerSounds } from '../content/SoundContent';
import { SkeletonContent } from '../content/skeleton/SkeletonContent';
import { viewPrefabEntries } from '../core/ViewPrefab';
import { uiPrefabs } from '../ui/uiPrefabs';
import { platformPrefabs } from '../platform/platformPrefabs';
import { objPrefabs } from '../battle/objPrefabs';
import { MapPrefabSource } from '../battle/MapPrefabSource';
import type { PrefabEntry } from '../content/PrefabEntry';
import { homePrefabs } from '../home/homePrefabs';
import { battlePrefabs } from '../battle/battlePrefabs';
import { featureViews } from './controllerOrder';

/** Every prefab the game instantiates, by asset path; each subsystem lists its own. */
function prefabs(): readonly PrefabEntry[] {
  return [...uiPrefabs, ...platformPrefabs, ...homePrefabs, ...objPrefabs, ...battlePrefabs, ...featureViews().flatMap(viewPrefabEntries)];
}

/**
 * The game's generated content as an asset source: the icon and head atlases,
 * the loose pictures, the skeletons, the prefab builders, the map prefabs built from
 * the maps' data files and, headless, every synthesised sound. Real files under
 * assets/ with the same paths are served first.
 */
export class GameContent {
  public static install(): GeneratedSource {
    const source = new GeneratedSource('content');
    // The builds ship the sounds as files: the synthesiser then stays out of the bundle.
    if (typeof __SOUNDS_AS_FILES__ === 'undefined') registerSounds(source);
    SkeletonContent.register(source);
    source.register(IconAtlas.path, SpriteAtlas, () => artToAtlas(IconAtlas.frames()));
    source.register(HeadAtlas.path, SpriteAtlas, () => artToAtlas(HeadAtlas.frames()));
    for (const art of ImageArt.frames()) source.register(ImageArt.folder + art.name, SpriteFrame, () => artToFrame(art));
    for (const [path, build] of prefabs()) source.register(path, Prefab, () => new Prefab(build));
    assets.addSource(source);
    assets.addSource(new MapPrefabSource());
    return source;
  }
}
