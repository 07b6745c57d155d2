/// <reference types="vite/client" />
import { Director, director } from '../Director';
import { screen } from '../Screen';
import { RuntimePlatform, sys } from '../Sys';
import { assets } from '../assets/AssetManager';
import { FileSource } from '../assets/FileSource';
import { PixiRenderer } from '../render/PixiRenderer';
import { BrowserStorage } from './BrowserStorage';
import { DomInput } from './DomInput';
import { FetchFileReader } from './FetchFileReader';
import { GameLoop } from './GameLoop';
import { detectDevice } from './detectDevice';

const ASSET_ROOT = '/assets/';

/**
 * Starts the engine in a browser page: fills `sys`, keeps `screen` sized to
 * the window, serves the files under assets/ (ahead of generated content),
 * creates the WebGL renderer in `#game` (or the body), feeds DOM input to
 * `input`, shows the turn-your-phone overlay while a phone is held upright,
 * and runs `director.step` every display frame. Resolves once the first
 * frame is scheduled; rejects when WebGL cannot start.
 *
 * Frame figures are published as `window.__engineStats`.
 */
export async function startBrowserEngine(): Promise<void> {
  const device = detectDevice(navigator.userAgent, navigator.maxTouchPoints);
  sys.os = device.os;
  sys.isMobile = device.isMobile;
  sys.platform = device.isMobile ? RuntimePlatform.MOBILE_BROWSER : RuntimePlatform.DESKTOP_BROWSER;
  sys.localStorage = BrowserStorage.open();
  sys.hostGlobals = globalThis as unknown as Record<string, unknown>;
  sys.queryParams = Object.fromEntries(new URLSearchParams(location.search));
  // A phone turned upright keeps the landscape layout under the overlay.
  screen.lockLandscape = device.isMobile;

  const overlay = document.getElementById('rotate-tip');
  const syncScreen = (): void => {
    screen.setFrameSize(window.innerWidth, window.innerHeight, window.devicePixelRatio || 1);
    if (overlay) overlay.hidden = !(sys.isMobile && screen.isPortrait);
  };
  syncScreen();
  window.addEventListener('resize', syncScreen);
  window.addEventListener('orientationchange', syncScreen);
  window.visualViewport?.addEventListener('resize', syncScreen);

  assets.addSource(new FileSource(servedFiles(), new FetchFileReader()), true);

  const host = document.getElementById('game') ?? document.body;
  const renderer = await PixiRenderer.create(host);
  director.renderer = renderer;
  new DomInput(host).attach();

  const loop = new GameLoop((dt, elapsed) => director.step(dt, elapsed));
  sys.exitGame = () => {
    loop.stop();
    director.pause();
    showEndPage();
  };
  hideLoadingOnFirstDraw();
  // The browser tests read the figures live; the node view count shows leaks across battles.
  const stats = Object.defineProperty(loop.stats, 'nodeViews', { get: () => renderer.viewCount, enumerable: true });
  (globalThis as { __engineStats?: unknown }).__engineStats = stats;
  loop.start();
}

/** Files under assets/ by their name relative to it ("config/config.json" -> served address). */
function servedFiles(): Record<string, string> {
  const urls = import.meta.glob<string>('/assets/**/*', { query: '?url', import: 'default', eager: true });
  const out: Record<string, string> = {};
  for (const [path, url] of Object.entries(urls)) out[path.slice(ASSET_ROOT.length)] = url;
  return out;
}

function hideLoadingOnFirstDraw(): void {
  const hide = (): void => {
    if (!director.getScene()) return;
    director.off(Director.EVENT_AFTER_DRAW, hide);
    document.getElementById('boot-loading')?.remove();
  };
  director.on(Director.EVENT_AFTER_DRAW, hide);
}

function showEndPage(): void {
  const page = document.createElement('div');
  page.textContent = '游戏已结束';
  page.style.cssText =
    'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:#000;color:#ccc;font:20px sans-serif';
  document.body.replaceChildren(page);
}
