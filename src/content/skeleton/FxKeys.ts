import type { AnimationBuilder, ColorKey, Key1, Key2 } from './AnimationBuilder';

/**
 * One appearance of an effect picture in an animation: shown on `slot` from
 * `on` to `off`, its bone moved, scaled and turned by the given keys, its
 * opacity faded by `alpha` ([time, 0..1]). What an appearance leaves out is
 * keyed to rest at `on` (no offset, scale 1, no turn, opaque), so a picture
 * never inherits the pose another animation left on a shared slot.
 */
export interface Fx {
  slot: string;
  bone: string;
  attachment: string;
  on: number;
  off: number;
  at?: readonly Key2[];
  scale?: readonly Key2[];
  rotate?: readonly Key1[];
  alpha?: ReadonlyArray<readonly [number, number]>;
  /** Tint "rrggbb" (white by default). */
  tint?: string;
}

/** Keys several appearances; those sharing a slot or bone must not overlap in time. */
export function keyFx(anim: AnimationBuilder, fxs: readonly Fx[]): void {
  const bySlot = group(fxs, (f) => f.slot);
  for (const [slot, list] of bySlot) {
    const keys: Array<readonly [number, string | null]> = [];
    if (list[0].on > 0) keys.push([0, null]);
    for (const f of list) {
      if (keys.length && keys[keys.length - 1][0] === f.on) keys.pop();
      keys.push([f.on, f.attachment], [f.off, null]);
    }
    anim.attachment(slot, keys);
    anim.rgba(slot, list.flatMap((f) => (f.alpha ?? [[f.on, 1]]).map(([t, a]): ColorKey => [t, (f.tint ?? 'ffffff') + hex(a)])));
  }
  for (const [bone, list] of group(fxs, (f) => f.bone)) {
    anim.translate(bone, list.flatMap((f) => f.at ?? [[f.on, 0, 0] as const]));
    anim.scale(bone, list.flatMap((f) => f.scale ?? [[f.on, 1, 1] as const]));
    anim.rotate(bone, list.flatMap((f) => f.rotate ?? [[f.on, 0] as const]));
  }
}

function group(fxs: readonly Fx[], key: (f: Fx) => string): Map<string, Fx[]> {
  const out = new Map<string, Fx[]>();
  for (const f of [...fxs].sort((a, b) => a.on - b.on)) {
    const list = out.get(key(f)) ?? [];
    list.push(f);
    out.set(key(f), list);
  }
  return out;
}

function hex(a: number): string {
  return Math.round(Math.max(0, Math.min(1, a)) * 255).toString(16).padStart(2, '0');
}
