import type { BasePlatform } from './BasePlatform';
import { LocalPlatform } from './LocalPlatform';

/**
 * Creates the adapter of the host the game runs on. This build carries the
 * local adapter, which serves the desktop and mobile browsers; the mini-game
 * hosts' adapters plug in here by the engine's platform.
 */
export function createPlatform(): BasePlatform {
  const platform = new LocalPlatform();
  platform.init();
  return platform;
}
