import { RandomSource } from './RandomSource';

/** List operations shared by the game. */
export class ArrayUtil {
  /** Removes the first occurrence of the element; returns it in a list, or null when absent. */
  public static splice<T>(list: T[], element: T): T[] | null {
    const i = list.indexOf(element);
    return i < 0 ? null : list.splice(i, 1);
  }

  /** Appends the element unless the list already holds it. */
  public static pushUnique<T>(list: T[], element: T): void {
    if (!list.includes(element)) list.push(element);
  }

  /** Shuffles the list in place (Fisher-Yates from the last index down). */
  public static disorganize<T>(list: T[]): T[] {
    for (let i = list.length - 1; i >= 0; i--) {
      const j = Math.floor(RandomSource.next() * (i + 1));
      const tmp = list[i];
      list[i] = list[j];
      list[j] = tmp;
    }
    return list;
  }

  /** Multiplies every element in place. */
  public static arrayMultiplyNum(list: number[], factor: number): number[] {
    for (let i = 0; i < list.length; i++) list[i] *= factor;
    return list;
  }

  /** A uniform random element, or null for an empty or absent list. */
  public static randomPick<T>(list: readonly T[] | null | undefined): T | null {
    if (!list || list.length === 0) return null;
    return list[Math.floor(RandomSource.next() * list.length)];
  }
}
