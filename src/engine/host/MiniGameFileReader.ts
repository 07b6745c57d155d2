/*
 * Turns the host's callback-style file and picture calls into promises, with the path at the front
 * of each error message. Text goes through the file system manager, while picture sizes come from
 * loading the picture itself.
 */
import type { FileReader } from '../assets/FileSource';
import type { MiniGameApi, MiniGameImage } from './MiniGameApi';

/** Reads the package's text files through the host's file system manager. */
export class MiniGameFileReader implements FileReader {
  public constructor(private readonly api: MiniGameApi) {}

  public readText(path: string): Promise<string> {
    return new Promise((resolve, reject) => {
      this.api.getFileSystemManager().readFile({
        filePath: path,
        encoding: 'utf8',
        // The host's result type allows a buffer even though an encoding is requested, so bytes
        // are decoded as UTF-8 here.
        success: (result) => resolve(typeof result.data === 'string' ? result.data : new TextDecoder().decode(result.data)),
        fail: (error) => reject(new Error(`${path}: ${error?.errMsg ?? 'read failed'}`)),
      });
    });
  }

  public async imageSize(path: string): Promise<{ width: number; height: number }> {
    const image = await loadMiniGameImage(this.api, path);
    return { width: image.width, height: image.height };
  }
}

/** A package picture through the host's `createImage`. */
export function loadMiniGameImage(api: MiniGameApi, path: string): Promise<MiniGameImage> {
  return new Promise((resolve, reject) => {
    const image = api.createImage?.() as MiniGameImage | undefined;
    if (!image) {
      reject(new Error(`${path}: this host draws no pictures`));
      return;
    }
    // Both handlers are set before `src`, because assigning `src` starts the load.
    image.onload = () => resolve(image);
    image.onerror = (e) => reject(new Error(`${path}: ${String(e)}`));
    image.src = path;
  });
}
