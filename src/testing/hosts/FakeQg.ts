import { FakeAd } from './FakeAd';
import { FakeMiniGameHost, type FakeHostOptions } from './FakeMiniGameHost';

/**
 * The OPPO and vivo quick-game host `qg`: the WeChat-family API plus the
 * runtime's version code, OPPO's game-portal ad and desktop shortcuts. Its
 * runtime keeps the game's data in a `localStorage` of its own, which this
 * fake provides too.
 */
export class FakeQg extends FakeMiniGameHost {
  public platformVersionCode = 1100;
  public shortcutInstalled = false;
  public readonly localStorage = {
    getItem: (key: string): string | null => this.storage.get(key) ?? null,
    setItem: (key: string, value: string): void => void this.storage.set(key, String(value)),
    removeItem: (key: string): void => void this.storage.delete(key),
    clear: (): void => {
      this.record('localStorage.clear');
      this.storage.clear();
    },
    key: (i: number): string | null => [...this.storage.keys()][i] ?? null,
    get length(): number {
      return 0;
    },
  };

  public constructor(options: FakeHostOptions = {}) {
    super({ userDataPath: 'internal://files', ...options });
    const storage = this.storage;
    Object.defineProperty(this.localStorage, 'length', { get: () => storage.size });
  }

  public override getSystemInfoSync(): Record<string, unknown> {
    return { ...super.getSystemInfoSync(), platformVersionCode: this.platformVersionCode };
  }

  public createGamePortalAd(options: { adUnitId: string }): FakeAd {
    this.record('createGamePortalAd', options);
    return this.makeAd('portal', options);
  }

  public hasShortcutInstalled(o: { success?: (installed: boolean) => void }): void {
    this.record('hasShortcutInstalled');
    o.success?.(this.shortcutInstalled);
  }

  public installShortcut(o: { success?: () => void }): void {
    this.record('installShortcut');
    this.shortcutInstalled = true;
    o.success?.();
  }

  public exitApplication(): void {
    this.record('exitApplication');
  }
}
