import { CachePool } from './CachePool';

/** What a listener, timer or tap registration calls; it receives its own record. */
export type HandlerCallback<H extends Handler = Handler> = (handler: H) => void;

/**
 * The record kept for one registration of a listener, a timer or a tap.
 * A registration is identified by the pair (callback, owner); the callback
 * is called with the owner as receiver and this record as its only argument.
 */
export class Handler {
  /** Event name of a bus listener; null for timers. */
  public id: string | null = null;
  public callback: HandlerCallback<any> | null = null;
  /** The owner: receiver of the call and half of the registration's identity. */
  public thisObj: unknown = null;
  /** The payload being delivered, or the value given with a timer. */
  public data: any = null;
  public isOnce = false;
  /**
   * @internal Number of the live registration using this record, 0 when none.
   * Records are recycled, so a walk over a snapshot compares this number to
   * tell a still-registered entry from a record reused by a newer registration.
   */
  public serial = 0;

  private static serials = 0;

  /** Clears the record and parks it in the named pool. */
  public static release(record: Handler, poolName: string): void {
    record.clear();
    CachePool.addObj(poolName, record);
  }

  /** Sets every field back to its default. */
  public clear(): void {
    this.id = null;
    this.callback = null;
    this.thisObj = null;
    this.data = null;
    this.isOnce = false;
    this.serial = 0;
  }

  /** @internal Marks the record as taken by a new registration. */
  public activate(): void {
    this.serial = ++Handler.serials;
  }

  /** Calls the callback with the owner as receiver. */
  public run(): void {
    this.callback?.call(this.thisObj, this);
  }
}
