import type { KeyValueStorage } from '../KeyValueStorage';
import { MemoryStorage } from '../MemoryStorage';

/** The page's `localStorage` as the engine's key-value storage. */
export class BrowserStorage implements KeyValueStorage {
  private constructor(private readonly store: Storage) {}

  /**
   * The page's storage, or memory storage when the browser refuses it
   * (blocked site data, sandboxed frames): the game then runs, unsaved.
   */
  public static open(): KeyValueStorage {
    try {
      return new BrowserStorage(window.localStorage);
    } catch (e) {
      console.warn('[storage] localStorage is not available, progress will not be kept:', e);
      return new MemoryStorage();
    }
  }

  public getItem(key: string): string | null {
    return this.store.getItem(key);
  }

  public setItem(key: string, value: string): void {
    this.store.setItem(key, value);
  }

  public removeItem(key: string): void {
    this.store.removeItem(key);
  }

  public clear(): void {
    this.store.clear();
  }

  public keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.store.length; i++) out.push(this.store.key(i)!);
    return out;
  }
}
