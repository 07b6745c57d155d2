/*
 * Fills one `GeneratedSource` with the content the game makes in code and hands it to the asset
 * manager. Sounds, atlases, pictures and prefabs all go in the same way, as a path, an asset type
 * and a factory. The factories hold the painting and building work, so `install` itself mostly
 * collects paths.
 */
import { assets } from '../engine/assets/AssetManager';
import { GeneratedSource } from '../engine/assets/GeneratedSource';
import { Prefab } from '../engine/assets/Prefab';
import { SpriteAtlas } from '../engine/assets/SpriteAtlas';
import type { Node } from '../engine/Node';
import { IconAtlas } from './art/IconAtlas';
import { HeadAtlas } from './art/HeadAtlas';
import { ImageArt } from './art/ImageArt';
import { artToAtlas, artToFrame } from './artFrames';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { registerSounds } from './SoundContent';
import { App } from '../core/App';
import { buildTipsPrefab, TIPS_PREFAB, TIPS_TEXT_PREFAB } from '../ui/TipsPrefab';
import { buildClickClosePrefab, CLICK_CLOSE_PREFAB } from '../ui/ClickClosePrefab';
import { buildHomePrefab } from '../home/HomePrefab';
import { HomeView } from '../home/HomeView';
import { buildSignPrefab } from '../home/SignPrefab';
import { SignView } from '../home/SignView';
import { buildSupplyItemPrefab } from '../home/SupplyItemPrefab';
import { buildGuidePrefab } from '../guide/GuidePrefab';
import { GuideView } from '../guide/GuideView';
import { buildUserPolicyPrefab } from '../platform/UserPolicyPrefab';

/** Every prefab the game instantiates, by asset path. */
function prefabs(): Array<[string, () => Node]> {
  // Where a view has its own `prefabUrl`, the path is taken from it, so a change there moves the
  // registration along.
  return [
    [App.uiRoot + HomeView.prefabUrl, buildHomePrefab],
    [App.uiRoot + GuideView.prefabUrl, buildGuidePrefab],
    [App.uiRoot + SignView.prefabUrl, buildSignPrefab],
    ['prefab/ui/supply/item/SupplyItem', buildSupplyItemPrefab],
    [TIPS_PREFAB, () => buildTipsPrefab(true)],
    [TIPS_TEXT_PREFAB, () => buildTipsPrefab(false)],
    [CLICK_CLOSE_PREFAB, buildClickClosePrefab],
    [App.policyViewUrl, buildUserPolicyPrefab],
  ];
}

/**
 * The game's generated content as an asset source: the icon and head atlases,
 * the loose pictures, every synthesised sound, and the prefab builders. Real files under assets/
 * with the same paths are served first.
 */
export class GameContent {
  /**
   * Every call makes and adds another source, so one call at start-up is enough.
   */
  public static install(): GeneratedSource {
    const source = new GeneratedSource('content');
    registerSounds(source);
    source.register(IconAtlas.path, SpriteAtlas, () => artToAtlas(IconAtlas.frames()));
    source.register(HeadAtlas.path, SpriteAtlas, () => artToAtlas(HeadAtlas.frames()));
    // Unlike the two atlases, the picture list is made right here, because its names are needed
    // for the paths; only the conversion to a sprite frame waits in the factory.
    for (const art of ImageArt.frames()) source.register(ImageArt.folder + art.name, SpriteFrame, () => artToFrame(art));
    for (const [path, build] of prefabs()) source.register(path, Prefab, () => new Prefab(build));
    // Added last, so `assets` is handed a source that already has its entries.
    assets.addSource(source);
    return source;
  }
}
