/*
 * Turns a name, a size and a colour tone into drawable pictures of light effects, each a
 * `RegionArt` whose paint callback runs only when its owner calls it. The methods compute shapes
 * as fractions of the width and height they are given, with y growing downward, so one recipe
 * serves several sizes. Inside a callback, order is depth: glows and wide strokes come first,
 * white cores and details last. Nothing is shared between pictures; `EffectSkeleton` makes them
 * once and hangs most of them on every one of its four fx slots.
 */
import { Palette, type Tone } from '../art/Palette';
import type { Painter } from '../art/Painter';
import { Shape } from '../art/Shape';
import type { RegionArt } from './SkeletonBuilder';

/** A colour of the palette with an opacity, for glows that fade out. */
function rgba(hex: string, a: number): string {
  // Needs the six-digit form with its leading "#": "#38c98a" at 0.5 gives "rgba(56, 201, 138,
  // 0.5)", while a three-digit colour would be split into the wrong channels.
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${a})`;
}

/**
 * The same width and height go into the region and, through the closure, into the painter, so a
 * drawing cannot disagree with its declared size.
 */
function art(name: string, width: number, height: number, paint: (p: Painter, w: number, h: number) => void): RegionArt {
  return { name, width, height, paint: (p) => paint(p, width, height) };
}

/**
 * The pictures of attack trails, shots, impacts and buff glows, shared by the
 * hero skeletons and the effect skeleton: bright cores, soft coloured edges,
 * no heavy outline, so they read as light over the outlined figures.
 */
export class EffectArt {
  /** A crescent sweeping left to right, bright at its leading (right) end. */
  public static slash(name: string, tone: Tone, width: number, height: number): RegionArt {
    return art(name, width, height, (p, w, h) => {
      const cx = w / 2;
      const cy = h * 0.86;
      const rx = w * 0.47;
      const ry = h * 0.8;
      const crescent = new Shape({ x: 0, y: 0, w, h }, (ctx) => {
        ctx.ellipse(cx, cy, rx, ry, 0, Math.PI, Math.PI * 2);
        // The inner arc runs backwards over the top, so the path encloses only the sliver between
        // both arcs; without `true` it would go round the bottom. At 300 by 150 the outer top lies
        // at y 9 and the inner at 47.4, a blade about 38 thick in the middle.
        ctx.ellipse(cx, cy + ry * 0.12, rx * 0.9, ry * 0.8, 0, Math.PI * 2, Math.PI, true);
        ctx.closePath();
      });
      p.flat(crescent, p.linear(0, 0, w, 0, [[0, rgba(tone.dark, 0)], [0.45, rgba(tone.base, 0.75)], [0.8, tone.light], [1, '#ffffff']]));
      // Highlight from just left of the top to just short of the right end. The radii shrink by 2,
      // so a stroke of 3, reaching 1.5 outward, stays inside the crescent's edge.
      p.faded(0.9, () => p.stroke(new Shape({ x: 0, y: 0, w, h }, (ctx) => ctx.ellipse(cx, cy, rx - 2, ry - 2, 0, Math.PI * 1.35, Math.PI * 1.98)), '#ffffff', 3));
    });
  }

  /** A star-shaped flash with a glow: muzzle fire, hit sparks. */
  public static burst(name: string, tone: Tone, size: number, points = 8): RegionArt {
    return art(name, size, size, (p, s) => {
      const c = s / 2;
      // The glow reaches zero opacity exactly at radius c, where it touches the picture's border,
      // so no cut edge shows.
      p.flat(Shape.circle(c, c, c), p.radial(c, c, c, [[0, rgba(tone.light, 0.9)], [0.5, rgba(tone.base, 0.45)], [1, rgba(tone.base, 0)]]));
      p.flat(Shape.star(c, c, c * 0.92, c * 0.3, points), p.radial(c, c, c * 0.92, [[0, '#ffffff'], [0.45, tone.light], [1, rgba(tone.base, 0.2)]]));
      p.flat(Shape.circle(c, c, c * 0.22), '#ffffff');
    });
  }

  /** A glowing ball. */
  public static orb(name: string, tone: Tone, size: number): RegionArt {
    return art(name, size, size, (p, s) => {
      const c = s / 2;
      p.flat(Shape.circle(c, c, c), p.radial(c, c, c, [[0, '#ffffff'], [0.3, tone.light], [0.65, rgba(tone.base, 0.6)], [1, rgba(tone.base, 0)]]));
    });
  }

  /** A horizontal energy beam, white core, coloured edges. */
  public static beam(name: string, tone: Tone, width: number, height: number): RegionArt {
    return art(name, width, height, (p, w, h) => {
      p.flat(Shape.roundRect(0, 0, w, h, h / 2), p.linear(0, 0, 0, h, [[0, rgba(tone.base, 0)], [0.25, rgba(tone.base, 0.8)], [0.5, '#ffffff'], [0.75, rgba(tone.base, 0.8)], [1, rgba(tone.base, 0)]]));
      // The solid core covers the middle fifth of the height, from 0.4 to 0.6, over the white
      // centre of the gradient.
      p.flat(Shape.roundRect(0, h * 0.4, w, h * 0.2, h * 0.1), '#ffffff');
    });
  }

  /** A bullet flying right with a streak behind it. */
  public static bullet(name: string, width: number, height: number): RegionArt {
    return art(name, width, height, (p, w, h) => {
      // Half the height is both the glow's radius and its distance from the right end. At 70 by 20
      // the glow centres on x 60, which is where `EffectSkeleton` puts the pivot (width - 10); a
      // different height moves the glow but not that pivot.
      const c = h / 2;
      p.flat(Shape.roundRect(0, c - h * 0.22, w - h * 0.4, h * 0.44, h * 0.22), p.linear(0, 0, w, 0, [[0, rgba(Palette.gold.base, 0)], [0.7, rgba(Palette.gold.light, 0.8)], [1, '#ffffff']]));
      p.flat(Shape.circle(w - c, c, c), p.radial(w - c, c, c, [[0, '#ffffff'], [0.5, Palette.gold.light], [1, rgba(Palette.gold.base, 0)]]));
      p.fill(Shape.roundRect(w - c * 1.5, c - c * 0.36, c * 1.1, c * 0.72, c * 0.36), Palette.gold, { outline: 2 });
    });
  }

  /** A shock ring flat on the ground. */
  public static ring(name: string, tone: Tone, width: number, height: number): RegionArt {
    return art(name, width, height, (p, w, h) => {
      // All three strokes follow one ellipse and narrow from wide to thin, so the later ones leave
      // a coloured rim. The inset of 0.16 h exceeds half the widest stroke, 0.12 h, which keeps
      // the ring inside the picture.
      const ring = (inset: number): Shape => Shape.ellipse(w / 2, h / 2, w / 2 - inset, h / 2 - inset);
      p.stroke(ring(h * 0.16), rgba(tone.base, 0.55), h * 0.24);
      p.stroke(ring(h * 0.16), rgba(tone.light, 0.95), h * 0.1);
      p.stroke(ring(h * 0.16), '#ffffff', h * 0.03);
    });
  }

  /** A puff of dust kicked up by a landing blow. */
  public static dust(name: string, width: number, height: number): RegionArt {
    return art(name, width, height, (p, w, h) => {
      // Each entry is x, y and radius as fractions; the radius scales with the height alone, so
      // puffs stay round in a wide picture. Later puffs cover earlier ones.
      const puffs: ReadonlyArray<readonly [number, number, number]> = [[0.2, 0.7, 0.18], [0.38, 0.55, 0.26], [0.6, 0.58, 0.24], [0.8, 0.72, 0.17], [0.5, 0.78, 0.2]];
      for (const [x, y, r] of puffs) p.fill(Shape.circle(w * x, h * y, h * r), { light: '#fff6e4', base: '#e4d3b4', dark: '#b49c7a' }, { outline: 0 });
    });
  }

  /** A green cross: healing. */
  public static heal(name: string, size: number): RegionArt {
    return art(name, size, size, (p, s) => {
      p.flat(Shape.circle(s / 2, s / 2, s / 2), p.radial(s / 2, s / 2, s / 2, [[0, rgba(Palette.activity.light, 0.7)], [1, rgba(Palette.activity.base, 0)]]));
      p.plus(s / 2, s / 2, s * 0.62, Palette.activity);
    });
  }

  /** A red arrow pointing up: attack raised. */
  public static rise(name: string, size: number): RegionArt {
    return art(name, size, size, (p, s) => {
      p.flat(Shape.circle(s / 2, s / 2, s / 2), p.radial(s / 2, s / 2, s / 2, [[0, rgba(Palette.side.red.light, 0.7)], [1, rgba(Palette.side.red.base, 0)]]));
      // Both "effect_attack" and the level-up clip "cd" use this picture, so a change here shows
      // in both.
      p.arrowUp(s / 2, s / 2, s * 0.66, Palette.side.red);
    });
  }

  /** Flames licking upward around a body: an aura seen from the front. */
  public static aura(name: string, tone: Tone, width: number, height: number): RegionArt {
    return art(name, width, height, (p, w, h) => {
      const cx = w / 2;
      const cy = h * 0.62;
      const rx = w * 0.46;
      const ry = h * 0.35;
      const pts: number[] = [];
      // Lower half of the outline: 13 points from the right side through the bottom to the left,
      // where the flame edge takes over.
      for (let i = 0; i <= 12; i++) {
        const a = (i / 12) * Math.PI;
        pts.push(cx + Math.cos(a) * rx, cy + Math.sin(a) * ry);
      }
      const n = 5;
      // Back from left to right in 11 points: odd ones are the five flame tips, even ones the
      // valleys. An odd `n` puts a tip in the exact middle.
      for (let i = 0; i <= n * 2; i++) {
        const x = cx - rx + (i / (n * 2)) * 2 * rx;
        // 0 at the sides and 1 in the centre, so the middle flames stand tallest: at height 230
        // the centre tip is at y 7.2, the outermost ones at about 55.
        const rise = 1 - Math.abs(x - cx) / rx;
        pts.push(x, i % 2 === 1 ? h * (0.3 - 0.26 * rise) - 2 : cy - ry * (0.55 + 0.35 * rise));
      }
      // The radius equals the distance from the centre to the top border, so tall tips fade out
      // there, while the faint centre leaves the body visible.
      p.flat(Shape.poly(pts), p.radial(cx, cy, h * 0.62, [[0, rgba(tone.light, 0.1)], [0.5, rgba(tone.base, 0.55)], [0.82, rgba(tone.light, 0.85)], [1, rgba(tone.base, 0)]]));
    });
  }

  /** A hexagonal shield bubble. */
  public static shield(name: string, tone: Tone, width: number, height: number): RegionArt {
    return art(name, width, height, (p, w, h) => {
      const hex: number[] = [];
      for (let i = 0; i < 6; i++) {
        // Starting at 30 degrees puts corners at top and bottom and upright edges at the sides.
        // The 4 units of inset below leave room for the outline, 2.5 of which falls outside the
        // path.
        const a = Math.PI / 6 + (i * Math.PI) / 3;
        hex.push(w / 2 + Math.cos(a) * (w / 2 - 4), h / 2 + Math.sin(a) * (h / 2 - 4));
      }
      const shape = Shape.poly(hex);
      p.flat(shape, p.radial(w / 2, h / 2, h / 2, [[0, rgba(tone.light, 0.05)], [0.7, rgba(tone.base, 0.25)], [1, rgba(tone.light, 0.6)]]));
      p.stroke(shape, rgba(tone.light, 0.95), 5);
      p.stroke(shape, '#ffffff', 1.5);
      // The list alternates x and y, so even indices shrink towards the centre's x and odd ones
      // towards its y.
      const inner: number[] = hex.map((v, i) => (i % 2 === 0 ? w / 2 + (v - w / 2) * 0.62 : h / 2 + (v - h / 2) * 0.62));
      p.stroke(Shape.poly(inner), rgba(tone.light, 0.4), 2);
      p.flat(Shape.ellipse(w * 0.34, h * 0.26, w * 0.12, h * 0.05), 'rgba(255, 255, 255, 0.7)');
    });
  }

  /** The panda's dragon diving to the right: a scaled serpent body and a horned head. */
  public static dragon(name: string, width: number, height: number): RegionArt {
    return art(name, width, height, (p, w, h) => {
      const jade = { light: '#b6ffd8', base: '#38c98a', dark: '#157a52' };
      const hr = h * 0.2;
      // Leaves 3.3 head units right of the head's origin; the longest whisker reaches 3.1, so it
      // still fits.
      const hx = w - hr * 3.3;
      const hy = h * 0.5;
      const body: number[] = [];
      const steps = 18;
      for (let i = 0; i <= steps; i++) {
        const t = i / steps;
        // The wave's height falls to 60% towards the head, and the last point ends half a head
        // unit behind the head's origin, where the head is painted over it.
        body.push(h * 0.15 + t * (hx - hr * 0.5 - h * 0.15), h * (0.55 + Math.sin(t * Math.PI * 2.2) * 0.22 * (1 - t * 0.4)));
      }
      // Four strokes on one path, each narrower than the last, build outline, shadow, body and
      // golden stripe; another order would bury the thin ones.
      p.polyline(body, Palette.outline, h * 0.26);
      p.polyline(body, jade.dark, h * 0.2);
      p.polyline(body, jade.base, h * 0.14);
      p.polyline(body, Palette.gold.light, h * 0.04);
      // Every second body point carries a fin, leaving out both ends. Its base sits inside the
      // body stroke, so it looks rooted.
      for (let i = 2; i < steps; i += 2) {
        const x = body[i * 2];
        const y = body[i * 2 + 1];
        p.fill(Shape.poly([x - 7, y - h * 0.08, x, y - h * 0.22, x + 7, y - h * 0.08]), Palette.gold, { outline: 2 });
      }
      // The horn comes before the skull, which then covers its root; jaw, teeth and eye follow on
      // top.
      p.fill(Shape.poly([hx - hr * 0.6, hy - hr * 1.6, hx - hr * 0.1, hy - hr * 2.3, hx + hr * 0.1, hy - hr * 1.1]), Palette.gold, { outline: 2.5 });
      p.fill(Shape.poly([hx - hr, hy - hr * 0.9, hx + hr * 1.9, hy - hr * 0.5, hx + hr * 2.2, hy - hr * 0.05, hx + hr * 0.9, hy + hr * 0.2, hx - hr * 0.7, hy + hr * 0.8]), jade);
      p.fill(Shape.poly([hx - hr * 0.5, hy + hr * 0.4, hx + hr * 1.9, hy + hr * 0.35, hx + hr * 1.5, hy + hr * 0.95, hx - hr * 0.2, hy + hr * 1.05]), jade);
      p.flat(Shape.poly([hx + hr * 0.2, hy + hr * 0.22, hx + hr * 1.9, hy + hr * 0.3, hx + hr * 0.5, hy + hr * 0.5]), '#ffffff');
      p.fill(Shape.ellipse(hx + hr * 0.55, hy - hr * 0.42, hr * 0.3, hr * 0.22), Palette.gold, { outline: 2 });
      p.flat(Shape.circle(hx + hr * 0.62, hy - hr * 0.42, hr * 0.1), Palette.outline);
      p.polyline([hx + hr * 2, hy - hr * 0.2, hx + hr * 2.6, hy - hr * 0.9, hx + hr * 3.1, hy - hr * 0.6], Palette.gold.base, 3);
      p.polyline([hx + hr * 1.6, hy + hr * 0.8, hx + hr * 2.2, hy + hr * 1.5, hx + hr * 2.8, hy + hr * 1.3], Palette.gold.base, 3);
      p.faded(0.6, () => p.flat(Shape.ellipse(w * 0.4, hy, w * 0.38, h * 0.42), p.radial(w * 0.4, hy, w * 0.38, [[0, rgba(jade.light, 0.25)], [1, rgba(jade.light, 0)]])));
    });
  }
}
