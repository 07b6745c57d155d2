/**
 * The browser figures, all from one headless Chromium run on the test build
 * (the production game with the hook these scripts steer it by, and the
 * debug panel that starts battles): the four-fighter free-for-all against the bare PixiJS page
 * of tools/bench/bare (interleaved rounds; the page not measured holds its frames),
 * boot milestones of fresh starts, and the JS heap across repeated battles.
 */
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { build, preview } from 'vite';
import { launchChromium, startPreview } from '../../e2e/serve';
import { addProbe, displayRates, drivenRates, pauseFrames, readProbe, type FrameRates } from './pageProbe';

const here = path.dirname(fileURLToPath(import.meta.url));
const VIEWPORT = { width: 1280, height: 720 };

/** Frames driven back to back (what the machine can make), and on the 60 Hz display (what a player sees). */
export type BattleFigures = { game: FrameRates; bare: FrameRates; ratios: number[]; gameOnDisplay: FrameRates; bareOnDisplay: FrameRates };
/** Milliseconds since navigation, medians over fresh starts. */
export type BootFigures = { firstDraw: number; startButton: number; homeReady: number; runs: number };
/** After the listed battles: the JS heap, how much of it is compiled code, and the engine's live node views. */
export type HeapFigures = { mbAfter: Record<number, number>; codeMbAfter: Record<number, number>; nodeViewsAfter: Record<number, number> };

const hook = (page: Page, expr: string): Promise<unknown> => page.evaluate(expr);
const until = (page: Page, condition: string, timeout = 120000): Promise<unknown> => page.waitForFunction(condition, undefined, { timeout, polling: 50 });

async function tap(page: Page, name: string): Promise<void> {
  const rect = (await page.evaluate((n) => (window as any).__brelun.nodeRect(n), name)) as { x: number; y: number; width: number; height: number } | null;
  if (!rect) throw new Error(`no node ${name}`);
  await page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
}

const BOOT_WATCHES = {
  startButton: "window.__brelun.sceneName() === 'StartMenu' && window.__brelun.hasNode('StartButton')",
  homeReady: "window.__brelun.openViews().includes('HomeView') && !window.__brelun.hasNode('Spinner')",
};

/** Taps start as soon as it shows and waits for the home screen; the sign-in dialog of a new day is closed. */
async function bootToHome(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl + '?gm=1');
  await page.waitForFunction(() => (window as any).__probe.marks.startButton !== undefined, undefined, { timeout: 60000, polling: 'raf' });
  await tap(page, 'StartButton');
  await page.waitForFunction(() => (window as any).__probe.marks.homeReady !== undefined, undefined, { timeout: 60000, polling: 'raf' });
  await until(page, "!window.__brelun.openViews().includes('SignView') || window.__brelun.hasNode('SignView/CloseButton')");
  if (await hook(page, "window.__brelun.hasNode('SignView/CloseButton')")) {
    await tap(page, 'SignView/CloseButton');
    await until(page, "!window.__brelun.openViews().includes('SignView')");
  }
}

/** From the home screen into the fight of a free-for-all ("个人赛"), through the developers' panel. */
async function startFreeForAll(page: Page): Promise<void> {
  await tap(page, 'GM');
  await until(page, "window.__brelun.openViews().includes('GMView')");
  await tap(page, 'type1');
  await tap(page, 'btnBattle');
  await until(page, "window.__brelun.hasNode('btnMenu') && window.__brelun.battle()?.fighting");
}

/** Leaves a running fight through the battle menu, back to the home screen. */
async function leaveBattle(page: Page): Promise<void> {
  await tap(page, 'btnMenu');
  await until(page, "window.__brelun.hasNode('btnHome')");
  await tap(page, 'btnHome');
  await until(page, "window.__brelun.openViews().includes('HomeView') && !window.__brelun.openViews().includes('BattleView')");
}

/** Builds the bare page into a temporary folder and serves it. */
async function serveBarePage(): Promise<{ url: string; close(): Promise<void> }> {
  const root = path.join(here, 'bare');
  const outDir = path.join(os.tmpdir(), `brelun-bare-${process.pid}`);
  await build({ configFile: false, root, logLevel: 'warn', build: { outDir, emptyOutDir: true, target: 'es2022' } });
  const server = await preview({ configFile: false, root, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the bare page has no address');
  return { url, close: () => server.close() };
}

async function newPage(browser: Browser, watches: Record<string, string> = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await addProbe(page, watches);
  return { context, page };
}

function mean(list: FrameRates[]): FrameRates {
  const sum = (key: keyof FrameRates): number => list.reduce((s, r) => s + r[key], 0) / list.length;
  return { fps: sum('fps'), jsMsPerFrame: sum('jsMsPerFrame'), drawsPerFrame: sum('drawsPerFrame') };
}

/** The game's running free-for-all and the bare page, `rounds` times each in turn; the other page holds its frames. */
async function measureBattle(browser: Browser, baseUrl: string, bareUrl: string, rounds: number, roundMs: number): Promise<BattleFigures> {
  const game = await newPage(browser, BOOT_WATCHES);
  const bare = await newPage(browser);
  try {
    await bootToHome(game.page, baseUrl);
    await startFreeForAll(game.page);
    await pauseFrames(game.page, true);
    await bare.page.goto(bareUrl);
    await bare.page.waitForFunction(() => (window as any).__probe.firstDrawAt >= 0, undefined, { timeout: 60000 });
    await pauseFrames(bare.page, true);
    const gameRounds: FrameRates[] = [];
    const bareRounds: FrameRates[] = [];
    for (let i = 0; i < rounds; i++) {
      gameRounds.push(await drivenRates(game.page, roundMs));
      bareRounds.push(await drivenRates(bare.page, roundMs));
    }
    const gameOnDisplay = await displayRates(game.page, roundMs);
    const bareOnDisplay = await displayRates(bare.page, roundMs);
    if (!(await hook(game.page, 'window.__brelun.battle()?.fighting'))) throw new Error('the free-for-all ended before the rounds did; shorten them');
    const ratios = gameRounds.map((g, i) => g.fps / bareRounds[i].fps);
    return { game: mean(gameRounds), bare: mean(bareRounds), ratios, gameOnDisplay, bareOnDisplay };
  } finally {
    await game.context.close();
    await bare.context.close();
  }
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Fresh starts (empty storage, first login) to the home screen, tapping start the moment it shows. */
async function measureBoot(browser: Browser, baseUrl: string, runs: number): Promise<BootFigures> {
  const firstDraw: number[] = [];
  const startButton: number[] = [];
  const homeReady: number[] = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await newPage(browser, BOOT_WATCHES);
    try {
      await bootToHome(page, baseUrl);
      const probe = await readProbe(page);
      firstDraw.push(probe.firstDrawAt);
      startButton.push(probe.marks.startButton);
      homeReady.push(probe.marks.homeReady);
    } finally {
      await context.close();
    }
  }
  return { firstDraw: median(firstDraw), startButton: median(startButton), homeReady: median(homeReady), runs };
}

/**
 * The bytes of compiled code in the heap, from a heap snapshot. The engine
 * compiles functions again, faster, as they get hot: that code grows over
 * the first battles and is not the game's data.
 */
async function codeBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = (e: { chunk: string }): void => void chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] };
  const fields = snapshot.snapshot.meta.node_fields;
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const code = snapshot.snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) if (snapshot.nodes[i + typeField] === code) bytes += snapshot.nodes[i + sizeField];
  return bytes;
}

/** Plays `battles` short free-for-alls (into the fight, a few seconds, out by the menu); the heap after the listed ones. */
async function measureHeap(browser: Browser, baseUrl: string, battles: number, after: number[]): Promise<HeapFigures> {
  const { context, page } = await newPage(browser, BOOT_WATCHES);
  const cdp = await context.newCDPSession(page);
  const figures: HeapFigures = { mbAfter: {}, codeMbAfter: {}, nodeViewsAfter: {} };
  try {
    await bootToHome(page, baseUrl);
    for (let n = 1; n <= battles; n++) {
      await startFreeForAll(page);
      await page.waitForTimeout(2000);
      await leaveBattle(page);
      if (!after.includes(n)) continue;
      await page.waitForTimeout(500);
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      figures.mbAfter[n] = heap.usedSize / 1e6;
      figures.codeMbAfter[n] = (await codeBytes(cdp)) / 1e6;
      figures.nodeViewsAfter[n] = (await hook(page, 'window.__engineStats.nodeViews')) as number;
    }
    return figures;
  } finally {
    await context.close();
  }
}

/** One Chromium and the servers of the game's build and of the bare page, shared by the browser figures. */
export class BrowserSession {
  private constructor(
    public readonly browser: Browser,
    private readonly gameServer: { baseUrl: string; stop(): void },
    private readonly bareServer: { url: string; close(): Promise<void> },
  ) {}

  /** Needs the test build in dist-test/ and Chromium (`CHROMIUM_PATH`). */
  public static async open(): Promise<BrowserSession> {
    const gameServer = await startPreview();
    try {
      const bareServer = await serveBarePage();
      return new BrowserSession(await launchChromium(), gameServer, bareServer);
    } catch (e) {
      gameServer.stop();
      throw e;
    }
  }

  public battle(rounds = 5, roundMs = 4000): Promise<BattleFigures> {
    return measureBattle(this.browser, this.gameServer.baseUrl, this.bareServer.url, rounds, roundMs);
  }

  public boot(runs = 3): Promise<BootFigures> {
    return measureBoot(this.browser, this.gameServer.baseUrl, runs);
  }

  public heap(battles = 20): Promise<HeapFigures> {
    return measureHeap(this.browser, this.gameServer.baseUrl, battles, [1, 3, Math.ceil(battles / 2), battles]);
  }

  public async close(): Promise<void> {
    await this.browser.close();
    this.gameServer.stop();
    await this.bareServer.close();
  }
}
