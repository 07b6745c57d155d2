/*
 * Fills the page once, as soon as the module loads: `show` walks through the atlases, has each
 * chosen frame painted on a canvas of its own and adds it with a caption. A frame with a slice
 * gets a second figure, cut from the canvas just painted and not painted anew. The address
 * parameters decide what is drawn, and the page is marked ready only after the last figure is in.
 */
import type { FrameArt } from './FrameArt';
import { HeadAtlas } from './HeadAtlas';
import { IconAtlas } from './IconAtlas';
import { ImageArt } from './ImageArt';
import { NavArt } from './NavArt';
import { UiArt } from './UiArt';

/*
 * Developer preview of every generated picture (served at /art.html).
 * ?atlas=icon shows one atlas, ?frame=dw_,sk_ the frames whose names start so,
 * ?zoom=2 magnifies and ?max=1280 lets big frames show at full size; nine-slice frames are also
 * shown stretched, so their borders can be checked.
 */

const ATLASES: ReadonlyArray<readonly [string, () => FrameArt[]]> = [
  ['ui', () => UiArt.frames()],
  ['icon', () => IconAtlas.frames()],
  ['head', () => HeadAtlas.frames()],
  ['images', () => ImageArt.frames()],
  ['nav', () => NavArt.frames()],
];

/**
 * Longest side of a figure on the page, in CSS pixels, unless `max` gives another.
 */
const MAX_SIDE = Number(new URLSearchParams(location.search).get('max') ?? '320');

function canvasFor(width: number, height: number, zoom: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  // Canvas sides are whole numbers, and `drawImage` throws on a source with a side of 0. The lower
  // limit of 1 matters for the 1 by 1 frames, which would round to 0 at a zoom of 0.25.
  canvas.width = Math.max(1, Math.round(width * zoom));
  canvas.height = Math.max(1, Math.round(height * zoom));
  return canvas;
}

function paint(frame: FrameArt, zoom: number): HTMLCanvasElement {
  const canvas = canvasFor(frame.width, frame.height, zoom);
  const ctx = canvas.getContext('2d')!;
  // Scaling the context first lets the frame draw in its own units while its shapes are rendered
  // at the full zoomed resolution.
  ctx.scale(zoom, zoom);
  frame.paint(ctx);
  return canvas;
}

/** Draws a nine-slice frame stretched to twice its width and one and a half times its height. */
function stretched(frame: FrameArt, source: HTMLCanvasElement, zoom: number): HTMLCanvasElement {
  // The caller must have checked that the frame has a slice.
  const s = frame.slice!;
  const w = frame.width * 2;
  const h = Math.round(frame.height * 1.5);
  const canvas = canvasFor(w, h, zoom);
  const ctx = canvas.getContext('2d')!;
  // Cut lines in the source and, below, in the target. A 200 wide button with borders of 40 is cut
  // at 0, 40, 160, 200 and placed at 0, 40, 360, 400: the corners keep their 40 and the middle
  // grows from 120 to 320.
  const sx = [0, s.left, frame.width - s.right, frame.width];
  const sy = [0, s.top, frame.height - s.bottom, frame.height];
  const dx = [0, s.left, w - s.right, w];
  const dy = [0, s.top, h - s.bottom, h];
  for (let i = 0; i < 3; i++) {
    for (let j = 0; j < 3; j++) {
      const sw = sx[i + 1] - sx[i];
      const sh = sy[j + 1] - sy[j];
      // Borders that meet or overlap leave no middle part to copy.
      if (sw <= 0 || sh <= 0) continue;
      // The source canvas is already zoomed, so the source rectangle needs the factor just as the
      // target does.
      ctx.drawImage(source, sx[i] * zoom, sy[j] * zoom, sw * zoom, sh * zoom, dx[i] * zoom, dy[j] * zoom, (dx[i + 1] - dx[i]) * zoom, (dy[j + 1] - dy[j]) * zoom);
    }
  }
  return canvas;
}

function figure(canvas: HTMLCanvasElement, caption: string, zoom: number): HTMLElement {
  const fig = document.createElement('figure');
  // Dividing by the zoom gives the picture's own size, so a higher zoom adds pixels without making
  // the figure larger on the page. Frames are only ever shrunk: 1280 by 720 with a limit of 320
  // gives 0.25, shown as 320 by 180.
  const shown = Math.min(1, MAX_SIDE / Math.max(canvas.width / zoom, canvas.height / zoom));
  canvas.style.width = `${(canvas.width / zoom) * shown}px`;
  canvas.style.height = `${(canvas.height / zoom) * shown}px`;
  const label = document.createElement('figcaption');
  label.textContent = caption;
  fig.append(canvas, label);
  return fig;
}

function show(): void {
  const params = new URLSearchParams(location.search);
  const only = params.get('atlas');
  // Zero and text that is no number both fall back to 1.
  const zoom = Number(params.get('zoom') ?? '1') || 1;
  const prefixes = params.get('frame')?.split(',') ?? null;
  for (const [atlas, frames] of ATLASES) {
    // Skipped before `frames()` is called, so the pictures of other atlases aren't even listed.
    if (only && only !== atlas) continue;
    const heading = document.createElement('h2');
    const list = frames();
    // Counts the whole atlas, including frames the name filter leaves out below.
    heading.textContent = `${atlas} (${list.length})`;
    const grid = document.createElement('div');
    grid.className = 'grid';
    for (const frame of list) {
      if (prefixes && !prefixes.some((prefix) => frame.name.startsWith(prefix))) continue;
      const canvas = paint(frame, zoom);
      grid.append(figure(canvas, `${frame.name} ${frame.width}x${frame.height}`, zoom));
      if (frame.slice) grid.append(figure(stretched(frame, canvas, zoom), `${frame.name} stretched`, zoom));
    }
    document.body.append(heading, grid);
  }
  // All the work above is synchronous, so once this mark is present every figure is in the page.
  document.body.dataset.ready = 'true';
}

show();
