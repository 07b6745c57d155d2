/**
 * The frame cost of a four-fighter battle in headless Chromium: serves the
 * test build (the GM panel needs it), starts a free-for-all from the panel and
 * reads the engine's frame figures over 10 s of play.
 */
import type { Page } from 'playwright-core';
import { launchChromium, startPreview } from '../../e2e/serve';

type Stats = { frames: number; totalMs: number };

async function tap(page: Page, name: string): Promise<void> {
  const rect = await page.evaluate((n) => (window as any).__brelun.nodeRect(n), name);
  if (!rect) throw new Error(`no node ${name}`);
  await page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
}

const until = (page: Page, condition: string, timeout = 60000): Promise<unknown> => page.waitForFunction(condition, undefined, { timeout, polling: 100 });
const stats = (page: Page): Promise<Stats> => page.evaluate(() => ({ ...(window as any).__engineStats }) as Stats);

/** Main-thread milliseconds per frame and frames per second of a running free-for-all. */
export async function measureBrowserBattle(): Promise<{ msPerFrame: number; fps: number }> {
  const preview = await startPreview();
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await page.goto(preview.baseUrl + '?gm=1');
    await until(page, "window.__brelun?.hasNode('StartButton')");
    await tap(page, 'StartButton');
    await until(page, "window.__brelun.openViews().includes('HomeView')");
    await page.waitForTimeout(600);
    if (await page.evaluate(() => (window as any).__brelun.hasNode('SignView'))) await tap(page, 'SignView/CloseButton');
    await tap(page, 'GM');
    await until(page, "window.__brelun.openViews().includes('GMView')");
    await tap(page, 'type1'); // "个人赛", the four-fighter free-for-all
    await tap(page, 'btnBattle');
    await until(page, "window.__brelun.hasNode('btnMenu')", 120000);
    await page.waitForTimeout(6000); // past the countdown, into the fight
    const before = await stats(page);
    await page.waitForTimeout(10000);
    const after = await stats(page);
    const frames = after.frames - before.frames;
    return { msPerFrame: (after.totalMs - before.totalMs) / frames, fps: frames / 10 };
  } finally {
    await browser.close();
    preview.stop();
  }
}
