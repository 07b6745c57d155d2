/**
 * Keyed pool of reusable objects: released handler records, toasts, damage
 * numbers and pooled prefab instances are parked here under a name and taken
 * again instead of building new ones. An object parked twice would be handed
 * out twice and end up shared by two users, so a second parking is refused.
 */
export class CachePool {
  private static readonly pools = new Map<string, unknown[]>();
  /** The objects parked now, per pool, to refuse a second parking in O(1). */
  private static readonly parked = new Map<string, Set<unknown>>();
  /** The objects handed out and not yet parked again, per pool; weak, as a lent object may simply be dropped. */
  private static readonly out = new Map<string, WeakSet<object>>();
  private static readonly lentCounts = new Map<string, number>();

  /** Parks an object on the stack of that name; false, with a warning, when it is parked there already. */
  public static addObj(name: string, obj: unknown): boolean {
    let stack = CachePool.pools.get(name);
    let parked = CachePool.parked.get(name);
    if (!stack || !parked) {
      stack = [];
      parked = new Set();
      CachePool.pools.set(name, stack);
      CachePool.parked.set(name, parked);
    }
    if (parked.has(obj)) {
      console.warn('对象重复回收:', name);
      return false;
    }
    stack.push(obj);
    parked.add(obj);
    if (isObject(obj) && CachePool.out.get(name)?.delete(obj)) CachePool.lentCounts.set(name, CachePool.lent(name) - 1);
    return true;
  }

  /** Takes the most recently parked object of that name, or null when there is none. */
  public static getObj<T>(name: string): T | null {
    const stack = CachePool.pools.get(name);
    if (!stack || stack.length === 0) return null;
    const obj = stack.pop() as T;
    CachePool.parked.get(name)!.delete(obj);
    if (isObject(obj)) {
      let out = CachePool.out.get(name);
      if (!out) CachePool.out.set(name, (out = new WeakSet()));
      out.add(obj);
    }
    CachePool.lentCounts.set(name, CachePool.lent(name) + 1);
    return obj;
  }

  /** Number of objects parked under that name (benchmarks watch pools stay flat). */
  public static count(name: string): number {
    return CachePool.pools.get(name)?.length ?? 0;
  }

  /**
   * Number of objects of that name handed out and not parked again: in use,
   * or dropped by their user. Objects made new when the pool was empty are
   * not counted until they have been parked and lent once.
   */
  public static lent(name: string): number {
    return CachePool.lentCounts.get(name) ?? 0;
  }

  /** @internal Drops every pool (tests start from empty pools). */
  public static reset(): void {
    CachePool.pools.clear();
    CachePool.parked.clear();
    CachePool.out.clear();
    CachePool.lentCounts.clear();
  }
}

function isObject(value: unknown): value is object {
  return (typeof value === 'object' && value !== null) || typeof value === 'function';
}
