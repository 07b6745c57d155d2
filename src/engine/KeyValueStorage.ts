/** The host's key-value text storage, as the engine exposes it. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  /** May throw when the host refuses the write (quota, private mode). */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}
