import { TextureAtlas } from '@esotericsoftware/spine-core';
// The loaders of Spine's atlases and skeletons register themselves with PixiJS's `Assets`.
import '@esotericsoftware/spine-pixi-v8/dist/assets/atlasLoader.js';
import '@esotericsoftware/spine-pixi-v8/dist/assets/skeletonLoader.js';
import { Assets, type Spritesheet } from 'pixi.js';
import type { ExportedArtReader } from '../assets/ExportedArtReader';
import { SpriteAtlas } from '../assets/SpriteAtlas';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Texture2D } from '../assets/Texture2D';
import { pictureName, sheetLayoutFault, sliceInsets } from '../assets/readSpriteSheet';
import { SkeletonAtlas } from '../skeleton/SkeletonAtlas';
import { SkeletonDataAsset } from '../skeleton/SkeletonDataAsset';

/**
 * Reads exported art in the browser with PixiJS's `Assets`: its sprite-sheet
 * parser for texture atlases, spine-pixi's loaders for Spine exports (which
 * also hand each atlas page its GPU texture). spine-core then reads the
 * skeleton against the loaded atlas, as everywhere else.
 */
export class PixiArtReader implements ExportedArtReader {
  public constructor() {
    // Workers made from scripts in memory are what a strict script policy refuses; decoding on the page is fine.
    Assets.setPreferences({ preferWorkers: false });
  }

  public async readAtlas(jsonUrl: string): Promise<SpriteAtlas> {
    const sheet = await Assets.load<Spritesheet>(jsonUrl);
    if (!sheet?.textures) throw new Error(`${jsonUrl}: not a sprite sheet`);
    const fault = sheetLayoutFault(sheet.data.frames, jsonUrl);
    if (fault) throw new Error(fault);
    const source = sheet.textureSource;
    const page = new Texture2D(source.width, source.height, { kind: 'image', image: source.resource as CanvasImageSource });
    const frames = Object.entries(sheet.textures).map(([name, texture]) => {
      if (texture.rotate) throw new Error(`${jsonUrl}: frame "${name}" is packed rotated; export the atlas without rotation`);
      const f = texture.frame;
      return new SpriteFrame(pictureName(name), page, { x: f.x, y: f.y, width: f.width, height: f.height }, sliceInsets(texture.defaultBorders));
    });
    return new SpriteAtlas(frames);
  }

  public async readSkeleton(skeletonUrl: string, atlasUrl: string): Promise<SkeletonDataAsset> {
    const [skeleton, atlas] = await Promise.all([Assets.load<object | Uint8Array>(skeletonUrl), Assets.load<TextureAtlas>(atlasUrl)]);
    if (!(atlas instanceof TextureAtlas)) throw new Error(`${atlasUrl}: not a Spine atlas`);
    return SkeletonDataAsset.fromExport(skeleton, SkeletonAtlas.fromExport(atlas, atlasUrl));
  }
}
