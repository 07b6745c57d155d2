import { createCanvas } from '@napi-rs/canvas';
import { AnimName } from '../config/ConfigEnum';

/** Files by their path under assets/, as an artist would place them. */
export type ArtFiles = Record<string, Buffer>;

/** A flat-coloured picture frame of a fixture atlas: its name and CSS colour. */
export type FlatFrame = { name: string; color: string };

const SIDE = 32;
const GAP = 2;

/** Flat squares side by side on one page, `GAP` apart; the rectangles and the PNG of the page. */
function page(frames: readonly FlatFrame[], side: number, height = side): { rects: { x: number; y: number; w: number; h: number }[]; png: Buffer; w: number; h: number } {
  const w = frames.length * (side + GAP) + GAP;
  const h = height + 2 * GAP;
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  const rects = frames.map((f, i) => {
    const r = { x: GAP + i * (side + GAP), y: GAP, w: side, h: height };
    ctx.fillStyle = f.color;
    ctx.fillRect(r.x, r.y, r.w, r.h);
    return r;
  });
  return { rects, png: canvas.toBuffer('image/png'), w, h };
}

const baseName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/**
 * Tiny exported art made at test time (nothing binary is kept in the
 * repository): a TexturePacker sheet and a Spine export, in the layout the
 * game reads them from.
 */
export class ExportedArtFixture {
  /** `path`.json + `path`.png: a sheet of flat squares (frame names written as "name.png", as TexturePacker does). */
  public static atlas(path: string, frames: readonly FlatFrame[]): ArtFiles {
    const { rects, png, w, h } = page(frames, SIDE);
    const sheet = {
      frames: Object.fromEntries(
        frames.map((f, i) => [`${f.name}.png`, { frame: rects[i], rotated: false, trimmed: false, spriteSourceSize: { x: 0, y: 0, w: SIDE, h: SIDE }, sourceSize: { w: SIDE, h: SIDE } }]),
      ),
      meta: { app: 'fixture', image: `${baseName(path)}.png`, format: 'RGBA8888', size: { w, h }, scale: '1' },
    };
    return { [`${path}.json`]: Buffer.from(JSON.stringify(sheet)), [`${path}.png`]: png };
  }

  /**
   * `path`.json + `path`.atlas + `path`.png: a one-bone figure, a flat box of
   * `color` (each named skin its own colour from `skins`), that pulses in
   * every animation the heroes play.
   */
  public static skeleton(path: string, color: string, skins: readonly FlatFrame[] = []): ArtFiles {
    const regions = [{ name: 'body', color }, ...skins.map((s) => ({ name: `body_${s.name}`, color: s.color }))];
    const width = 100;
    const height = 200;
    const { rects, png, w, h } = page(regions, width, height);
    const attachment = (region: string): object => ({ body: { body: { name: region, width, height } } });
    const pulse = { bones: { body: { scale: [{ time: 0 }, { time: 0.5, x: 1.05, y: 0.95 }, { time: 1 }] } } };
    const json = {
      skeleton: { hash: 'fixture', spine: '4.2.40', x: -width / 2, y: 0, width, height },
      bones: [{ name: 'root' }, { name: 'body', parent: 'root', y: height / 2 }],
      slots: [{ name: 'body', bone: 'body', attachment: 'body' }],
      skins: [{ name: 'default', attachments: attachment('body') }, ...skins.map((s) => ({ name: s.name, attachments: attachment(`body_${s.name}`) }))],
      animations: Object.fromEntries(Object.values(AnimName).map((name) => [name, pulse])),
    };
    const atlas = [`${baseName(path)}.png`, `size:${w},${h}`, 'filter:Linear,Linear', 'pma:false', ...regions.flatMap((r, i) => [r.name, `bounds:${rects[i].x},${rects[i].y},${rects[i].w},${rects[i].h}`])].join('\n');
    return { [`${path}.json`]: Buffer.from(JSON.stringify(json)), [`${path}.atlas`]: Buffer.from(atlas + '\n'), [`${path}.png`]: png };
  }
}
