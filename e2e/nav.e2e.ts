import type { Page } from 'playwright-core';
import { snap, waitForGame, type E2ETest } from './harness';
import { startDevServer } from './serve';

type Cell = { x: number; y: number };

/** Taps the centre of a courtyard cell. */
async function tapCell(page: Page, cell: Cell): Promise<void> {
  const p = await page.evaluate(({ x, y }) => (window as any).__nav.clientPointOf(x, y), cell);
  await page.mouse.click(p.x, p.y);
}

const walkerAt = (cell: Cell): string => `!window.__nav.walking() && window.__nav.walkerCell().x === ${cell.x} && window.__nav.walkerCell().y === ${cell.y}`;

/** The developer page of the grid navigation: the token walks round the slabs to a tap, and stops short of a closed ring. */
const walkAround: E2ETest = {
  name: 'a tap on the courtyard walks the token round the slabs',
  async run({ page }) {
    // The page is a developer page, not part of the build: the dev server serves it.
    const server = await startDevServer();
    try {
      await page.goto(server.baseUrl + 'nav.html');
      // The first load on a fresh dev server compiles the sources.
      await waitForGame(page, "document.body.dataset.ready === 'true' && !!window.__nav", 120000);
      await snap(page, 'nav-01-courtyard');

      // From the bottom-left corner, past the long wall, to the far side of the little post.
      await tapCell(page, { x: 18, y: 1 });
      await waitForGame(page, 'window.__nav.walking() && window.__nav.walkerCell().x >= 8');
      await snap(page, 'nav-02-walking');
      await waitForGame(page, walkerAt({ x: 18, y: 1 }));
      await snap(page, 'nav-03-arrived');

      // Inside the closed ring: the token stops at the nearest cell it found, below the ring,
      // and turns up toward the tap.
      await tapCell(page, { x: 23, y: 9 });
      await waitForGame(page, walkerAt({ x: 23, y: 6 }));
      const angle = await page.evaluate(() => (window as any).__nav.walkerAngle() as number);
      if (Math.abs((((angle % 360) + 540) % 360) - 180) > 1) throw new Error(`the token faces ${angle} degrees, not up toward the tap`);
      await snap(page, 'nav-04-walled-off');
    } finally {
      server.stop();
    }
  },
};

export const tests = [walkAround];
