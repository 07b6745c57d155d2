import { RuntimePlatform } from '../Sys';
import { MiniGameEnvironment } from './MiniGameEnvironment';
import type { MiniGameApi } from './MiniGameApi';

/** ByteDance mini-games: the host object `tt`, which offers the WeChat family's calls. */
export class TtEnvironment extends MiniGameEnvironment {
  public readonly platform = RuntimePlatform.BYTEDANCE_GAME;

  public constructor(tt: MiniGameApi, globals: Record<string, unknown>) {
    super(tt, globals);
  }
}
