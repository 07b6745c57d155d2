/**
 * Browser test runner: serves the test build, opens it in Chromium and
 * runs every `*.e2e.ts` file in this folder. Prints one line per test and a
 * closing "N passed, N failed" line; exits non-zero on any failure.
 */
import { readdirSync, mkdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchChromium, startPreview } from './serve';
import type { E2ETest } from './harness';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

async function main(): Promise<void> {
  // An optional part of a file name: `ranking` runs only `ranking.e2e.ts`, and no argument runs
  // every test file.
  const only = process.argv[2];
  const files = readdirSync(here).filter((f) => f.endsWith('.e2e.ts') && (!only || f.includes(only))).sort();
  mkdirSync(path.join(root, 'test-results'), { recursive: true });
  const preview = await startPreview();
  const baseUrl = preview.baseUrl;
  let browser: Browser | null = null;
  let passed = 0;
  let failed = 0;
  try {
    browser = await launchChromium();
    for (const file of files) {
      const mod = (await import(pathToFileURL(path.join(here, file)).href)) as { tests: E2ETest[] };
      for (const test of mod.tests) {
        // Each test gets its own context, so saved records and the network state of one test
        // cannot reach the next.
        const context = await browser.newContext({
          viewport: test.viewport ?? { width: 1280, height: 720 },
          hasTouch: true,
          isMobile: test.mobile ?? false,
          userAgent: test.mobile ? ANDROID_UA : undefined,
        });
        const page = await context.newPage();
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(String(e)));
        const started = Date.now();
        try {
          await test.run({ page, baseUrl, errors });
          // Uncaught page errors do not interrupt a test; they are gathered while it runs and fail
          // it here, even if its own checks passed.
          if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
          passed++;
          console.log(`  ok   ${file} > ${test.name} (${Date.now() - started} ms)`);
        } catch (e) {
          failed++;
          console.log(`  FAIL ${file} > ${test.name}\n       ${(e as Error).stack ?? e}`);
          // Taken before `finally` closes the context, as the page is gone after that. A failing
          // screenshot is ignored so that the remaining tests still run.
          await page.screenshot({ path: path.join(root, 'test-results', `FAILED-${test.name.replace(/\W+/g, '_')}.png`) }).catch(() => undefined);
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser?.close();
    preview.stop();
  }
  console.log(`\n${passed} passed, ${failed} failed`);
  // A run in which nothing passed also exits with 1, so a filter that matches no file does not
  // look like success.
  process.exit(failed > 0 || passed === 0 ? 1 : 0);
}

// Reached by failures outside a single test, such as a server or browser that does not start or a
// test file that cannot be imported.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
