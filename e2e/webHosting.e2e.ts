import type { Page } from 'playwright-core';
import { snap, tapNode, type E2ETest } from './harness';

const FOLDER = 'games/brelun/v1/';
const POLICY = "script-src 'self'";

/** Waits on the game's state with a function: the policy forbids evaluating strings in the page. */
async function until(page: Page, check: () => unknown, timeoutMs = 30000): Promise<void> {
  await page.waitForFunction(check, undefined, { timeout: timeoutMs, polling: 50 });
}

/**
 * The web build served from a folder of a site, under a policy that allows
 * only the site's own scripts (no eval, no inline scripts): it starts and
 * reaches the home screen, with no policy violation on the way.
 */
const subPathStrictPolicy: E2ETest = {
  name: 'the web build runs from a sub-path under a script-src self policy',
  async run({ page, baseUrl }) {
    const violations: string[] = [];
    page.on('console', (m) => {
      if (/Content Security Policy|unsafe-eval/i.test(m.text())) violations.push(m.text());
    });
    await page.route(`${baseUrl}${FOLDER}**`, async (route) => {
      const inner = route.request().url().replace(`${baseUrl}${FOLDER}`, baseUrl);
      const response = await route.fetch({ url: inner });
      await route.fulfill({ response, headers: { ...response.headers(), 'content-security-policy': POLICY } });
    });
    // Nothing may come from the site root: the build must ask for its files relative to its folder.
    const outside: string[] = [];
    page.on('request', (r) => {
      const url = r.url();
      if (url.startsWith(baseUrl) && !url.startsWith(baseUrl + FOLDER)) outside.push(url);
    });
    await page.goto(`${baseUrl}${FOLDER}`);
    await until(page, () => (window as any).__brelun?.sceneName() === 'StartMenu' && (window as any).__brelun.hasNode('StartButton'));
    await tapNode(page, 'StartButton');
    await until(page, () => (window as any).__brelun.sceneName() === 'MainScene' && (window as any).__brelun.openViews().includes('HomeView'));
    await page.waitForTimeout(300);
    await snap(page, 'web-sub-path-strict-policy-home');
    if (violations.length) throw new Error(`policy violations: ${violations.join('; ')}`);
    if (outside.length) throw new Error(`asked outside its folder: ${outside.join(', ')}`);
  },
};

export const tests = [subPathStrictPolicy];
