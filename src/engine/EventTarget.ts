type Listener = { cb: (...args: any[]) => void; target: unknown; once: boolean };

/**
 * Minimal synchronous event emitter used by nodes and engine services.
 * Listeners are identified by (callback, target); emitting walks a snapshot so
 * listeners may add or remove listeners while an event is delivered.
 */
export class EventTarget {
  private listeners: Map<string, Listener[]> | null = null;

  /** Adds a listener; the same (callback, target) pair is registered once. */
  public on(type: string, cb: (...args: any[]) => void, target?: unknown, once = false): void {
    if (!this.listeners) this.listeners = new Map();
    let list = this.listeners.get(type);
    if (!list) {
      list = [];
      this.listeners.set(type, list);
    }
    if (list.some((l) => l.cb === cb && l.target === target)) return;
    list.push({ cb, target, once });
  }

  public once(type: string, cb: (...args: any[]) => void, target?: unknown): void {
    this.on(type, cb, target, true);
  }

  /** Removes a listener; with no callback, every listener of the type (of the target, when given). */
  public off(type: string, cb?: (...args: any[]) => void, target?: unknown): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      const l = list[i];
      if ((cb === undefined || l.cb === cb) && (target === undefined || l.target === target)) list.splice(i, 1);
    }
    if (list.length === 0) this.listeners!.delete(type);
  }

  /** Removes every listener registered with the given target. */
  public targetOff(target: unknown): void {
    if (!this.listeners) return;
    for (const type of [...this.listeners.keys()]) this.off(type, undefined, target);
  }

  public hasEventListener(type: string): boolean {
    return (this.listeners?.get(type)?.length ?? 0) > 0;
  }

  public emit(type: string, ...args: unknown[]): void {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return;
    if (list.length === 1) {
      const l = list[0];
      if (l.once) this.off(type, l.cb, l.target);
      l.cb.apply(l.target, args);
      return;
    }
    for (const l of list.slice()) {
      if (!list.includes(l)) continue;
      if (l.once) this.off(type, l.cb, l.target);
      l.cb.apply(l.target, args);
    }
  }
}
