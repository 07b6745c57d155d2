/**
 * An ordered map kept as two parallel arrays, keys and values, in insertion
 * order. Each configuration table is one; other code uses it where the order
 * of insertion matters.
 */
export class Dictionary<K, V> {
  private readonly keyList: K[] = [];
  private readonly valueList: V[] = [];

  /** The keys, in insertion order. */
  public get keys(): readonly K[] {
    return this.keyList;
  }

  /** The values, in insertion order (for a table: document order). */
  public get values(): readonly V[] {
    return this.valueList;
  }

  public get length(): number {
    return this.keyList.length;
  }

  /** Replaces the value of an existing key in place (its position is kept), else appends. */
  public set(key: K, value: V): void {
    const index = this.keyList.indexOf(key);
    if (index >= 0) {
      this.valueList[index] = value;
    } else {
      this.keyList.push(key);
      this.valueList.push(value);
    }
  }

  /** The value under the key, or null. */
  public get(key: K): V | null {
    const index = this.keyList.indexOf(key);
    return index >= 0 ? this.valueList[index] : null;
  }

  public exist(key: K): boolean {
    return this.keyList.indexOf(key) >= 0;
  }

  /** Removes the key and returns its value, or null when the key is absent. */
  public remove(key: K): V | null {
    const index = this.keyList.indexOf(key);
    if (index < 0) return null;
    this.keyList.splice(index, 1);
    return this.valueList.splice(index, 1)[0];
  }

  /** The first key whose value is this very value, or null. */
  public getKeyByValue(value: V): K | null {
    const index = this.valueList.indexOf(value);
    return index >= 0 ? this.keyList[index] : null;
  }

  /** Position of the key, or -1. */
  public getKeyIndex(key: K): number {
    return this.keyList.indexOf(key);
  }

  /** Position of the first entry holding this very value, or -1. */
  public getValueIndex(value: V): number {
    return this.valueList.indexOf(value);
  }

  /**
   * Calls the callback with (index, key, value) in order and stops at the
   * first call that returns a false value: callers that want every entry
   * return true.
   */
  public forEach(callback: (index: number, key: K, value: V) => unknown, thisArg?: unknown): void {
    for (let i = 0; i < this.keyList.length; i++) {
      if (!callback.call(thisArg, i, this.keyList[i], this.valueList[i])) return;
    }
  }

  /** A new dictionary with the same pairs (the values themselves are shared). */
  public clone(): Dictionary<K, V> {
    const copy = new Dictionary<K, V>();
    copy.keyList.push(...this.keyList);
    copy.valueList.push(...this.valueList);
    return copy;
  }

  public clean(): void {
    this.keyList.length = 0;
    this.valueList.length = 0;
  }
}
