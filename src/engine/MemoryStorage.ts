/*
 * Backs the storage interface with a Map, so contents last only as long as the instance.
 */
import type { KeyValueStorage } from './KeyValueStorage';

/** Storage kept in memory: Node runs and tests. */
export class MemoryStorage implements KeyValueStorage {
  private readonly items = new Map<string, string>();

  public getItem(key: string): string | null {
    // An absent key gives null, while a stored empty text comes back as itself.
    return this.items.get(key) ?? null;
  }

  public setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  public removeItem(key: string): void {
    this.items.delete(key);
  }

  public clear(): void {
    this.items.clear();
  }

  public keys(): string[] {
    return [...this.items.keys()];
  }
}
