import type { Page } from 'playwright-core';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export type E2EContext = { page: Page; baseUrl: string; errors: string[] };
export type E2ETest = {
  name: string;
  viewport?: { width: number; height: number };
  mobile?: boolean;
  run(ctx: E2EContext): Promise<void>;
};

const resultsDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'test-results');

/** Saves a screenshot under test-results/ for a person to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(resultsDir, `${name}.png`) });
}

/** Waits until a condition on the game's test hook holds. */
export async function waitForGame<T>(page: Page, fn: string, timeoutMs = 15000): Promise<T> {
  const handle = await page.waitForFunction(fn, undefined, { timeout: timeoutMs, polling: 50 });
  return (await handle.jsonValue()) as T;
}

/** Taps the centre of the named node (found by slash path from the scene root, or by name anywhere). */
export async function tapNode(page: Page, nameOrPath: string): Promise<void> {
  const rect = await page.evaluate((n) => (window as any).__brelun.nodeRect(n), nameOrPath);
  if (!rect) throw new Error(`node "${nameOrPath}" not found or not visible`);
  await page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
}

/**
 * Waits until the game is at rest: no screen loading, no dialog popping in. A
 * tap read from a node's box while its dialog still grows lands beside it.
 */
export async function settle(page: Page, timeoutMs?: number): Promise<void> {
  await waitForGame(page, 'window.__brelun.settled()', timeoutMs);
}

/** Confirms each entry of the reward screen, once it has popped in, until the screen goes. */
export async function confirmRewards(page: Page): Promise<void> {
  const shown = (): Promise<boolean> => page.evaluate(() => (window as any).__brelun.hasNode('GetItemView'));
  for (let i = 0; i < 12 && (await shown()); i++) {
    await waitForGame(page, "window.__brelun.settled() || !window.__brelun.hasNode('GetItemView')");
    if (await page.evaluate(() => (window as any).__brelun.hasNode('GetItemView/ConfirmButton'))) await tapNode(page, 'GetItemView/ConfirmButton');
  }
  await waitForGame(page, "!window.__brelun.hasNode('GetItemView')");
}

/**
 * From a fresh page: past the start menu to the home view, with the sign-in that
 * opens by itself on a new day put away. Other screens that come up by themselves
 * (the season settlement) stay for the caller.
 */
export async function bootToHome(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await waitForGame(page, "window.__brelun?.sceneName() === 'StartMenu' && window.__brelun.hasNode('StartButton')");
  await tapNode(page, 'StartButton');
  await waitForGame(page, "window.__brelun.sceneName() === 'MainScene' && window.__brelun.openViews().includes('HomeView')", 30000);
  // The home screen brings the sign-in up while a recorded login day has no reward taken.
  const due = await page.evaluate(() => {
    const sign = (window as any).__brelun.signIn();
    return sign.days !== sign.taken.length;
  });
  if (!due) return;
  await waitForGame(page, "window.__brelun.hasNode('SignView/CloseButton') && window.__brelun.settled()");
  await tapNode(page, 'SignView/CloseButton');
  await waitForGame(page, "!window.__brelun.hasNode('SignView') && window.__brelun.settled()");
}

/**
 * Edits the saved records as a week away would leave them: the ladder last
 * replayed and the first login a week back, the player at `stars` stars. The
 * next start replays the week and changes the season.
 */
export async function weekAway(page: Page, stars: number): Promise<void> {
  const week = 7 * 86_400_000;
  // A string, not a function: the test runner's compiler would add helpers the page does not have.
  await page.evaluate(`(() => {
    const key = (name) => Object.keys(localStorage).find((k) => k.endsWith('_' + name));
    const edit = (name, change) => {
      const record = JSON.parse(localStorage.getItem(key(name)));
      change(record);
      localStorage.setItem(key(name), JSON.stringify(record));
    };
    // The hours replayed and the last replay both a week back.
    edit('RankingListData', (r) => (r.ut = r.rp = Date.now() - ${week}));
    edit('UserData', (r) => (r.s = ${stars}));
    localStorage.setItem(key('firstLoginTime'), String(Date.now() - ${week + 86_400_000}));
  })()`);
}
