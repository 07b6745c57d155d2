import { TextureAtlas } from '@esotericsoftware/spine-core';
import { SkeletonAtlas } from '../skeleton/SkeletonAtlas';
import { SkeletonDataAsset } from '../skeleton/SkeletonDataAsset';
import type { ExportedArtReader } from './ExportedArtReader';
import type { FileReader } from './FileSource';
import type { SpriteAtlas } from './SpriteAtlas';
import { readSpriteSheet } from './readSpriteSheet';

/**
 * Reads exported art from files with spine-core's readers and the sheet's
 * JSON, where PixiJS does not run (Node, the mini-game hosts). The page
 * pictures are decoded by the renderer when it first draws them.
 */
export class FileArtReader implements ExportedArtReader {
  public constructor(private readonly files: FileReader) {}

  public async readAtlas(jsonUrl: string): Promise<SpriteAtlas> {
    return readSpriteSheet(await this.files.readText(jsonUrl), jsonUrl);
  }

  public async readSkeleton(skeletonUrl: string, atlasUrl: string): Promise<SkeletonDataAsset> {
    const binary = skeletonUrl.endsWith('.skel');
    if (binary && !this.files.readBinary) throw new Error(`cannot read binary ${skeletonUrl} here`);
    const [skeleton, atlasText] = await Promise.all([binary ? this.files.readBinary!(skeletonUrl) : this.files.readText(skeletonUrl), this.files.readText(atlasUrl)]);
    return SkeletonDataAsset.fromExport(skeleton, SkeletonAtlas.fromExport(new TextureAtlas(atlasText), atlasUrl));
  }
}
