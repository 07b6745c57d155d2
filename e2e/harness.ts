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
