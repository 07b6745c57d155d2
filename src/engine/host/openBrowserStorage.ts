import type { KeyValueStorage } from '../KeyValueStorage';
import { MemoryStorage } from '../MemoryStorage';
import { WebStorage } from './WebStorage';

/**
 * The page's storage, or memory storage when the browser refuses it
 * (blocked site data, sandboxed frames): the game then runs, unsaved.
 */
export function openBrowserStorage(): KeyValueStorage {
  try {
    return new WebStorage(window.localStorage);
  } catch (e) {
    console.warn('[storage] localStorage is not available, progress will not be kept:', e);
    return new MemoryStorage();
  }
}
