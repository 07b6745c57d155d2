import files from 'virtual:game-files';
import { startEngine } from './engine/host/startEngine';
import type { MiniGameApi } from './engine/host/MiniGameApi';
import type { MiniGameEnvironment } from './engine/host/MiniGameEnvironment';
import { QgEnvironment } from './engine/host/QgEnvironment';
import { TtEnvironment } from './engine/host/TtEnvironment';
import { WxEnvironment } from './engine/host/WxEnvironment';
import { registerDrawers } from './engine/render/drawers';
import { Game } from './boot/Game';
import { GameVisibility } from './platform/GameVisibility';

/**
 * `vite build --mode <host>-test` (the packages the browser tests drive in a
 * worker) carries the tests' hook and the debug panel's page setting; the
 * host packages players get compile this branch away.
 */
const TEST_BUILD = __HOST_TEST__;

/** The environment of the host this package was built for. */
function environment(): MiniGameEnvironment {
  const scope = globalThis as unknown as Record<string, unknown>;
  switch (__HOST__) {
    case 'wechat':
      return new WxEnvironment(scope.wx as WechatMinigame.Wx, scope);
    case 'bytedance':
      return new TtEnvironment(scope.tt as MiniGameApi, scope);
    case 'oppo':
    case 'vivo':
      return new QgEnvironment(scope.qg as MiniGameApi, scope, __HOST__);
  }
}

async function main(): Promise<void> {
  registerDrawers();
  const env = environment();
  await startEngine(env, files);
  env.onVisibility((hidden) => (hidden ? GameVisibility.instance.hide() : GameVisibility.instance.show()));
  if (TEST_BUILD) (await import('./testing/BrowserTestHook')).installBrowserTestHook();
  Game.boot({ gmSwitch: TEST_BUILD, fastStart: true });
}

main().catch((e) => console.error('游戏无法启动:', e));
