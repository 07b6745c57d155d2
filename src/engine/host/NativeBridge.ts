import { sys } from '../Sys';

/**
 * The methods the Android shell's WebView offers the game through its
 * JavaScript interface (`addJavascriptInterface`). Every advert method takes
 * the ad-unit id of the placement; none answers. The shell reports a finished
 * rewarded video by calling the page's global `onVideoAdComplete(1)` (watched)
 * or `onVideoAdComplete(0)`. See docs/android-bridge.md.
 */
export interface NativeInterface {
  showRewardAd(unitId: string): void;
  showBanner(unitId: string): void;
  hideBanner(unitId: string): void;
  /** Spelled so on the shell's side. */
  showInterstiticalAd(unitId: string): void;
  showFullAd(unitId: string): void;
  showIconAd(unitId: string, x: number, y: number): void;
  hideIconAd(unitId: string): void;
  openPP(): void;
  /** "233", "vivoApk" or "oppoApk". */
  getNativeName(): string;
}

/** Calls into the Android package's host activity through its WebView interface. */
export class NativeBridge {
  /** The name under which the shell injects its interface into the page. */
  public static readonly interfaceName = 'BrelunNative';

  /** True when the page runs inside the Android package. */
  public static get available(): boolean {
    return NativeBridge.native() !== null;
  }

  /** Calls a method of the shell; null without a shell or when the shell lacks the method. */
  public static call<K extends keyof NativeInterface>(method: K, ...args: Parameters<NativeInterface[K]>): ReturnType<NativeInterface[K]> | null {
    const native = NativeBridge.native();
    const fn = native?.[method] as ((...a: unknown[]) => ReturnType<NativeInterface[K]>) | undefined;
    if (typeof fn !== 'function') {
      if (native) console.warn('[native] the shell has no method', method);
      return null;
    }
    // A WebView interface method must be called on its object.
    return fn.apply(native, args);
  }

  private static native(): Partial<NativeInterface> | null {
    const native = sys.getHostObject<Partial<NativeInterface>>(NativeBridge.interfaceName);
    return native && typeof native === 'object' ? native : null;
  }
}
