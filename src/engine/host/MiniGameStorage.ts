import type { KeyValueStorage } from '../KeyValueStorage';
import type { MiniGameApi } from './MiniGameApi';

/** The host's synchronous storage calls as the engine's key-value storage; the hosts answer "" for a missing key. */
export class MiniGameStorage implements KeyValueStorage {
  public constructor(private readonly api: MiniGameApi) {}

  public getItem(key: string): string | null {
    const value = this.api.getStorageSync(key);
    return value === '' || value === undefined || value === null ? null : String(value);
  }

  public setItem(key: string, value: string): void {
    this.api.setStorageSync(key, value);
  }

  public removeItem(key: string): void {
    this.api.removeStorageSync(key);
  }

  public clear(): void {
    this.api.clearStorageSync();
  }

  public keys(): string[] {
    return this.api.getStorageInfoSync().keys;
  }
}
