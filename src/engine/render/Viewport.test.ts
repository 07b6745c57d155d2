/*
 * Checks the mapping between window, world and canvas coordinates for a range of window shapes.
 * Each viewport is derived from a fresh Screen, so no state passes between cases. The table tests
 * scale, offsets and the round trip of one point, and the later tests hold the view matrix to that
 * same mapping and then add a camera centre and zoom.
 */
import { describe, expect, it } from 'vitest';
import { Screen } from '../Screen';
import { Viewport } from './Viewport';

function viewportOf(width: number, height: number, letterbox = false, dpr = 1): Viewport {
  const screen = new Screen();
  if (letterbox) screen.setFit(true, true);
  screen.setFrameSize(width, height, dpr);
  return Viewport.of(screen);
}

describe('Viewport', () => {
  // [window, letterbox, scale, canvas left/top, a window point, the world point under it]
  const cases: Array<[string, number, number, boolean, number, number, number, [number, number], [number, number]]> = [
    ['design-sized window', 1280, 720, false, 1, 0, 0, [0, 0], [0, 720]],
    ['bottom-right corner', 1280, 720, false, 1, 0, 0, [1280, 720], [1280, 0]],
    ['larger window, same shape', 1920, 1080, false, 1.5, 0, 0, [960, 540], [640, 360]],
    ['wide window shows more width', 1600, 720, false, 1, 0, 0, [1600, 0], [1600, 720]],
    ['tall desktop window shows more height', 1280, 900, false, 1, 0, 0, [0, 900], [0, 0]],
    ['ultra-wide window is letterboxed at 2.4:1', 2560, 720, false, 1, 416, 0, [416, 720], [0, 0]],
    ['very tall window is letterboxed at 4:3', 1280, 1440, false, 1, 0, 240, [0, 1200], [0, 0]],
    ['high-density phone: dpr does not matter', 844, 390, false, 390 / 720, 0, 0, [390, 195], [720, 360]],
    ['letterbox, bars left and right', 1600, 720, true, 1, 160, 0, [160, 720], [0, 0]],
    ['letterbox, bars top and bottom', 1280, 900, true, 1, 0, 90, [640, 90], [640, 720]],
    ['letterbox, scaled down', 640, 720, true, 0.5, 0, 180, [320, 360], [640, 360]],
  ];

  // For the ultra-wide case, 720 high at 2.4:1 allows a width of 1728, so (2560 - 1728) / 2 leaves
  // 416 on the left.
  it.each(cases)('%s', (_name, w, h, letterbox, scale, left, top, client, world) => {
    // A pixel ratio of 3 is passed in every case while the expected values stay in CSS pixels, so
    // a scale that picked up the ratio would fail here.
    const vp = viewportOf(w, h, letterbox, 3);
    expect(vp.scale).toBeCloseTo(scale, 9);
    expect(vp.left).toBeCloseTo(left, 9);
    expect(vp.top).toBeCloseTo(top, 9);
    const p = vp.toWorld(client[0], client[1]);
    expect(p.x).toBeCloseTo(world[0], 6);
    expect(p.y).toBeCloseTo(world[1], 6);
    const back = vp.toClient(p.x, p.y);
    expect(back.x).toBeCloseTo(client[0], 6);
    expect(back.y).toBeCloseTo(client[1], 6);
  });

  it('draws the plain view where touches land', () => {
    for (const vp of [viewportOf(1920, 1080), viewportOf(1600, 720, true), viewportOf(1280, 1440)]) {
      const m = vp.viewMatrix();
      for (const [x, y] of [[0, 0], [300, 650], [1280, 720]]) {
        const canvas = m.apply(x, y, { x: 0, y: 0 });
        const client = vp.toClient(x, y);
        // The matrix answers relative to the canvas corner and toClient relative to the window, so
        // the canvas offset is added before comparing.
        expect(canvas.x + vp.left).toBeCloseTo(client.x, 6);
        expect(canvas.y + vp.top).toBeCloseTo(client.y, 6);
      }
    }
  });

  it('shows a camera position at the canvas centre, magnified by the zoom, y up', () => {
    const vp = viewportOf(1920, 1080);
    // The scale is 1.5 and the zoom 2, so one unit covers 3 pixels: 10 units right moves 30 pixels
    // right, and 10 units up takes y from 540 to 510.
    const m = vp.viewMatrix(2000, 500, 2);
    const at = (x: number, y: number) => m.apply(x, y, { x: 0, y: 0 });
    expect(at(2000, 500)).toEqual({ x: 960, y: 540 });
    expect(at(2010, 500)).toEqual({ x: 990, y: 540 });
    expect(at(2000, 510)).toEqual({ x: 960, y: 510 });
  });
});
