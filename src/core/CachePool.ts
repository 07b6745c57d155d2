/**
 * Keyed pool of reusable objects: released handler records, toasts, damage
 * numbers and pooled prefab instances are parked here under a name and taken
 * again instead of building new ones.
 */
export class CachePool {
  private static readonly pools = new Map<string, unknown[]>();

  /** Parks an object on the stack of that name. */
  public static addObj(name: string, obj: unknown): void {
    let stack = CachePool.pools.get(name);
    if (!stack) {
      stack = [];
      CachePool.pools.set(name, stack);
    }
    stack.push(obj);
  }

  /** Takes the most recently parked object of that name, or null when there is none. */
  public static getObj<T>(name: string): T | null {
    const stack = CachePool.pools.get(name);
    return stack && stack.length > 0 ? (stack.pop() as T) : null;
  }

  /** Number of objects parked under that name (benchmarks watch pools stay flat). */
  public static count(name: string): number {
    return CachePool.pools.get(name)?.length ?? 0;
  }

  /** @internal Drops every pool (tests start from empty pools). */
  public static reset(): void {
    CachePool.pools.clear();
  }
}
