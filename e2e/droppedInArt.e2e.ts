import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { ExportedArtFixture } from '../src/testing/ExportedArtFixture';
import { bootToHome, snap, waitForGame, waitForStill, type E2ETest } from './harness';

type Rect = { x: number; y: number; width: number; height: number };

const FOLDER = 'dropped-in/';
const MAGENTA = '#ff00ff';
const GREEN = '#00ff00';
/** The new player's hero, the ninja, and the skin a new player wears. */
const NINJA = 'anim/renzhe/rz_01';

/** The colour of the page's pixel at the middle of a node, as [r, g, b]. */
async function colourAt(page: Page, node: string): Promise<number[]> {
  const r = (await page.evaluate((n) => (window as any).__brelun.nodeRect(n), node)) as Rect | null;
  if (!r) throw new Error(`${node} is not on screen`);
  const png = await page.screenshot({ clip: { x: Math.round(r.x + r.width / 2), y: Math.round(r.y + r.height / 2), width: 1, height: 1 } });
  const canvas = createCanvas(1, 1);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(await loadImage(png), 0, 0);
  return [...ctx.getImageData(0, 0, 1, 1).data.slice(0, 3)];
}

const near = (rgb: number[], hex: string): boolean => rgb.every((v, i) => Math.abs(v - parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16)) < 40);

/**
 * An artist's texture atlas and Spine export, made by the test and served
 * as files of the build: the home screen shows the tier badge from the new
 * atlas and the hero as the new skeleton in the player's skin.
 */
const droppedIn: E2ETest = {
  name: 'a dropped-in texture atlas and Spine skeleton show on the home screen',
  async run({ page, baseUrl }) {
    const files = {
      ...ExportedArtFixture.atlas('images/icon/icon', [{ name: 'dw_01', color: MAGENTA }]),
      ...ExportedArtFixture.skeleton(NINJA, '#ffff00', [{ name: 'pifu_00', color: GREEN }]),
    };
    const asked: string[] = [];
    await page.route(`${baseUrl}${FOLDER}**`, (route) => {
      const file = route.request().url().slice(`${baseUrl}${FOLDER}`.length);
      asked.push(file);
      const bytes = files[file as keyof typeof files];
      return bytes ? route.fulfill({ body: bytes, contentType: file.endsWith('.png') ? 'image/png' : 'text/plain' }) : route.fulfill({ status: 404 });
    });
    // As if the build had found the files under assets/: known to the game before it loads anything.
    await page.addInitScript(([folder, names]) => ((window as any).__brelunDropIn = { folder, files: names }), [FOLDER, Object.keys(files)] as const);
    await bootToHome(page, baseUrl);
    await waitForGame(page, "window.__brelun.homeStage()?.figure === 'skeleton'");
    await waitForStill(page, 'tierSp');
    await snap(page, 'dropped-in-art-home', 'roleNode');
    const badge = await colourAt(page, 'tierSp');
    if (!near(badge, MAGENTA)) throw new Error(`the tier badge is not the atlas's frame: rgb ${badge}`);
    const hero = await colourAt(page, 'roleNode');
    if (!near(hero, GREEN)) throw new Error(`the hero is not the skeleton in its skin: rgb ${hero}`);
    const unread = Object.keys(files).filter((f) => !asked.includes(f));
    if (unread.length) throw new Error(`files never read: ${unread.join(', ')}`);
  },
};

export const tests = [droppedIn];
