import { CachePool } from './CachePool';
import { Handler, type HandlerCallback } from './Handler';
import { NotifyHandler } from './NotifyHandler';
import type { EventData, EventListener } from './NotifyEvents';

const POOL = 'NotifyHandler';

/** A listener of any event, as the bus stores it: the typed entry points check payloads. */
type AnyListener = HandlerCallback<NotifyHandler<any>>;

/**
 * The game's publish/subscribe bus, keyed by event name. Delivery is
 * synchronous; listeners may add and remove listeners and send (nested)
 * while an event is being delivered.
 */
export class Notify {
  private static _instance: Notify | null = null;

  private readonly events = new Map<string, NotifyHandler[]>();
  /**
   * Snapshots of the listener lists of the sends in progress, stacked so that
   * nested sends reuse the same buffers instead of allocating.
   */
  private readonly sendStack: NotifyHandler[] = [];
  private readonly serialStack: number[] = [];
  private sendTop = 0;

  public static get instance(): Notify {
    return (Notify._instance ??= new Notify());
  }

  /** Registers a listener; its `handler.data` has the event's payload type (`NotifyEvents`). */
  public static add<K extends string>(id: K, callback: HandlerCallback<NotifyHandler<EventData<K>>>, thisObj: unknown, priority = 0): void {
    Notify.instance.add(id, callback, thisObj, priority, false);
  }

  /** Registers a listener that is removed after its first delivery. */
  public static addOnce<K extends string>(id: K, callback: HandlerCallback<NotifyHandler<EventData<K>>>, thisObj: unknown, priority = 0): void {
    Notify.instance.add(id, callback, thisObj, priority, true);
  }

  /** Unregisters the first listener of the event with that callback and owner. */
  public static remove<K extends string>(id: K, callback: HandlerCallback<NotifyHandler<EventData<K>>>, thisObj: unknown): void {
    Notify.instance.remove(id, callback, thisObj);
  }

  /** Registers a table of listeners for one owner (a screen's, taken on open). */
  public static addListeners(listeners: readonly EventListener[], thisObj: unknown): void {
    for (const [id, callback] of listeners) Notify.instance.add(id, callback, thisObj, 0, false);
  }

  /** Unregisters a table of listeners of one owner. */
  public static removeListeners(listeners: readonly EventListener[], thisObj: unknown): void {
    for (const [id, callback] of listeners) Notify.instance.remove(id, callback, thisObj);
  }

  /** Whether the event has a listener (with that callback and/or owner, when given). */
  public static has<K extends string>(id: K, callback?: HandlerCallback<NotifyHandler<EventData<K>>>, thisObj?: unknown): boolean {
    return Notify.instance.has(id, callback, thisObj);
  }

  /** Delivers the payload, of the event's payload type, to the event's current listeners before returning. */
  public static send<K extends string>(id: K, data?: EventData<K>): void {
    Notify.instance.send(id, data);
  }

  /** @internal Drops the bus and every registration. */
  public static reset(): void {
    Notify._instance = null;
  }

  public add(id: string, callback: AnyListener, thisObj: unknown, priority: number, isOnce: boolean): void {
    const owner = thisObj ?? null;
    const prio = Math.trunc(priority) || 0;
    let list = this.events.get(id);
    let at = -1;
    if (list && prio > 0) {
      for (let i = 0; i < list.length; i++) {
        const h = list[i];
        if (h.callback === callback && h.thisObj === owner) return;
        if (h.priority < prio) {
          at = i;
          break;
        }
      }
    }
    const h = CachePool.getObj<NotifyHandler>(POOL) ?? new NotifyHandler();
    h.id = id;
    h.callback = callback;
    h.thisObj = owner;
    h.priority = prio;
    h.isOnce = isOnce;
    h.activate();
    if (!list) {
      list = [];
      this.events.set(id, list);
    }
    if (at < 0) list.push(h);
    else list.splice(at, 0, h);
  }

  public remove(id: string, callback: AnyListener, thisObj: unknown): void {
    const list = this.events.get(id);
    if (!list) return;
    const owner = thisObj ?? null;
    for (let i = 0; i < list.length; i++) {
      const h = list[i];
      if (h.callback === callback && h.thisObj === owner) {
        this.removeAt(id, list, i);
        return;
      }
    }
  }

  public has(id: string, callback?: AnyListener, thisObj?: unknown): boolean {
    const list = this.events.get(id);
    if (!list) return false;
    if (callback === undefined && thisObj === undefined) return true;
    for (const h of list) {
      if ((callback === undefined || h.callback === callback) && (thisObj === undefined || h.thisObj === thisObj)) return true;
    }
    return false;
  }

  public send(id: string, data?: unknown): void {
    const list = this.events.get(id);
    if (!list) return;
    // Snapshot (record, serial) pairs: a removed record is cleared and may be
    // reused by a listener added during this send, which must wait for the next one.
    const base = this.sendTop;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      this.sendStack[base + i] = list[i];
      this.serialStack[base + i] = list[i].serial;
    }
    this.sendTop = base + n;
    try {
      for (let i = base; i < base + n; i++) {
        const h = this.sendStack[i];
        const serial = this.serialStack[i];
        if (h.serial !== serial) continue;
        h.data = data;
        h.run();
        if (h.isOnce && h.serial === serial) this.removeRecord(h);
      }
    } finally {
      this.sendTop = base;
    }
  }

  private removeRecord(h: NotifyHandler): void {
    const id = h.id!;
    const list = this.events.get(id)!;
    this.removeAt(id, list, list.indexOf(h));
  }

  private removeAt(id: string, list: NotifyHandler[], index: number): void {
    const h = list[index];
    list.splice(index, 1);
    if (list.length === 0) this.events.delete(id);
    Handler.release(h, POOL);
  }
}
