import { MemoryStorage } from '../engine/MemoryStorage';

/**
 * Memory storage that can refuse writes as a full or locked host storage
 * does: a refused `setItem` throws and stores nothing.
 */
export class RefusingStorage extends MemoryStorage {
  /** Decides, per storage key, whether the next write is refused. */
  public refuse: (key: string) => boolean = () => false;

  /** Refuses every write until changed. */
  public refuseAll(on: boolean): void {
    this.refuse = () => on;
  }

  public override setItem(key: string, value: string): void {
    if (this.refuse(key)) throw new Error(`QuotaExceededError: ${key}`);
    super.setItem(key, value);
  }
}
