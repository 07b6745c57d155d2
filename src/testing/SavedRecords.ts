import { App } from '../core/App';
import { SaveQueue } from '../core/SaveQueue';

/** What the storage holds once the current turn's saves are written, as a test reads it. */
export class SavedRecords {
  /** Ends the turn (its queued records are written), then reads the key from the storage. */
  public static text(key: string): string | null {
    SaveQueue.instance.flush();
    return App.platform.getStorage(key);
  }
}
