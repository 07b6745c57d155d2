import { sys } from './Sys';

type Reflection = { callStaticMethod(cls: string, method: string, signature: string, ...args: unknown[]): unknown };

/** Calls into the Android package's host activity through the engine's native bridge. */
export class AndroidBridge {
  public static readonly activity = 'org/cocos2dx/javascript/AppActivity';

  /** True when the native bridge exists (the game runs inside the Android package). */
  public static get available(): boolean {
    return AndroidBridge.reflection() !== null;
  }

  /** Calls a static method of the activity; null when there is no bridge. */
  public static call(method: string, signature = '()V', ...args: unknown[]): unknown {
    const reflection = AndroidBridge.reflection();
    return reflection ? reflection.callStaticMethod(AndroidBridge.activity, method, signature, ...args) : null;
  }

  private static reflection(): Reflection | null {
    return sys.getHostObject<{ reflection?: Reflection }>('jsb')?.reflection ?? null;
  }
}
