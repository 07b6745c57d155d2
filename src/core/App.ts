import { screen, Screen } from '../engine/Screen';
import { sys, RuntimePlatform } from '../engine/Sys';
import { NativeBridge } from '../engine/host/NativeBridge';
import type { AppPlatform } from './AppPlatform';
import type { AppScene } from './AppScene';
import type { HttpClient } from './HttpClient';

/**
 * Static facts of the application: sizes, host flags, asset folders, the
 * adapter and the main scene. Sizes are read from the engine on first use and
 * then follow its resize event.
 */
export class App {
  public static readonly designWidth = 1280;
  public static readonly designHeight = 720;

  public static readonly uiRoot = 'prefab/ui/';
  public static readonly prefabObj = 'prefab/obj/';
  public static readonly imagesUrl = 'images/';
  public static readonly iconUrl = 'images/icon/';
  public static readonly soundUrl = 'sounds/';
  public static readonly animUrl = 'anim/';
  public static readonly configUrl = 'config/config';
  public static readonly nameUrl = 'config/name';
  public static readonly policyViewUrl = 'prefab/component/help/UserPolicyView';

  /** The host adapter chosen at start-up. */
  public static platform: AppPlatform;
  /** The main scene component, set when the main scene loads. */
  public static scene: AppScene;
  /** The HTTP client made by the platform adapter. */
  public static client: HttpClient;

  private static sizes: { width: number; height: number } | null = null;
  private static native: { name: string | null } | null = null;

  /** Visible width in design units, read once from the engine. */
  public static get width(): number {
    return App.visible().width;
  }

  public static get height(): number {
    return App.visible().height;
  }

  public static get centerX(): number {
    return App.width / 2;
  }

  public static get centerY(): number {
    return App.height / 2;
  }

  public static get isDebug(): boolean {
    return sys.os === 'Windows';
  }

  public static get isKuaiShou(): boolean {
    return sys.getHostObject('ks') !== undefined;
  }

  public static get isQQ(): boolean {
    return sys.getHostObject('qq') !== undefined;
  }

  public static get is4399(): boolean {
    return sys.getHostObject('h5api') !== undefined;
  }

  public static get isWx(): boolean {
    return sys.platform === RuntimePlatform.WECHAT_GAME && !App.isKuaiShou;
  }

  public static get isOppo(): boolean {
    return sys.platform === RuntimePlatform.OPPO_GAME;
  }

  public static get isVivo(): boolean {
    return sys.platform === RuntimePlatform.VIVO_GAME;
  }

  public static get isByte(): boolean {
    return sys.platform === RuntimePlatform.BYTEDANCE_GAME;
  }

  public static get isAndroid(): boolean {
    return sys.platform === RuntimePlatform.ANDROID;
  }

  /** On Android, the name the host activity reports (`getNativeName`); null elsewhere. */
  public static get nativeName(): string | null {
    if (!App.native) {
      const name = App.isAndroid ? NativeBridge.call('getNativeName') : null;
      App.native = { name: typeof name === 'string' ? name : null };
    }
    return App.native.name;
  }

  public static get is233(): boolean {
    return App.nativeName === '233';
  }

  public static get isVivoApk(): boolean {
    return App.nativeName === 'vivoApk';
  }

  /** @internal Forgets the sizes and the adapter, for a fresh headless game. */
  public static reset(): void {
    App.sizes = null;
    App.native = null;
    App.platform = undefined as unknown as AppPlatform;
    App.scene = undefined as unknown as AppScene;
    App.client = undefined as unknown as HttpClient;
  }

  private static visible(): { width: number; height: number } {
    if (!App.sizes) {
      App.sizes = screen.getVisibleSize();
      // A desktop window can be resized and a phone turned: keep the sizes current.
      screen.on(Screen.EVENT_RESIZE, App.forgetSizes);
    }
    return App.sizes;
  }

  private static forgetSizes(): void {
    App.sizes = screen.getVisibleSize();
  }
}
