/// <reference types="minigame-api-typings" />
import { RuntimePlatform } from '../Sys';
import { MiniGameEnvironment } from './MiniGameEnvironment';

/** WeChat mini-games: the host object `wx`, whose published typings must satisfy the engine's host interface. */
export class WxEnvironment extends MiniGameEnvironment {
  public readonly platform = RuntimePlatform.WECHAT_GAME;

  public constructor(wx: WechatMinigame.Wx, globals: Record<string, unknown>) {
    super(wx, globals);
  }
}
