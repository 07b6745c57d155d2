import type { Asset, AssetType } from './Asset';
import type { AssetSource } from './AssetSource';
import type { ExportedArtReader } from './ExportedArtReader';
import { SpriteAtlas } from './SpriteAtlas';
import { SkeletonDataAsset } from '../skeleton/SkeletonDataAsset';

const PICTURES = ['.png', '.webp', '.jpg'];
/** A binary export wins over a JSON one of the same name: it is the one Spine writes for shipping. */
const SKELETONS = ['.skel', '.json'];

/**
 * Texture atlases and Spine skeletons exported by an artist's tools and
 * placed among the game's files, served ahead of generated content of the
 * same path. A path P is
 * - a sprite atlas when `P.json` and a picture `P.png` (or `.webp`, `.jpg`)
 *   lie side by side, as TexturePacker writes them, and no `P.atlas`;
 * - a skeleton when `P.atlas` lies beside `P.skel` or `P.json`, as Spine
 *   exports them (with the atlas's page pictures beside it).
 */
export class ExportedArtSource implements AssetSource {
  public readonly name = 'exported art';
  public readonly readsFiles = true;
  private readonly files: Map<string, string>;

  /** `manifest`: file name under the asset folder -> address, as for `FileSource`. */
  public constructor(
    manifest: Record<string, string>,
    private readonly reader: ExportedArtReader,
  ) {
    this.files = new Map(Object.entries(manifest));
  }

  public load(path: string, type: AssetType): Promise<Asset> | null {
    if (type === SpriteAtlas) {
      const json = this.atlasJson(path);
      return json ? this.reader.readAtlas(json) : null;
    }
    if (type === SkeletonDataAsset) {
      const found = this.skeletonFiles(path);
      return found ? this.reader.readSkeleton(found.skeleton, found.atlas) : null;
    }
    return null;
  }

  public list(folder: string, type: AssetType): string[] {
    if (type !== SpriteAtlas && type !== SkeletonDataAsset) return [];
    const paths = new Set<string>();
    for (const file of this.files.keys()) {
      if (!file.startsWith(folder)) continue;
      const path = file.replace(/\.[^./]+$/, '');
      if (type === SpriteAtlas ? this.atlasJson(path) : this.skeletonFiles(path)) paths.add(path);
    }
    return [...paths];
  }

  private atlasJson(path: string): string | null {
    // A Spine export has a JSON and a picture of its own name too; its `.atlas` tells them apart.
    const json = this.files.get(path + '.json');
    return json && !this.files.has(path + '.atlas') && PICTURES.some((ext) => this.files.has(path + ext)) ? json : null;
  }

  private skeletonFiles(path: string): { skeleton: string; atlas: string } | null {
    const atlas = this.files.get(path + '.atlas');
    const skeleton = SKELETONS.map((ext) => this.files.get(path + ext)).find((url) => url !== undefined);
    return atlas && skeleton ? { skeleton, atlas } : null;
  }
}
