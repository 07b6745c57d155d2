import type { Page } from 'playwright-core';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export type E2EContext = { page: Page; baseUrl: string; errors: string[] };
export type E2ETest = {
  name: string;
  viewport?: { width: number; height: number };
  mobile?: boolean;
  /**
   * Lets the build's service worker in. Off for other tests: a page it
   * controls is answered from its cache, past the routes a test sets up.
   */
  serviceWorker?: boolean;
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

/** The start menu, passed, up to the open home view. */
export async function startToHome(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await waitForGame(page, "window.__brelun?.sceneName() === 'StartMenu' && window.__brelun.hasNode('StartButton')");
  await tapNode(page, 'StartButton');
  await waitForGame(page, "window.__brelun.sceneName() === 'MainScene' && window.__brelun.openViews().includes('HomeView')");
}

/** Whether the home screen brings the sign-in up by itself: a recorded login day has no reward taken. */
export function signInDue(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const sign = (window as any).__brelun.signIn();
    return sign.days !== sign.taken.length;
  });
}

/** Closes the day's sign-in, which the home screen brings up by itself on a new day. */
export async function putSignInAway(page: Page): Promise<void> {
  if (!(await signInDue(page))) return;
  await waitForGame(page, "window.__brelun.hasNode('SignView/CloseButton') && window.__brelun.settled()");
  await tapNode(page, 'SignView/CloseButton');
  await waitForGame(page, "!window.__brelun.hasNode('SignView') && window.__brelun.settled()");
}

/**
 * From a fresh page: past the start menu to the home view, with the sign-in that
 * opens by itself on a new day put away. Other screens that come up by themselves
 * (the season settlement) stay for the caller.
 */
export async function bootToHome(page: Page, baseUrl: string): Promise<void> {
  await startToHome(page, baseUrl);
  await putSignInAway(page);
}

/**
 * Edits the saved records as a week away would leave them: the ladder last
 * replayed and the first login a week back, the player at `stars` stars. The
 * next start replays the week and changes the season.
 */
export async function weekAway(page: Page, stars: number): Promise<void> {
  const week = 7 * 86_400_000;
  // Leave the game first (to an empty page of the same origin): a running game writes its
  // waiting records when it hides and would put the ladder's replay time back over the edit.
  const blank = new URL('__away.html', page.url()).href;
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>away</title>' }));
  await page.goto(blank);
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

/** From the home view of a page opened with `?gm=1`: a developer's duel from the GM panel, up to the running fight. */
export async function startGmDuel(page: Page): Promise<void> {
  await tapNode(page, 'GM');
  await waitForGame(page, "window.__brelun.openViews().includes('GMView') && window.__brelun.hasNode('btnBattle')");
  // The third type, "娱乐赛", is the duel.
  await tapNode(page, 'type2');
  await tapNode(page, 'btnBattle');
  await waitForGame(page, "window.__brelun.openViews().includes('BattleView')");
  // The fight starts after the countdown, with the menu button.
  await waitForGame(page, "window.__brelun.battle()?.fighting === true && window.__brelun.hasNode('btnMenu')");
}
