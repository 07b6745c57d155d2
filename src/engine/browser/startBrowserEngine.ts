import files from 'virtual:game-files';
import { Director, director } from '../Director';
import { screen } from '../Screen';
import { startEngine } from '../host/startEngine';
import { DeferredArtReader } from '../assets/DeferredArtReader';
import { BrowserEnvironment } from './BrowserEnvironment';

/**
 * Starts the engine in a browser page: the page's environment, the
 * turn-your-phone overlay while a phone is held upright (the landscape
 * layout stays), the page's spinner until the first scene is drawn, and
 * exported art read by PixiJS's and spine-pixi's own loaders (fetched with
 * the first such file: a build of generated art never needs them).
 * Rejects when WebGL cannot start.
 *
 * Frame figures are published as `window.__engineStats`.
 */
export async function startBrowserEngine(): Promise<BrowserEnvironment> {
  const env = new BrowserEnvironment();
  screen.lockLandscape = env.isMobile;
  const artReader = new DeferredArtReader(() => import('../render/PixiArtReader').then((m) => new m.PixiArtReader()));
  const { renderer, loop } = await startEngine(env, files, artReader);

  const overlay = document.getElementById('rotate-tip');
  const syncOverlay = (): void => {
    if (overlay) overlay.hidden = !(env.isMobile && screen.isPortrait);
  };
  syncOverlay();
  env.onResize(syncOverlay);
  hideLoadingOnFirstDraw();
  // The browser tests read the figures live; the node view count shows leaks across battles.
  const stats = Object.defineProperty(loop.stats, 'nodeViews', { get: () => renderer.viewCount, enumerable: true });
  (globalThis as { __engineStats?: unknown }).__engineStats = stats;
  return env;
}

function hideLoadingOnFirstDraw(): void {
  const hide = (): void => {
    if (!director.getScene()) return;
    director.off(Director.EVENT_AFTER_DRAW, hide);
    document.getElementById('boot-loading')?.remove();
  };
  director.on(Director.EVENT_AFTER_DRAW, hide);
}
