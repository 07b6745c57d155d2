/*
 * Paints sixty numbered round faces by code. The frame list only wraps each index in a paint
 * callback; when that runs, the index fixes the backdrop colour and hair style and also seeds a
 * random generator that decides the rest. That one generator passes from the face to its hair and
 * then to its features, so the order of draws is part of the result: an added, removed or moved
 * draw changes whatever is chosen after it.
 */
import type { FrameArt } from './FrameArt';
import { Palette, type Tone } from './Palette';
import { Painter } from './Painter';
import { SeededRandom } from '../../util/SeededRandom';
import { Shape } from './Shape';

const tone = (light: string, base: string, dark: string): Tone => ({ light, base, dark });

/**
 * Serves backdrops, shirts, headbands and caps alike; a changed length or order recolours existing
 * faces.
 */
const BACKS: readonly Tone[] = [
  Palette.side.blue,
  Palette.side.red,
  Palette.side.green,
  Palette.side.yellow,
  tone('#d2b8ff', '#8b5cf0', '#4c2aa8'),
  tone('#a8f0e8', '#2cb8b0', '#137270'),
  tone('#ffd0a0', '#ff8c3a', '#b8500f'),
  tone('#ffc8e6', '#f06ab4', '#a83078'),
];

const HAIR: readonly Tone[] = [
  tone('#5a4436', '#2a1d14', '#140c08'),
  tone('#9a6a3a', '#5a3418', '#321a08'),
  tone('#e0a060', '#a0622a', '#653812'),
  tone('#fff0a0', '#f2c14e', '#b88420'),
  tone('#ff9a7a', '#d8442e', '#8e2414'),
  tone('#9ab0ff', '#3a5ad8', '#1e3290'),
  tone('#ffc0e0', '#e86aa8', '#a83a70'),
  tone('#ffffff', '#e4e4f0', '#a8a8c0'),
  tone('#c8a0ff', '#7a44c8', '#452088'),
];

type HairStyle = 'short' | 'spiky' | 'long' | 'bun' | 'cap' | 'band' | 'tails' | 'crest';
const STYLES: readonly HairStyle[] = ['short', 'spiky', 'long', 'bun', 'cap', 'band', 'tails', 'crest'];

/**
 * The "head" atlas: the round player faces of the leaderboard and of the
 * player's own record, named by their number, "1" to "60" (51 to 60 are the
 * 4399 host's). Each face is drawn from its number alone, so a player keeps
 * the same face on every load.
 */
export class HeadAtlas {
  /** The path the atlas is loaded by. */
  public static readonly path = 'images/icon/head';
  /** How many faces there are. */
  public static readonly count = 60;

  public static frames(): FrameArt[] {
    // The name counts from 1 but the callback keeps the zero-based `i`, so picture "1" is painted
    // from index 0.
    return Array.from({ length: HeadAtlas.count }, (_, i) => Painter.frame(String(i + 1), 128, 128, (p, w) => HeadAtlas.face(p, w, i), { line: 3.5 }));
  }

  private static face(p: Painter, w: number, index: number): void {
    // A fresh generator per call makes repainting repeatable; the multiplier spaces the seeds of
    // neighbouring indexes, 13 for index 0 and 7932 for index 1.
    const rng = new SeededRandom(index * 7919 + 13);
    const c = w / 2;
    const r = w * 0.27;
    const cy = c - w * 0.02;
    const back = BACKS[index % BACKS.length];
    // The style moves on once per full round of backdrops, so with 8 of each no pair repeats
    // before index 64. Index 59 gets backdrop 59 % 8 = 3 and style floor(59 / 8) = 7, 'crest'.
    const style = STYLES[Math.floor(index / BACKS.length) % STYLES.length];
    const skin = rng.pick(Palette.skin);
    const hair = rng.pick(HAIR);
    // Leaving out the backdrop's own tone, compared by reference, keeps the shirt from vanishing
    // into it.
    const shirt = rng.pick(BACKS.filter((t) => t !== back));
    const ring = Shape.circle(c, c, c - p.line / 2);

    p.flat(ring, p.radial(c, c * 0.8, c, [[0, back.light], [0.7, back.base], [1, back.dark]]));
    // Layers go from back to front: shirt, neck, hair that hangs behind, ears, head, then hair and
    // features. The clip is needed because the shirt runs down to about y = 167 in a frame 128
    // high.
    p.clipped(ring, () => {
      p.fill(Shape.roundRect(c - r * 1.5, cy + r * 1.05, r * 3, r * 2, r * 0.8), shirt);
      p.fill(Shape.roundRect(c - r * 0.3, cy + r * 0.7, r * 0.6, r * 0.5, r * 0.2), skin, { shade: 2 });
      if (style === 'long') p.fill(Shape.roundRect(c - r * 1.15, cy - r * 0.6, r * 2.3, r * 1.9, r * 0.9), hair);
      if (style === 'tails') for (const side of [-1, 1]) p.fill(Shape.ellipse(c + side * r * 1.15, cy + r * 0.3, r * 0.36, r * 0.62), hair);
      for (const side of [-1, 1]) p.fill(Shape.circle(c + side * r * 0.98, cy + r * 0.1, r * 0.2), skin, { shade: 2 });
      p.fill(Shape.circle(c, cy, r), skin);
      HeadAtlas.hair(p, style, c, cy, r, hair, rng);
      HeadAtlas.features(p, c, cy, r, rng);
    });
    p.stroke(Shape.circle(c, c, c - p.line * 1.5), Palette.panelBorder.light, 2);
    p.stroke(ring);
  }

  /**
   * Headband, cap and crest return early with their own shape; the other styles share the dome and
   * fringe. 'long' and 'tails' get their extra hair in `face`, because it has to lie behind the
   * head.
   */
  private static hair(p: Painter, style: HairStyle, cx: number, cy: number, r: number, hair: Tone, rng: SeededRandom): void {
    if (style === 'band') {
      p.fill(Shape.roundRect(cx - r * 1.02, cy - r * 0.55, r * 2.04, r * 0.28, r * 0.12), rng.pick(BACKS));
      return;
    }
    if (style === 'cap') {
      const cap = rng.pick(BACKS);
      p.fill(Shape.poly(HeadAtlas.dome(cx, cy - r * 0.32, r * 0.98, 1, 0)), cap);
      p.fill(Shape.ellipse(cx + r * 0.45, cy - r * 0.36, r * 0.75, r * 0.14), cap);
      return;
    }
    if (style === 'crest') {
      p.fill(Shape.poly([cx - r * 0.28, cy - r * 0.7, cx - r * 0.2, cy - r * 1.35, cx + r * 0.05, cy - r * 1.5, cx + r * 0.3, cy - r * 1.2, cx + r * 0.28, cy - r * 0.7]), hair);
      return;
    }
    if (style === 'bun') p.fill(Shape.circle(cx, cy - r * 1.1, r * 0.38), hair);
    const spikes = style === 'spiky' ? 1.35 : 1;
    const top = HeadAtlas.dome(cx, cy - r * 0.06, r * 1.06, spikes, rng.range(-0.1, 0.1));
    // The dome runs from left to right, so the fringe lists its points from right to left; in the
    // other order the polygon would cross itself.
    const fringe = [cx + r * 1.02, cy - r * 0.1, cx + r * 0.6, cy - r * 0.42, cx + r * 0.3, cy - r * 0.22, cx, cy - r * 0.45, cx - r * 0.35, cy - r * 0.25, cx - r * 0.7, cy - r * 0.4, cx - r * 1.02, cy - r * 0.1];
    p.fill(Shape.poly([...top, ...fringe]), hair);
  }

  /** Points over the top of a head; `spikes` above 1 alternates the radius into spikes. */
  private static dome(cx: number, cy: number, r: number, spikes: number, lean: number): number[] {
    const pts: number[] = [];
    const n = spikes > 1 ? 11 : 16;
    for (let i = 0; i <= n; i++) {
      // Angles run from PI to 2 PI, which with y pointing down is the upper half, from left to
      // right.
      const a = Math.PI + (i / n) * Math.PI;
      const k = spikes > 1 && i % 2 === 1 ? spikes : 1;
      // `lean` enters only the cosine, so it shifts points sideways, and the spike tips, with
      // their larger `k`, more than the points between them.
      pts.push(cx + Math.cos(a + lean * k) * r * k, cy + Math.sin(a) * r * k);
    }
    return pts;
  }

  private static features(p: Painter, cx: number, cy: number, r: number, rng: SeededRandom): void {
    const eyes = rng.pick(['round', 'dot', 'happy', 'brave'] as const);
    const ey = cy + r * 0.1;
    for (const side of [-1, 1]) {
      const ex = cx + side * r * 0.38;
      if (eyes === 'happy') {
        p.polyline([ex - r * 0.14, ey + r * 0.04, ex, ey - r * 0.1, ex + r * 0.14, ey + r * 0.04], Palette.outline, r * 0.1);
      } else if (eyes === 'round') {
        p.fill(Shape.ellipse(ex, ey, r * 0.15, r * 0.18), { light: '#ffffff', base: '#ffffff', dark: '#e0e4f4' }, { outline: p.line * 0.7 });
        p.flat(Shape.circle(ex, ey + r * 0.03, r * 0.08), Palette.outline);
        p.flat(Shape.circle(ex - r * 0.03, ey - r * 0.02, r * 0.03), '#ffffff');
      } else {
        p.flat(Shape.circle(ex, ey, r * 0.09), Palette.outline);
        p.flat(Shape.circle(ex - r * 0.03, ey - r * 0.03, r * 0.03), '#ffffff');
        if (eyes === 'brave') p.polyline([ex - side * r * 0.18, ey - r * 0.3, ex + side * r * 0.14, ey - r * 0.2], Palette.outline, r * 0.08);
      }
    }
    if (rng.next() < 0.55) for (const side of [-1, 1]) p.faded(0.45, () => p.flat(Shape.ellipse(cx + side * r * 0.58, cy + r * 0.38, r * 0.15, r * 0.08), '#ff5a7a'));
    const my = cy + r * 0.52;
    const mouth = rng.pick(['smile', 'grin', 'flat', 'smirk'] as const);
    if (mouth === 'grin') {
      const grin = new Shape({ x: cx - r * 0.2, y: my - r * 0.04, w: r * 0.4, h: r * 0.24 }, (ctx) => {
        ctx.moveTo(cx - r * 0.2, my - r * 0.04);
        ctx.lineTo(cx + r * 0.2, my - r * 0.04);
        // From angle 0 to PI the arc passes through the bottom and ends at the left corner of the
        // lip line.
        ctx.arc(cx, my - r * 0.04, r * 0.2, 0, Math.PI);
        ctx.closePath();
      });
      p.fill(grin, tone('#ff8a8a', '#c8324a', '#8a1a2a'), { outline: p.line * 0.7 });
    } else if (mouth === 'smile') {
      p.polyline([cx - r * 0.2, my - r * 0.04, cx, my + r * 0.06, cx + r * 0.2, my - r * 0.04], Palette.outline, r * 0.08);
    } else if (mouth === 'flat') {
      p.polyline([cx - r * 0.14, my, cx + r * 0.14, my], Palette.outline, r * 0.08);
    } else {
      p.polyline([cx - r * 0.16, my + r * 0.02, cx + r * 0.18, my - r * 0.06], Palette.outline, r * 0.08);
    }
    // Glasses sit on the eye centres, 0.38r out with radius 0.24r, so their inner edges lie at
    // 0.14r, just where the bridge starts and ends.
    if (rng.next() < 0.18) {
      for (const side of [-1, 1]) p.stroke(Shape.circle(cx + side * r * 0.38, ey, r * 0.24), Palette.outline, r * 0.08);
      p.polyline([cx - r * 0.14, ey, cx + r * 0.14, ey], Palette.outline, r * 0.08);
    }
  }
}
