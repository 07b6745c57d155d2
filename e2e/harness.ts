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

/** From a fresh page: past the start menu to the home view, with the sign-in that opens by itself on a new day put away. */
export async function bootToHome(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await waitForGame(page, "window.__brelun?.sceneName() === 'StartMenu' && window.__brelun.hasNode('StartButton')");
  await tapNode(page, 'StartButton');
  await waitForGame(page, "window.__brelun.sceneName() === 'MainScene' && window.__brelun.openViews().includes('HomeView')", 30000);
  const signIn = await page.waitForFunction("window.__brelun.hasNode('SignView')", undefined, { timeout: 5000, polling: 50 }).then(
    () => true,
    () => false,
  );
  // Tapped once it has popped in.
  for (let i = 0; signIn && i < 5 && (await page.evaluate(() => (window as any).__brelun.hasNode('SignView'))); i++) {
    await page.waitForTimeout(600);
    await tapNode(page, 'SignView/CloseButton');
  }
  await waitForGame(page, "!window.__brelun.hasNode('SignView')");
  // The dialog's closing lets go of the screen a moment later.
  await page.waitForTimeout(300);
}
