import type { RateInterval } from './wilson';

/** Shared wording of the text and HTML reports. */
export const pct = (x: number): string => `${Math.round(100 * x)} %`;

/** "55-69": the 95 % interval in whole percent. */
export const span = (r: RateInterval): string => `${Math.round(100 * r.low)}-${Math.round(100 * r.high)}`;

export const seconds = (s: number | null): string => (s === null ? '-' : `${s.toFixed(0)} s`);

/** A changed cell as "SkillCfg.20018.coefficient 30 -> 45". */
export const overrideText = (o: { key: string; shipped: unknown; value: unknown }): string =>
  `${o.key} ${JSON.stringify(o.shipped)} -> ${JSON.stringify(o.value)}`;
