import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { snap } from '../harness';

export type HostName = 'wechat' | 'bytedance' | 'oppo' | 'vivo';

const here = path.dirname(fileURLToPath(import.meta.url));
const WIDTH = 1280;
const HEIGHT = 720;
let workerScript: Promise<string> | null = null;

/** The worker's script with the fake hosts, bundled once per run. */
function bundleWorker(): Promise<string> {
  workerScript ??= build({
    configFile: false,
    logLevel: 'warn',
    build: { write: false, minify: false, lib: { entry: path.join(here, 'hostWorker.ts'), formats: ['iife'], name: 'HostWorker', fileName: 'worker' } },
  }).then((out) => {
    const outputs = Array.isArray(out) ? out : [out];
    return (outputs[0] as { output: { code?: string }[] }).output[0].code!;
  });
  return workerScript;
}

/** The page: one canvas covering the screen, handed to the worker, and the player's touches forwarded to it. */
const PAGE = `<!doctype html><html><head><style>html,body{margin:0;background:#000;overflow:hidden}canvas{position:fixed;left:0;top:0;width:${WIDTH}px;height:${HEIGHT}px;touch-action:none}</style></head>
<body><canvas id="screen" width="${WIDTH}" height="${HEIGHT}"></canvas><script>
const canvas = document.getElementById('screen');
const worker = new Worker('worker.js');
const waiting = new Map();
let next = 1;
worker.onmessage = (e) => { waiting.get(e.data.id)?.(e.data.value); waiting.delete(e.data.id); };
window.__ask = (on, method, args) => new Promise((resolve) => { const id = next++; waiting.set(id, resolve); worker.postMessage({ kind: 'ask', id, on, method, args }); });
window.__start = (host, storage) => {
  const offscreen = canvas.transferControlToOffscreen();
  const base = new URL('../' + host + '/', location.href).href;
  worker.postMessage({ kind: 'start', host, base, canvas: offscreen, width: ${WIDTH}, height: ${HEIGHT}, storage }, [offscreen]);
};
const send = (type) => (e) => { e.preventDefault(); worker.postMessage({ kind: 'touch', type, id: e.pointerId, x: e.clientX, y: e.clientY }); };
canvas.addEventListener('pointerdown', (e) => { canvas.setPointerCapture(e.pointerId); send('start')(e); });
canvas.addEventListener('pointermove', (e) => { if (e.buttons || e.pointerType !== 'mouse') send('move')(e); });
canvas.addEventListener('pointerup', send('end'));
canvas.addEventListener('pointercancel', send('cancel'));
</script></body></html>`;

/** A host package running in a worker of the page, seen from the test. */
export class HostPage {
  private constructor(
    public readonly page: Page,
    public readonly host: HostName,
  ) {}

  /** Opens the page, starts the package of `host` with that storage already on the device. */
  public static async boot(page: Page, baseUrl: string, host: HostName, storage: [string, string][] = []): Promise<HostPage> {
    const script = await bundleWorker();
    await page.route(`${baseUrl}__host/page.html`, (route) => route.fulfill({ contentType: 'text/html', body: PAGE }));
    await page.route(`${baseUrl}__host/worker.js`, (route) => route.fulfill({ contentType: 'text/javascript', body: script }));
    await page.goto(`${baseUrl}__host/page.html`);
    await page.evaluate(([h, s]) => (window as any).__start(h, s), [host, storage] as const);
    return new HostPage(page, host);
  }

  /** Calls the game's test hook inside the worker. */
  public game<T>(method: string, ...args: unknown[]): Promise<T> {
    return this.page.evaluate(([m, a]) => (window as any).__ask('game', m, a), [method, args] as const) as Promise<T>;
  }

  /** Asks the fake host (its recorded calls, its storage) or plays its side (closing a video). */
  public fakeHost<T>(method: string, ...args: unknown[]): Promise<T> {
    return this.page.evaluate(([m, a]) => (window as any).__ask('host', m, a), [method, args] as const) as Promise<T>;
  }

  /** Waits until a question to the game answers truthy; the game's state, never a fixed time. */
  public async until(what: string, check: () => Promise<unknown>, timeoutMs = 60000): Promise<void> {
    const end = Date.now() + timeoutMs;
    while (Date.now() < end) {
      if (await check()) return;
      await this.page.waitForTimeout(100);
    }
    const errors = await this.fakeHost<string[]>('errors');
    throw new Error(`${this.host}: timed out waiting for ${what}${errors.length ? `; worker errors: ${errors.join('; ')}` : ''}`);
  }

  public untilNode(name: string, timeoutMs?: number): Promise<void> {
    return this.until(`node ${name}`, () => this.game('hasNode', name), timeoutMs);
  }

  public untilView(view: string, timeoutMs?: number): Promise<void> {
    return this.until(`view ${view}`, async () => (await this.game<string[] | null>('openViews'))?.includes(view), timeoutMs);
  }

  /** A tap of the player on the page's canvas, forwarded to the worker as a host touch. */
  public async tap(nameOrPath: string): Promise<void> {
    const rect = await this.game<{ x: number; y: number; width: number; height: number } | null>('nodeRect', nameOrPath);
    if (!rect) throw new Error(`${this.host}: node "${nameOrPath}" not found or not visible`);
    await this.page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
  }

  public snap(name: string): Promise<void> {
    return snap(this.page, `host-${this.host}-${name}`);
  }
}
