/// <reference types="minigame-api-typings" />
import { RuntimePlatform } from '../Sys';
import { MiniGameEnvironment } from './MiniGameEnvironment';
import type { MiniGameApi } from './MiniGameApi';

/** WeChat mini-games: the host object `wx`, checked against its published typings. */
export class WxEnvironment extends MiniGameEnvironment {
  public readonly platform = RuntimePlatform.WECHAT_GAME;

  public constructor(wx: WechatMinigame.Wx, globals: Record<string, unknown>) {
    super(wx as unknown as MiniGameApi, globals);
  }
}
