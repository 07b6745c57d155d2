/**
 * Browser test runner: serves the production build, opens it in Chromium and
 * runs every `*.e2e.ts` file in this folder. Prints one line per test and a
 * closing "N passed, N failed" line; exits non-zero on any failure.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, mkdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';
import { createServer } from 'node:net';
import { chromium, type Browser } from 'playwright-core';
import type { E2ETest } from './harness';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

/** A port nobody listens on (another server on a fixed port would answer our tests). */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

async function waitForServer(url: string, server: ChildProcess): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (server.exitCode !== null) throw new Error('preview server exited early');
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`preview server did not answer at ${url}`);
}

async function main(): Promise<void> {
  const only = process.argv[2];
  const files = readdirSync(here).filter((f) => f.endsWith('.e2e.ts') && (!only || f.includes(only))).sort();
  mkdirSync(path.join(root, 'test-results'), { recursive: true });
  const port = Number(process.env.E2E_PORT) || (await freePort());
  const baseUrl = `http://127.0.0.1:${port}/`;
  const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  let browser: Browser | null = null;
  let passed = 0;
  let failed = 0;
  try {
    await waitForServer(baseUrl, server);
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
    });
    for (const file of files) {
      const mod = (await import(pathToFileURL(path.join(here, file)).href)) as { tests: E2ETest[] };
      for (const test of mod.tests) {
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
          if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
          passed++;
          console.log(`  ok   ${file} > ${test.name} (${Date.now() - started} ms)`);
        } catch (e) {
          failed++;
          console.log(`  FAIL ${file} > ${test.name}\n       ${(e as Error).stack ?? e}`);
          await page.screenshot({ path: path.join(root, 'test-results', `FAILED-${test.name.replace(/\W+/g, '_')}.png`) }).catch(() => undefined);
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser?.close();
    server.kill();
  }
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(failed > 0 || passed === 0 ? 1 : 0);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
