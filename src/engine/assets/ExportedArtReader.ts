import type { SkeletonDataAsset } from '../skeleton/SkeletonDataAsset';
import type { SpriteAtlas } from './SpriteAtlas';

/**
 * Reads the files an artist's tools export: a texture atlas (a JSON frame
 * list in the TexturePacker format beside its picture) and a Spine skeleton
 * (`.json` or `.skel` with its `.atlas` and page pictures). The browser reads
 * them with PixiJS's and spine-pixi's loaders; Node and the mini-game hosts
 * with spine-core's readers. Addresses are those of the file list.
 */
export interface ExportedArtReader {
  readAtlas(jsonUrl: string): Promise<SpriteAtlas>;
  readSkeleton(skeletonUrl: string, atlasUrl: string): Promise<SkeletonDataAsset>;
}
