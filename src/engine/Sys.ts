import type { KeyValueStorage } from './KeyValueStorage';
import { MemoryStorage } from './MemoryStorage';

/** Where the game runs, as the engine reports it. */
export enum RuntimePlatform {
  DESKTOP_BROWSER = 'desktop-browser',
  MOBILE_BROWSER = 'mobile-browser',
  WECHAT_GAME = 'wechat-game',
  BYTEDANCE_GAME = 'bytedance-game',
  OPPO_GAME = 'oppo-game',
  VIVO_GAME = 'vivo-game',
  ANDROID = 'android',
  NODE = 'node',
}

/**
 * Facts about the device and the host: operating system, runtime platform,
 * storage and the host's global objects. The browser entry fills it in; Node
 * runs keep the defaults (memory storage, no host objects).
 */
export class Sys {
  /** "Windows", "Android", "iOS", "OS X", "Linux" or "Unknown". */
  public os = 'Unknown';
  public platform: RuntimePlatform = RuntimePlatform.NODE;
  public isMobile = false;
  public localStorage: KeyValueStorage = new MemoryStorage();
  /** Host objects such as `wx`, `tt`, `qg`, `h5api`; globalThis in the browser. */
  public hostGlobals: Record<string, unknown> = {};
  /** Ends the game (host exit, or closing the page); tests record the call. */
  public exitGame: () => void = () => undefined;
  /** Hands the player a text file (a download on a page); null on hosts that cannot. */
  public saveFile: ((name: string, text: string) => void) | null = null;
  /** Settings of the page address ("?gm=1" gives `{ gm: '1' }`); empty outside a browser page. */
  public queryParams: Record<string, string> = {};

  public getHostObject<T = unknown>(name: string): T | undefined {
    return this.hostGlobals[name] as T | undefined;
  }

  /** @internal */
  public reset(): void {
    this.os = 'Unknown';
    this.platform = RuntimePlatform.NODE;
    this.isMobile = false;
    this.localStorage = new MemoryStorage();
    this.hostGlobals = {};
    this.exitGame = () => undefined;
    this.saveFile = null;
    this.queryParams = {};
  }
}

export const sys = new Sys();
