import type { Asset, AssetType } from './Asset';
import type { AssetSource } from './AssetSource';
import { JsonAsset } from './JsonAsset';
import { TextAsset } from './TextAsset';
import { Texture2D } from './Texture2D';
import { SpriteFrame } from './SpriteFrame';
import { AudioClip } from './AudioClip';

/** How served files are read: `fetch` in the browser, the file system in Node. */
export interface FileReader {
  readText(url: string): Promise<string>;
  /** The bytes of a binary file (a Spine `.skel`). */
  readBinary?(url: string): Promise<Uint8Array>;
  /** Pixel size of an image file; only the browser can answer. */
  imageSize?(url: string): Promise<{ width: number; height: number }>;
}

const EXTENSIONS = new Map<AssetType, string[]>([
  [JsonAsset, ['.json']],
  [TextAsset, ['.txt']],
  [Texture2D, ['.png', '.jpg', '.webp']],
  [SpriteFrame, ['.png', '.jpg', '.webp']],
  [AudioClip, ['.mp3', '.ogg', '.wav', '.m4a']],
]);

/**
 * Files under the game's asset folder, known from a manifest (relative file
 * name -> address). A real exported file overrides generated content of the
 * same path, so this source is asked first.
 */
export class FileSource implements AssetSource {
  public readonly name = 'files';
  public readonly readsFiles = true;
  private readonly files = new Map<string, string>();

  public constructor(manifest: Record<string, string>, private readonly reader: FileReader) {
    for (const [file, url] of Object.entries(manifest)) this.files.set(file, url);
  }

  public load(path: string, type: AssetType): Promise<Asset> | null {
    const url = this.find(path, type);
    if (!url) return null;
    return this.read(url, type);
  }

  public list(folder: string, type: AssetType): string[] {
    const exts = EXTENSIONS.get(type) ?? [];
    const out: string[] = [];
    for (const file of this.files.keys()) {
      const ext = exts.find((e) => file.endsWith(e));
      if (ext && file.startsWith(folder)) out.push(file.slice(0, -ext.length));
    }
    return out;
  }

  private find(path: string, type: AssetType): string | null {
    for (const ext of EXTENSIONS.get(type) ?? []) {
      const url = this.files.get(path + ext);
      if (url) return url;
    }
    return null;
  }

  private async read(url: string, type: AssetType): Promise<Asset> {
    if (type === JsonAsset) return new JsonAsset(JSON.parse(await this.reader.readText(url)));
    if (type === TextAsset) return new TextAsset(await this.reader.readText(url));
    if (type === AudioClip) return new AudioClip({ kind: 'url', url }, 0);
    if (!this.reader.imageSize) throw new Error(`cannot read image ${url} here`);
    const size = await this.reader.imageSize(url);
    const texture = new Texture2D(size.width, size.height, { kind: 'url', url });
    return type === SpriteFrame ? SpriteFrame.fromTexture(texture, url) : texture;
  }
}
