/** A rate with its 95 % interval. */
export interface RateInterval {
  rate: number;
  low: number;
  high: number;
}

/** z of a two-sided 95 % interval. */
const Z95 = 1.959964;

/**
 * The Wilson score interval of `successes` in `trials`. Unlike the normal
 * approximation it stays inside [0, 1] and does not collapse to a point at
 * 0 % or 100 %, which matters for the lopsided pairings a balance run shows.
 * Without trials nothing is known: the rate is 0 and the interval [0, 1].
 */
export function wilsonInterval(successes: number, trials: number, z = Z95): RateInterval {
  if (trials <= 0) return { rate: 0, low: 0, high: 1 };
  const p = successes / trials;
  const z2 = z * z;
  const denominator = 1 + z2 / trials;
  const centre = (p + z2 / (2 * trials)) / denominator;
  const half = (z / denominator) * Math.sqrt((p * (1 - p)) / trials + z2 / (4 * trials * trials));
  return { rate: p, low: Math.max(0, centre - half), high: Math.min(1, centre + half) };
}
