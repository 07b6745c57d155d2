import type { Page } from 'playwright-core';
import os from 'node:os';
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

/**
 * Every wait of the browser tests ends as soon as the game's own state says
 * so; its time-out only bounds a test that hangs. So the time-outs are
 * generous, and a busy machine stretches them further: `E2E_TIMEOUT_FACTOR=4`
 * makes every one four times as long. Unless told, a machine busier than it
 * has cores stretches them by how much busier it is (at most eight times).
 */
export const TIMEOUT_FACTOR = timeoutFactor();

function timeoutFactor(): number {
  const asked = Number(process.env.E2E_TIMEOUT_FACTOR);
  if (asked > 0) return Math.max(1, asked);
  const busy = os.loadavg()[0] / Math.max(1, os.cpus().length);
  return Math.max(1, Math.min(8, Math.ceil(busy)));
}
/** The time-out of a wait that names none. */
export const DEFAULT_WAIT_MS = 60_000;

/** A time-out, stretched by the factor. */
export function scaled(ms: number): number {
  return ms * TIMEOUT_FACTOR;
}

/** Saves a screenshot under test-results/ for a person to look at; with `still`, once that node and all on it are at rest. */
export async function snap(page: Page, name: string, still?: string): Promise<void> {
  if (still) await waitForStill(page, still, true);
  await page.screenshot({ path: path.join(resultsDir, `${name}.png`) });
}

/** Waits until a condition on the game's test hook holds. */
export async function waitForGame<T>(page: Page, fn: string, timeoutMs = DEFAULT_WAIT_MS): Promise<T> {
  const handle = await page.waitForFunction(fn, undefined, { timeout: scaled(timeoutMs), polling: 50 });
  return (await handle.jsonValue()) as T;
}

/**
 * Waits until the named node shows at rest: no pop-in or slide moves it or a
 * node above it (with `subtree`, none below it either). Taps then land where
 * its box says, and pictures show what a player sees.
 */
export async function waitForStill(page: Page, nameOrPath: string, subtree = false, timeoutMs = DEFAULT_WAIT_MS): Promise<void> {
  // A function, not a string: pages under a strict script policy cannot evaluate strings.
  await page.waitForFunction(([n, s]) => (window as any).__brelun?.isStill(n, s) === true, [nameOrPath, subtree] as const, { timeout: scaled(timeoutMs), polling: 50 });
}

/** Waits until the game has run that many more frames: a pause that moves with the game, whatever its speed. */
export async function waitForFrames(page: Page, count: number, timeoutMs = DEFAULT_WAIT_MS): Promise<void> {
  const start = await page.evaluate(() => (window as any).__brelun.frame() as number);
  await page.waitForFunction((until) => (window as any).__brelun.frame() >= until, start + count, { timeout: scaled(timeoutMs), polling: 20 });
}

/**
 * Taps the centre of the named node (found by slash path from the scene
 * root, or by name anywhere) once the tap can land: the node at rest and its
 * button taking taps again.
 */
export async function tapNode(page: Page, nameOrPath: string): Promise<void> {
  await page.waitForFunction((n) => (window as any).__brelun?.canTap(n) === true, nameOrPath, { timeout: scaled(DEFAULT_WAIT_MS), polling: 50 });
  const rect = await page.evaluate((n) => (window as any).__brelun.nodeRect(n), nameOrPath);
  if (!rect) throw new Error(`node "${nameOrPath}" not found or not visible`);
  await page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
}

/** Holds a key down until the condition on the game holds (a fighter walked far enough), then lets go. */
export async function holdKeyUntil(page: Page, key: string, fn: string, timeoutMs = DEFAULT_WAIT_MS): Promise<void> {
  await page.keyboard.down(key);
  try {
    await waitForGame(page, fn, timeoutMs);
  } finally {
    await page.keyboard.up(key);
  }
}

/** The start menu, passed, up to the open home view. */
export async function startToHome(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await waitForGame(page, "window.__brelun?.sceneName() === 'StartMenu' && window.__brelun.hasNode('StartButton')");
  await tapNode(page, 'StartButton');
  await waitForGame(page, "window.__brelun.sceneName() === 'MainScene' && window.__brelun.openViews().includes('HomeView')");
}

/** Closes the day's sign-in, which the home screen brings up by itself on a new day. */
export async function putSignInAway(page: Page): Promise<void> {
  if (!(await page.evaluate(() => (window as any).__brelun.signInDue() as boolean))) return;
  await tapNode(page, 'SignView/CloseButton');
  await waitForGame(page, "!window.__brelun.hasNode('SignView')");
}

/** From a fresh page: past the start menu to the home view, with the sign-in that opens by itself on a new day put away. */
export async function bootToHome(page: Page, baseUrl: string): Promise<void> {
  await startToHome(page, baseUrl);
  await putSignInAway(page);
}
