import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** A port nobody listens on (another server on a fixed port would answer our requests). */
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

/** Serves the test build (dist-test/, made by `vite build --mode test`: the game with the browser tests' hook) on a free port of localhost. */
export function startPreview(): Promise<{ baseUrl: string; stop(): void }> {
  return startVite('preview', Number(process.env.E2E_PORT) || 0);
}

/**
 * Serves the sources with Vite's dev server on a free port of localhost: the
 * developer pages (art.html, skeletons.html, nav.html) are not part of the build.
 */
export function startDevServer(): Promise<{ baseUrl: string; stop(): void }> {
  return startVite('serve', 0);
}

async function startVite(command: 'preview' | 'serve', fixedPort: number): Promise<{ baseUrl: string; stop(): void }> {
  const port = fixedPort || (await freePort());
  const baseUrl = `http://127.0.0.1:${port}/`;
  // Vite itself, not through npx: stopping the server must stop the process that listens.
  const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  // The preview serves the test build's folder.
  const mode = command === 'preview' ? ['--mode', 'test'] : [];
  const server = spawn(process.execPath, [vite, command, ...mode, '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], {
    cwd: root,
    // The preview reads the build's configuration natively and would list every import it cannot resolve so.
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  try {
    await waitForServer(baseUrl, server);
  } catch (e) {
    server.kill();
    throw e;
  }
  return { baseUrl, stop: () => server.kill() };
}

/** Debian's Chromium (or `CHROMIUM_PATH`), headless, with the machine's network chatter switched off. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
  });
}
