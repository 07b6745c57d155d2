import { HeroArt, type HeroKind, type HeroLook } from '../art/HeroArt';
import { Palette, type Tone } from '../art/Palette';
import type { Painter } from '../art/Painter';
import { Shape } from '../art/Shape';
import type { RegionArt } from './SkeletonBuilder';

/** The builds that have a skeleton (the knight is shown as a still picture only). */
export type RigKind = Exclude<HeroKind, 'knight'>;

/** A body part picture and its joint: the point (px, py) that sits on the bone. */
export interface PartArt extends RegionArt {
  px: number;
  py: number;
}

/** A weapon picture held at its grip; `reach` runs from the grip to the tip (the muzzle of a gun). */
export interface WeaponArt extends PartArt {
  reach: number;
}

/** Widths of a hero's build, in skeleton units. */
export interface BodyPlan {
  torso: number;
  /** Shoulder joints sit this far left and right of the middle. */
  shoulder: number;
  hip: number;
  arm: number;
  leg: number;
}

/** The head radius: large, so a fighter reads at battle scale. */
const HEAD_RADIUS = 42;
/** Setup heights above the feet. */
export const HIP_Y = 48;
export const NECK_Y = 126;
export const SHOULDER_Y = 116;
export const HEAD_Y = 162;
export const ARM_LENGTH = 44;

const PLANS: Record<RigKind, BodyPlan> = {
  monkey: { torso: 60, shoulder: 33, hip: 14, arm: 19, leg: 20 },
  panda: { torso: 86, shoulder: 45, hip: 19, arm: 24, leg: 25 },
  gunner: { torso: 58, shoulder: 32, hip: 13, arm: 18, leg: 19 },
  ninja: { torso: 52, shoulder: 29, hip: 12, arm: 17, leg: 18 },
};

/** Weapon lengths by build (the grip-to-ends size handed to `HeroArt.weapon`). */
const WEAPON_LENGTH: Record<RigKind, number> = { monkey: 190, panda: 170, gunner: 130, ninja: 130 };

const tone = (light: string, base: string, dark: string): Tone => ({ light, base, dark });
const TIGER = tone('#ffe48a', '#f5b42a', '#c27a12');
const LEATHER = tone('#a8825c', '#6e5034', '#45301c');
const BOOT = Palette.night;

/**
 * The body pictures of a hero skeleton in one skin: head and weapon drawn by
 * `HeroArt` (the portraits' own), torso, arms, legs and the build's extra
 * (the monkey's tail, the ninja's scarf, the gunner's coat tails) drawn here in
 * the same flat, outlined style. Region names start with the skin's name.
 */
export class HeroParts {
  public static plan(kind: RigKind): BodyPlan {
    return PLANS[kind];
  }

  /** The build of a look; the knight has no skeleton. */
  public static kind(look: HeroLook): RigKind {
    if (look.kind === 'knight') throw new Error('the knight has no skeleton');
    return look.kind;
  }

  public static head(prefix: string, look: HeroLook): PartArt {
    const r = HEAD_RADIUS;
    const px = r * 1.65;
    const py = r * 1.75;
    return { name: `${prefix}/head`, width: Math.ceil(r * 3.3), height: Math.ceil(r * 2.9), px, py, paint: (p) => HeroArt.head(p, look, px, py, r) };
  }

  /** The trunk from the chest to the hips, joint at the hips. */
  public static torso(prefix: string, look: HeroLook): PartArt {
    const plan = PLANS[HeroParts.kind(look)];
    const width = plan.torso + 16;
    const cx = width / 2;
    // Picture y of a setup height: the top is 4 units above the neck.
    const at = (y: number): number => NECK_Y + 4 - y;
    return {
      name: `${prefix}/torso`,
      width,
      height: 104,
      px: cx,
      py: at(HIP_Y),
      paint: (p) => HeroParts.trunk(p, look, cx, plan.torso, at),
    };
  }

  /** An arm hanging from its shoulder joint, hand at the end. */
  public static arm(prefix: string, look: HeroLook): PartArt {
    const w = PLANS[HeroParts.kind(look)].arm;
    const width = w + 14;
    const cx = width / 2;
    const top = 8;
    return {
      name: `${prefix}/arm`,
      width,
      height: top + ARM_LENGTH + w * 0.55 + 6,
      px: cx,
      py: top,
      paint: (p) => HeroParts.limbArm(p, look, cx, top, w),
    };
  }

  /** A leg hanging from its hip joint, the boot's toe pointing forward. */
  public static leg(prefix: string, look: HeroLook): PartArt {
    const w = PLANS[HeroParts.kind(look)].leg;
    const cx = w / 2 + 6;
    const top = 6;
    return {
      name: `${prefix}/leg`,
      width: w + 22,
      height: top + HIP_Y + 6,
      px: cx,
      py: top,
      paint: (p) => HeroParts.limbLeg(p, look, cx, top, w),
    };
  }

  /** The weapon upright (its tip up), held at the grip. */
  public static weapon(prefix: string, look: HeroLook): WeaponArt {
    const kind = HeroParts.kind(look);
    const len = WEAPON_LENGTH[kind];
    // Extents of each `HeroArt.weapon` around the grip: left, right, above, below.
    const w = len * 0.07;
    const g = len * 0.34;
    const box: Record<RigKind, [number, number, number, number]> = {
      monkey: [w * 0.7, w * 0.7, len * 0.55, len * 0.45],
      panda: [w * 2.6, w * 0.9, len * 0.72, len * 0.5],
      gunner: [g * 0.2, g * 0.34, g * 1.1, g * 0.46],
      ninja: [w * 1.1, w * 1.1, len * 0.72, len * 0.1],
    };
    const [left, right, up, down] = box[kind];
    const pad = 4;
    const px = left + pad;
    const py = up + pad;
    const reach = kind === 'gunner' ? g * 1.1 : up;
    return {
      name: `${prefix}/weapon`,
      width: Math.ceil(left + right + 2 * pad),
      height: Math.ceil(up + down + 2 * pad),
      px,
      py,
      reach,
      paint: (p) => HeroArt.weapon(p, look, px, py, len, 0),
    };
  }

  /** The build's extra piece, joint first: tail, scarf or coat tails; null for none. */
  public static extra(prefix: string, look: HeroLook): PartArt | null {
    switch (HeroParts.kind(look)) {
      case 'monkey':
        return { name: `${prefix}/tail`, width: 70, height: 72, px: 62, py: 62, paint: (p) => HeroParts.tail(p, look) };
      case 'ninja':
        return { name: `${prefix}/scarf`, width: 80, height: 46, px: 72, py: 12, paint: (p) => HeroParts.scarf(p, look) };
      case 'gunner':
        return { name: `${prefix}/coat`, width: 78, height: 62, px: 39, py: 4, paint: (p) => HeroParts.coatTails(p, look) };
      default:
        return null;
    }
  }

  private static trunk(p: Painter, look: HeroLook, cx: number, tw: number, at: (y: number) => number): void {
    const half = tw / 2;
    const top = at(NECK_Y);
    const hip = at(HIP_Y);
    const bottom = at(HIP_Y - 16);
    switch (HeroParts.kind(look)) {
      case 'monkey': {
        p.fill(Shape.poly([cx - half + 2, hip - 6, cx + half - 2, hip - 6, cx + half + 5, bottom, cx - half - 5, bottom]), TIGER);
        for (const dx of [-0.6, -0.2, 0.2, 0.6]) p.polyline([cx + dx * half - 3, hip, cx + dx * half + 2, hip + 7, cx + dx * half - 1, bottom - 3], TIGER.dark, 3);
        p.fill(Shape.roundRect(cx - half, top, tw, hip - top, 16), look.coat);
        p.polyline([cx, top + 8, cx, hip - 10], look.trim.dark, 3);
        p.fill(Shape.roundRect(cx - half * 0.8, top - 2, half * 1.6, 12, 6), look.trim);
        p.fill(Shape.rect(cx - half - 1, hip - 14, tw + 2, 10), look.trim);
        p.fill(Shape.circle(cx, hip - 9, 6), Palette.side.red, { outline: 2.5 });
        return;
      }
      case 'panda': {
        const belly = Shape.ellipse(cx, (top + bottom) / 2 + 2, half, (bottom - top) / 2 + 1);
        p.fill(belly, look.skin, { outline: 0 });
        p.clipped(belly, () => {
          for (const side of [-1, 1]) {
            p.fill(Shape.roundRect(cx + side * half * 0.62 - half * 0.5, top - 6, half, bottom - top + 12, 10), look.coat, { outline: 2.5 });
          }
        });
        p.stroke(belly);
        p.fill(Shape.roundRect(cx - half + 3, hip - 14, tw - 6, 12, 6), look.trim);
        p.fill(Shape.poly([cx + 6, hip - 8, cx + 18, hip + 14, cx + 10, hip + 16, cx + 2, hip - 4]), look.trim, { outline: 2.5 });
        p.fill(Shape.circle(cx + 5, hip - 8, 6), look.trim, { outline: 2.5 });
        return;
      }
      case 'gunner': {
        p.fill(Shape.roundRect(cx - half, top, tw, bottom - top - 6, 14), look.coat);
        p.fill(Shape.poly([cx - 12, top + 1, cx + 12, top + 1, cx, top + 36]), Palette.paper, { outline: 2.5 });
        for (const side of [-1, 1]) p.polyline([cx + side * 15, top + 2, cx + side * 3, top + 42], look.coat.dark, 3);
        p.polyline([cx - half + 5, top + 10, cx + half - 5, hip - 14], LEATHER.dark, 8);
        for (let i = 1; i < 5; i++) {
          const t = i / 5;
          p.flat(Shape.circle(cx - half + 5 + t * (tw - 10), top + 10 + t * (hip - 24 - top), 2.4), Palette.gold.base);
        }
        p.fill(Shape.rect(cx - half, hip - 14, tw, 10), LEATHER);
        p.fill(Shape.roundRect(cx - 6, hip - 16, 12, 14, 3), Palette.gold, { outline: 2.5 });
        return;
      }
      case 'ninja': {
        p.fill(Shape.poly([cx - half, hip - 4, cx + half, hip - 4, cx + half + 4, bottom, cx - half - 4, bottom]), { light: look.coat.base, base: look.coat.dark, dark: Palette.outline });
        p.polyline([cx + 2, hip, cx + 2, bottom - 2], Palette.outline, 2.5);
        p.fill(Shape.roundRect(cx - half, top, tw, hip - top, 14), look.coat);
        p.polyline([cx - 13, top + 2, cx + 7, top + 34], look.coat.light, 3);
        p.polyline([cx + 13, top + 2, cx - 1, top + 24], look.coat.light, 3);
        p.fill(Shape.rect(cx - half - 1, hip - 16, tw + 2, 11), look.trim);
        p.fill(Shape.poly([cx - half + 4, hip - 8, cx - half - 4, hip + 12, cx - half + 6, hip + 10]), look.trim, { outline: 2.5 });
        return;
      }
    }
  }

  private static limbArm(p: Painter, look: HeroLook, cx: number, top: number, w: number): void {
    const hand = top + ARM_LENGTH;
    const furry = look.kind === 'panda';
    const sleeve = furry ? look.hair : look.coat;
    p.fill(Shape.roundRect(cx - w / 2, top - 5, w, ARM_LENGTH - 2, w * 0.45), sleeve);
    if (look.kind === 'ninja') for (const dy of [16, 23, 30]) p.polyline([cx - w / 2 + 2, top + dy, cx + w / 2 - 2, top + dy + 3], look.trim.dark, 2.5);
    if (!furry) p.fill(Shape.roundRect(cx - w / 2 - 1, top + ARM_LENGTH - 12, w + 2, 8, 3), look.trim, { outline: 2.5 });
    const handTone = furry || look.kind === 'monkey' ? look.hair : look.kind === 'gunner' ? BOOT : look.skin;
    p.fill(Shape.circle(cx, hand, w * 0.55), handTone);
  }

  private static limbLeg(p: Painter, look: HeroLook, cx: number, top: number, w: number): void {
    const pants: Record<RigKind, Tone> = { monkey: look.coat, panda: look.hair, gunner: LEATHER, ninja: look.coat };
    const foot = top + HIP_Y;
    p.fill(Shape.roundRect(cx - w / 2, top - 4, w, HIP_Y - 6, w * 0.4), pants[HeroParts.kind(look)]);
    if (look.kind === 'monkey') p.fill(Shape.rect(cx - w / 2 - 1, foot - 22, w + 2, 6), look.trim, { outline: 2.5 });
    if (look.kind === 'ninja') for (const dy of [18, 24, 30]) p.polyline([cx - w / 2 + 2, top + dy, cx + w / 2 - 2, top + dy - 2], look.trim.dark, 2.5);
    if (look.kind === 'panda') {
      p.fill(Shape.roundRect(cx - w / 2 - 1, foot - 14, w + 10, 14, 7), look.hair);
      p.flat(Shape.ellipse(cx + 5, foot - 5, 6, 3.5), look.hair.light);
      return;
    }
    p.fill(Shape.roundRect(cx - w / 2 - 2, foot - (look.kind === 'gunner' ? 22 : 15), w + 14, look.kind === 'gunner' ? 22 : 15, 7), BOOT);
  }

  private static tail(p: Painter, look: HeroLook): void {
    const pts = bezier([62, 62, 34, 70, 2, 50, 10, 22], 14);
    pts.push(22, 10, 30, 16);
    p.polyline(pts, Palette.outline, 15);
    p.polyline(pts, look.hair.base, 9);
    p.polyline(pts.slice(0, 12), look.hair.light, 3);
  }

  private static scarf(p: Painter, look: HeroLook): void {
    const band = look.detail ? look.trim : Palette.side.red;
    const ribbon = (y0: number, y1: number, end: number, sway: number): Shape => {
      const upper: number[] = [];
      const lower: number[] = [];
      for (let i = 0; i <= 8; i++) {
        const t = i / 8;
        const x = 74 - t * (74 - end);
        const wave = Math.sin(t * Math.PI * 1.5) * sway;
        const half = 5.5 * (1 - t * 0.55);
        upper.push(x, y0 + t * (y1 - y0) + wave - half);
        lower.unshift(x, y0 + t * (y1 - y0) + wave + half);
      }
      return Shape.poly([...upper, ...lower]);
    };
    p.fill(ribbon(14, 34, 10, 5), band);
    p.fill(ribbon(10, 12, 4, -4), band);
  }

  private static coatTails(p: Painter, look: HeroLook): void {
    const c = 39;
    p.fill(Shape.poly([c - 27, 2, c + 27, 2, c + 35, 58, c + 4, 58, c, 40, c - 4, 58, c - 35, 58]), { light: look.coat.base, base: look.coat.dark, dark: Palette.outline });
  }
}

/** Points along a cubic curve (x0, y0, c1x, c1y, c2x, c2y, x1, y1). */
function bezier(c: readonly number[], steps: number): number[] {
  const out: number[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    const a = u * u * u;
    const b = 3 * u * u * t;
    const d = 3 * u * t * t;
    const e = t * t * t;
    out.push(a * c[0] + b * c[2] + d * c[4] + e * c[6], a * c[1] + b * c[3] + d * c[5] + e * c[7]);
  }
  return out;
}
