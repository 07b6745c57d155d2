import { RuntimePlatform } from '../Sys';
import type { KeyValueStorage } from '../KeyValueStorage';
import { MiniGameEnvironment } from './MiniGameEnvironment';
import type { MiniGameApi } from './MiniGameApi';
import { MiniGameStorage } from './MiniGameStorage';
import { WebStorage } from './WebStorage';

/**
 * The OPPO and vivo quick games: the host object `qg`. Both share it, so the
 * package says which one it was built for. Their runtimes keep the game's
 * data in a `localStorage` of their own.
 */
export class QgEnvironment extends MiniGameEnvironment {
  public readonly platform: RuntimePlatform;

  public constructor(qg: MiniGameApi, globals: Record<string, unknown>, brand: 'oppo' | 'vivo') {
    super(qg, globals);
    this.platform = brand === 'oppo' ? RuntimePlatform.OPPO_GAME : RuntimePlatform.VIVO_GAME;
  }

  protected override openStorage(): KeyValueStorage {
    const local = this.globals.localStorage as Storage | undefined;
    return local ? new WebStorage(local) : new MiniGameStorage(this.api);
  }
}
