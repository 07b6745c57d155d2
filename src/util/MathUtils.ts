import { ArrayUtil } from './ArrayUtil';
import { RandomSource } from './RandomSource';

/** Random draws, weighted choice and angles. */
export class MathUtils {
  /**
   * A uniform whole number from min to max, both included. Also accepts
   * [min, max] as the only argument, or a single n meaning 0 to n.
   */
  public static random(min: number | readonly [number, number] | readonly number[], max?: number): number {
    let lo: number;
    let hi: number;
    if (typeof min !== 'number') {
      lo = min[0];
      hi = min[1];
    } else if (max === undefined) {
      lo = 0;
      hi = min;
    } else {
      lo = min;
      hi = max;
    }
    return Math.floor(lo + RandomSource.next() * (hi - lo + 1));
  }

  /** `count` different whole numbers from `from` to `to`, in shuffled order. */
  public static getMoreRand(count: number, from: number, to: number): number[] {
    const all: number[] = [];
    for (let n = from; n <= to; n++) all.push(n);
    return ArrayUtil.disorganize(all).slice(0, count);
  }

  /** Index drawn with chances proportional to the weights; 0 when none is found. */
  public static weight(weights: readonly number[]): number {
    let sum = 0;
    for (const w of weights) sum += w;
    let r = RandomSource.next() * sum;
    for (let i = 0; i < weights.length; i++) {
      if (r <= weights[i]) return i;
      r -= weights[i];
    }
    return 0;
  }

  /**
   * Angle in degrees (-180..180, counter-clockwise from +x) of the vector from
   * (x1, y1) to (x2, y2), or of (x1, y1) itself when only two are given.
   */
  public static getTargetPointAngle(x1: number, y1: number, x2?: number, y2?: number): number {
    const dx = x2 === undefined ? x1 : x2 - x1;
    const dy = y2 === undefined ? y1 : y2 - y1;
    return (Math.atan2(dy, dx) * 180) / Math.PI;
  }
}
