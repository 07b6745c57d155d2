import type { SkeletonDataAsset } from '../skeleton/SkeletonDataAsset';
import type { ExportedArtReader } from './ExportedArtReader';
import type { SpriteAtlas } from './SpriteAtlas';

/**
 * A reader made the first time exported art is read: a build whose art is
 * all generated never fetches the code of the real one (PixiJS's asset
 * loaders are a chunk of their own).
 */
export class DeferredArtReader implements ExportedArtReader {
  private reader: Promise<ExportedArtReader> | null = null;

  public constructor(private readonly make: () => Promise<ExportedArtReader>) {}

  public async readAtlas(jsonUrl: string): Promise<SpriteAtlas> {
    return (await this.real()).readAtlas(jsonUrl);
  }

  public async readSkeleton(skeletonUrl: string, atlasUrl: string): Promise<SkeletonDataAsset> {
    return (await this.real()).readSkeleton(skeletonUrl, atlasUrl);
  }

  private real(): Promise<ExportedArtReader> {
    // A failed fetch of the chunk is tried again by the next read.
    this.reader ??= this.make().catch((error: unknown) => {
      this.reader = null;
      throw error;
    });
    return this.reader;
  }
}
