import type { KeyValueStorage } from '../KeyValueStorage';

/** A Web Storage object (a page's or a quick-game runtime's `localStorage`) as the engine's key-value storage. */
export class WebStorage implements KeyValueStorage {
  public constructor(private readonly store: Storage) {}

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
