import { startBrowserEngine } from './engine/browser/startBrowserEngine';
import { registerDrawers } from './engine/render/drawers';
import { Game } from './core/Game';
import { GameVisibility } from './platform/GameVisibility';
import { installBrowserTestHook } from './testing/BrowserTestHook';

async function main(): Promise<void> {
  registerDrawers();
  const env = await startBrowserEngine();
  env.onVisibility((hidden) => (hidden ? GameVisibility.instance.hide() : GameVisibility.instance.show()));
  installBrowserTestHook();
  Game.boot();
}

main().catch((e) => {
  console.error(e);
  document.body.textContent = `游戏无法启动: ${e instanceof Error ? e.message : String(e)}`;
});
