import type { FileReader } from '../assets/FileSource';

/** Reads served files with `fetch`; image sizes by decoding the picture. */
export class FetchFileReader implements FileReader {
  public async readText(url: string): Promise<string> {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
    return res.text();
  }

  public async imageSize(url: string): Promise<{ width: number; height: number }> {
    const img = new Image();
    img.src = url;
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight };
  }
}
