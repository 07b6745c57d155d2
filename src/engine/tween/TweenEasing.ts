import { Easing } from '@tweenjs/tween.js';

/** Maps progress 0..1 to eased progress (1 at the end). */
export type EasingFunction = (k: number) => number;

const families = {
  quad: Easing.Quadratic,
  cubic: Easing.Cubic,
  quart: Easing.Quartic,
  quint: Easing.Quintic,
  sine: Easing.Sinusoidal,
  expo: Easing.Exponential,
  circ: Easing.Circular,
  elastic: Easing.Elastic,
  back: Easing.Back,
  bounce: Easing.Bounce,
} as const;

/** Easing names as the screens write them: 'linear', 'quadOut', 'backOut', 'sineInOut', ... */
export type EasingName = 'linear' | `${keyof typeof families}${'In' | 'Out' | 'InOut'}`;

const byName = new Map<string, EasingFunction>([['linear', Easing.Linear.None]]);
for (const [family, group] of Object.entries(families)) {
  byName.set(`${family}In`, group.In);
  byName.set(`${family}Out`, group.Out);
  byName.set(`${family}InOut`, group.InOut);
}

/** The easing function of a name (linear when none is given; an unknown name warns and is linear). */
export function getEasing(easing: EasingName | EasingFunction | undefined): EasingFunction {
  if (typeof easing === 'function') return easing;
  if (easing === undefined) return Easing.Linear.None;
  const fn = byName.get(easing);
  if (fn) return fn;
  console.warn(`[tween] unknown easing "${easing}", using linear`);
  return Easing.Linear.None;
}
