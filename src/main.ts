import { startBrowserEngine } from './engine/browser/startBrowserEngine';
import { registerOfflineCache } from './engine/browser/registerOfflineCache';
import { registerDrawers } from './engine/render/drawers';
import { Game } from './boot/Game';
import { GameVisibility } from './platform/GameVisibility';

/**
 * The dev server and `vite build --mode test` (the build the browser tests
 * drive) carry the tests' hook and the debug panel's page setting; the
 * production build compiles this branch away.
 */
const TEST_BUILD = import.meta.env.DEV || import.meta.env.MODE === 'test';

async function main(): Promise<void> {
  registerDrawers();
  const env = await startBrowserEngine();
  env.onVisibility((hidden) => (hidden ? GameVisibility.instance.hide() : GameVisibility.instance.show()));
  if (TEST_BUILD) (await import('./testing/BrowserTestHook')).installBrowserTestHook();
  Game.boot({ gmSwitch: TEST_BUILD, fastStart: true });
  // The dev server serves the sources as they change: only builds keep an offline copy.
  if (!import.meta.env.DEV) registerOfflineCache();
}

main().catch((e) => {
  console.error(e);
  document.body.textContent = `游戏无法启动: ${e instanceof Error ? e.message : String(e)}`;
});
