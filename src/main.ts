import { startBrowserEngine } from './engine/browser/startBrowserEngine';
import { audioEngine } from './engine/audio/AudioEngine';
import { HowlerAudioBackend } from './engine/audio/HowlerAudioBackend';
import { registerDrawers } from './engine/render/drawers';
import { Game } from './boot/Game';
import { GameVisibility } from './platform/GameVisibility';
import { installBrowserTestHook } from './testing/BrowserTestHook';

async function main(): Promise<void> {
  registerDrawers();
  audioEngine.setBackend(new HowlerAudioBackend());
  await startBrowserEngine();
  GameVisibility.instance.attach(document);
  installBrowserTestHook();
  Game.boot();
}

main().catch((e) => {
  console.error(e);
  document.body.textContent = `游戏无法启动: ${e instanceof Error ? e.message : String(e)}`;
});
