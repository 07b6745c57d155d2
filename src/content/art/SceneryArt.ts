/*
 * Paints two landscapes in layers from back to front, so the order of the calls decides what hides
 * what. Each public method clips to the frame and hands over to its scene method, which draws sky
 * and sun, then land and arena, then the nearest details. Each scene makes its own generator with
 * a fixed seed and passes it to the helpers that need variation, so adding, removing or moving a
 * random draw changes what follows it. Both scenes share the arena and banner helpers, with a flag
 * choosing between dark silhouettes and outlined colour.
 */
import { Palette, type Tone } from './Palette';
import { Painter } from './Painter';
import { SeededRandom } from '../../util/SeededRandom';
import { Shape } from './Shape';

/**
 * The order here is the order of the arena's flags from left to right.
 */
const SIDES = [Palette.side.blue, Palette.side.red, Palette.side.green, Palette.side.yellow];

/** The full-screen backgrounds: the arena at dusk (loading) and by day (start menu). */
export class SceneryArt {
  /** Loading screen: a calm dusk over the arena; the lower middle stays dark for the bar and the advice text. */
  public static dusk(p: Painter, w: number, h: number): void {
    // The clip is needed because some shapes run past the frame on purpose, such as the cliffs and
    // the ends of the hills.
    p.clipped(Shape.rect(0, 0, w, h), () => SceneryArt.duskScene(p, w, h));
  }

  /** Start menu: a bright day, the arena to the right; the upper left stays open for the title. */
  public static day(p: Painter, w: number, h: number): void {
    p.clipped(Shape.rect(0, 0, w, h), () => SceneryArt.dayScene(p, w, h));
  }

  private static duskScene(p: Painter, w: number, h: number): void {
    const rng = new SeededRandom(7);
    p.flat(Shape.rect(0, 0, w, h), p.linear(0, 0, 0, h, [[0, '#140c3a'], [0.4, '#3d2472'], [0.68, '#b44f7c'], [0.82, '#f3935c'], [1, '#f3935c']]));
    for (let i = 0; i < 110; i++) {
      const x = rng.range(0, w);
      const y = rng.range(0, h * 0.45);
      p.faded(rng.range(0.25, 0.9), () => p.flat(Shape.circle(x, y, rng.range(0.8, 2.2)), '#ffffff'));
    }
    // These positions are in pixels, not shares of the frame, so they stay put if its size
    // changes.
    p.sparkle(980, 110, 9, '#fff6e0');
    p.sparkle(220, 80, 7, '#fff6e0');
    p.flat(Shape.rect(0, 0, w, h), p.radial(w / 2, h * 0.66, w * 0.5, [[0, 'rgba(255, 214, 140, 0.75)'], [0.35, 'rgba(255, 150, 110, 0.3)'], [1, 'rgba(255, 120, 120, 0)']]));
    p.flat(Shape.circle(w / 2, h * 0.62, 86), p.radial(w / 2, h * 0.62, 86, [[0, '#fff3cf'], [0.8, '#ffd08a'], [1, 'rgba(255, 200, 120, 0)']]));
    // Each entry holds the height, the left end and the length of a cloud streak; the first runs
    // from 140 to 560, so its centre is at 350.
    for (const [y, x, len] of [[h * 0.38, 140, 420], [h * 0.44, 760, 380], [h * 0.5, 320, 300]]) {
      p.faded(0.14, () => p.flat(Shape.ellipse(x + len / 2, y, len / 2, 6), '#ffc6a8'));
    }
    SceneryArt.ridge(p, rng, w, h * 0.6, 120, 9, '#7a3f82');
    SceneryArt.ridge(p, rng, w, h * 0.68, 90, 13, '#52296e');
    SceneryArt.arena(p, w / 2, h * 0.79, 600, 170, { light: '#3a2160', base: '#2c1850', dark: '#1f1040' }, 'rgba(255, 190, 120, 0.85)', false);
    // Drawn after the arena so that this nearest ridge lies in front of its foot.
    SceneryArt.ridge(p, rng, w, h * 0.83, 40, 7, '#241238');
    p.flat(Shape.rect(0, h * 0.88, w, h * 0.12), p.linear(0, h * 0.88, 0, h, [[0, '#1a0d30'], [1, '#0c0618']]));
    p.polyline([0, h * 0.88, w, h * 0.88], 'rgba(255, 170, 120, 0.5)', 3);
    SceneryArt.cliff(p, 0, h, 230, 260, 1, '#12081f');
    SceneryArt.cliff(p, w, h, 190, 200, -1, '#12081f');
    // The pole ends at h - 100, below the cliff's surface at that x, which is near h - 146, so the
    // banner looks planted in the rock. Moving either one means checking the other.
    SceneryArt.banner(p, 150, h - 250, 150, Palette.side.blue, true);
    SceneryArt.banner(p, w - 130, h - 195, 130, Palette.side.red, true);
    for (let i = 0; i < 14; i++) {
      const x = rng.range(80, w - 80);
      const y = rng.range(h * 0.5, h * 0.86);
      p.faded(0.8, () => p.flat(Shape.circle(x, y, rng.range(1.5, 3.5)), '#ffd88a'));
    }
    // Darkens the edges last, over everything else. The middle is untouched out to 0.55 of the
    // radius, about 0.41 of the frame's width.
    p.flat(Shape.rect(0, 0, w, h), p.radial(w / 2, h / 2, w * 0.75, [[0.55, 'rgba(8, 4, 24, 0)'], [1, 'rgba(8, 4, 24, 0.6)']]));
  }

  private static dayScene(p: Painter, w: number, h: number): void {
    const rng = new SeededRandom(11);
    p.flat(Shape.rect(0, 0, w, h), p.linear(0, 0, 0, h, [[0, '#2f8fff'], [0.45, '#7cccff'], [0.7, '#dff6ff'], [1, '#dff6ff']]));
    const sun = { x: w - 170, y: 120 };
    for (let i = 0; i < 12; i++) {
      // The rays start about 0.52 radians apart and are 0.14 wide, which leaves clear sky between
      // them. The gradient's radius equals their length, so they fade out at their tips.
      const a = (i / 12) * Math.PI * 2 + 0.2;
      const far = 700;
      const fade = p.radial(sun.x, sun.y, far, [[0, 'rgba(255, 255, 255, 0.45)'], [1, 'rgba(255, 255, 255, 0)']]);
      p.flat(Shape.poly([sun.x, sun.y, sun.x + Math.cos(a) * far, sun.y + Math.sin(a) * far, sun.x + Math.cos(a + 0.14) * far, sun.y + Math.sin(a + 0.14) * far]), fade);
    }
    p.flat(Shape.circle(sun.x, sun.y, 160), p.radial(sun.x, sun.y, 160, [[0, 'rgba(255, 250, 210, 0.95)'], [0.4, 'rgba(255, 240, 170, 0.5)'], [1, 'rgba(255, 240, 170, 0)']]));
    p.fill(Shape.circle(sun.x, sun.y, 58), { light: '#fffbe0', base: '#fff2a8', dark: '#ffd85a' }, { outline: 0 });
    for (const [x, y, s] of [[w - 420, 70, 0.8], [w - 110, 270, 0.6], [90, 460, 0.7], [720, 120, 0.55]]) SceneryArt.cloud(p, x, y, s);
    SceneryArt.mountains(p, rng, w, h);
    SceneryArt.hill(p, w, h * 0.74, 40, '#8fdc78', '#5fb35a', 0.004);
    SceneryArt.arena(p, w - 300, h * 0.79, 470, 220, { light: '#fff0cf', base: '#ecc48a', dark: '#b98550' }, '#6b4a8e', true);
    // This hill comes after the arena and before the trees, so it can cover the arena's base
    // without hiding the trunks.
    SceneryArt.hill(p, w, h * 0.8, 30, '#6fcf5a', '#3f9a44', 0.006);
    for (const [x, y, s] of [[70, h * 0.74, 1], [190, h * 0.77, 0.8], [330, h * 0.755, 0.9]]) SceneryArt.tree(p, x, y, s);
    SceneryArt.hill(p, w, h * 0.88, 20, '#55bd4c', '#2f8a3c', 0.003);
    const plaza = Shape.ellipse(w / 2, h - 28, 420, 60);
    p.fill(plaza, { light: '#f4e6c8', base: '#d9c39a', dark: '#a58c64' }, { shade: 6 });
    p.stroke(Shape.ellipse(w / 2, h - 30, 330, 40), 'rgba(120, 90, 50, 0.45)', 3);
    for (let i = 0; i < 70; i++) {
      const x = rng.range(10, w - 10);
      const y = rng.range(h * 0.86, h - 8);
      // Keeps grass off the plaza, whose edge is 420 from the centre and whose top is at h - 88,
      // with a small margin on both. Skipped tufts are not replaced, so fewer than 70 may appear.
      if (Math.abs(x - w / 2) < 440 && y > h - 92) continue;
      p.polyline([x, y, x + rng.range(-4, 4), y - rng.range(8, 16)], '#2c7a34', 3);
    }
    SceneryArt.banner(p, 90, h - 210, 170, Palette.side.green, false);
    SceneryArt.banner(p, w - 80, h - 190, 150, Palette.side.yellow, false);
  }

  /**
   * Alternates crests and dips across the width. With 9 peaks it makes 10 crests and 9 dips, using
   * 19 random numbers. Dips reach up to 0.4 of the height and crests can be as low as 0.2, so the
   * line stays irregular.
   */
  private static ridge(p: Painter, rng: SeededRandom, w: number, base: number, height: number, peaks: number, color: string): void {
    const pts: number[] = [0, base + height];
    const step = w / peaks;
    for (let i = 0; i <= peaks; i++) {
      pts.push(i * step, base - rng.range(0.2, 1) * height);
      if (i < peaks) pts.push(i * step + step / 2, base - rng.range(0, 0.4) * height);
    }
    pts.push(w, base + height);
    p.flat(Shape.poly(pts), color);
  }

  private static mountains(p: Painter, rng: SeededRandom, w: number, h: number): void {
    const base = h * 0.8;
    for (const [x, height, width] of [[0.06, 200, 460], [0.33, 170, 420], [0.6, 280, 520], [0.88, 230, 460]]) {
      const peak = x * w + rng.range(-30, 30);
      const body = Shape.poly([peak - width / 2, base, peak, base - height, peak + width / 2, base]);
      p.fill(body, { light: '#c8d8ff', base: '#9fb6ec', dark: '#7c90cf' }, { outline: 0, shade: 14 });
      // The snow cap's outer corners lie exactly on the slopes: 24% of the way down, half the
      // mountain's width has grown to 0.12 of the full width. Change 0.12 and 0.76 together.
      p.flat(Shape.poly([peak - width * 0.12, base - height * 0.76, peak, base - height, peak + width * 0.12, base - height * 0.76, peak + width * 0.04, base - height * 0.7, peak - width * 0.03, base - height * 0.78]), '#ffffff');
    }
  }

  private static hill(p: Painter, w: number, top: number, wave: number, light: string, dark: string, freq: number): void {
    const pts: number[] = [0, top + 300];
    // freq counts waves per pixel, so 0.004 gives one every 250 pixels. The slower sine varies
    // their size between 0.4 and 1 of wave, and adding top to the phase gives hills at different
    // heights different curves.
    for (let x = 0; x <= w; x += 8) pts.push(x, top + Math.sin(x * freq * Math.PI * 2 + top) * wave * (0.7 + 0.3 * Math.sin(x * 0.011)));
    pts.push(w, top + 300);
    const shape = Shape.poly(pts);
    p.flat(shape, p.linear(0, top - wave, 0, top + 160, [[0, light], [1, dark]]));
    p.stroke(shape, 'rgba(28, 18, 51, 0.55)', 3);
  }

  private static cloud(p: Painter, x: number, y: number, s: number): void {
    const puff = Shape.union(
      Shape.circle(x - 60 * s, y + 10 * s, 38 * s),
      Shape.circle(x, y - 12 * s, 54 * s),
      Shape.circle(x + 62 * s, y + 8 * s, 40 * s),
      Shape.roundRect(x - 96 * s, y + 4 * s, 196 * s, 44 * s, 22 * s),
    );
    p.flat(puff, '#cfe6ff');
    // The same puffs in white, moved up and to the left and clipped to the blue shape, leave a
    // blue shadow along the lower right.
    p.clipped(puff, () => p.flat(Shape.union(Shape.circle(x - 64 * s, y + 2 * s, 38 * s), Shape.circle(x - 4 * s, y - 20 * s, 54 * s), Shape.circle(x + 58 * s, y, 40 * s), Shape.roundRect(x - 100 * s, y - 4 * s, 196 * s, 40 * s, 20 * s)), '#ffffff'));
  }

  private static tree(p: Painter, x: number, y: number, s: number): void {
    // y is close to the foot of the trunk, which ends 4 * s below it. The crown is painted
    // afterwards to cover the trunk's upper end.
    p.fill(Shape.roundRect(x - 8 * s, y - 40 * s, 16 * s, 44 * s, 5 * s), Palette.wood);
    p.fill(Shape.union(Shape.circle(x, y - 70 * s, 34 * s), Shape.circle(x - 26 * s, y - 48 * s, 24 * s), Shape.circle(x + 26 * s, y - 48 * s, 24 * s)), Palette.side.green);
  }

  /** A round arena with two rows of arches and the four side flags on its rim. */
  private static arena(p: Painter, cx: number, base: number, w: number, h: number, stone: Tone, arch: string, outlined: boolean): void {
    const x0 = cx - w / 2;
    const top = base - h;
    const outline = outlined ? p.line : 0;
    // The flags come before the walls, so the body drawn next hides the feet of the poles, which
    // reach 10 below top.
    SIDES.forEach((tone, i) => {
      const px = x0 + w * (0.16 + i * 0.227);
      p.polyline([px, top + 10, px, top - 56], outlined ? Palette.outline : stone.dark, 4);
      p.fill(Shape.poly([px + 2, top - 56, px + 46, top - 44, px + 2, top - 30]), tone, { outline: outlined ? 3 : 0, shade: 3 });
    });
    // A quadratic curve goes only halfway to its control point, so the lower edge dips 18 below
    // base, not 36. That is exactly the bottom of the box given here; a deeper curve needs a
    // taller box.
    const body = new Shape({ x: x0, y: top - 12, w, h: h + 30 }, (ctx) => {
      ctx.moveTo(x0, base);
      ctx.lineTo(x0 + 24, top + 14);
      ctx.quadraticCurveTo(cx, top - 24, x0 + w - 24, top + 14);
      ctx.lineTo(x0 + w, base);
      ctx.quadraticCurveTo(cx, base + 36, x0, base);
      ctx.closePath();
    });
    p.fill(body, stone, { outline, shade: 10 });
    for (let i = 0; i < 12; i++) {
      const bx = x0 + 34 + i * ((w - 60) / 12);
      // Falls from 1 at the centre to 0 at the outer walls, so the battlements follow the curved
      // rim. At w 600 the first block gets about 0.21 and rises 2 pixels, while the middle ones
      // rise nearly 10.
      const lift = 1 - Math.pow((bx - cx) / (w / 2), 2);
      p.fill(Shape.rect(bx + 4, top - 8 - lift * 10, (w - 60) / 24, 16), stone, { outline: outlined ? 2.5 : 0, shade: 2 });
    }
    for (const [row, count, archH] of [[0, 9, h * 0.28], [1, 11, h * 0.24]] as const) {
      // Each arch fills 60% of its slot with 20% free on either side. At w 600 the upper row has
      // slots of about 57.8 and arches about 34.7 wide.
      const span = (w - 80) / count;
      for (let i = 0; i < count; i++) {
        const ax = x0 + 40 + i * span + span * 0.2;
        const aw = span * 0.6;
        // Only the upper row bends with the rim; for row 1 the last factor is 0 and the arches
        // stand level.
        const y = top + h * (0.18 + row * 0.42) - (1 - Math.pow((ax + aw / 2 - cx) / (w / 2), 2)) * 8 * (1 - row);
        const door = new Shape({ x: ax, y, w: aw, h: archH }, (ctx) => {
          ctx.moveTo(ax, y + archH);
          ctx.lineTo(ax, y + aw / 2);
          // The half circle runs over the top from left to right and touches y at its crown. archH
          // must be at least half of aw, or the straight sides would turn back on themselves.
          ctx.arc(ax + aw / 2, y + aw / 2, aw / 2, Math.PI, 0);
          ctx.lineTo(ax + aw, y + archH);
          ctx.closePath();
        });
        p.flat(door, outlined ? arch : p.linear(0, y, 0, y + archH, [[0, '#ffe2a8'], [1, arch]]));
        if (outlined) p.stroke(door, Palette.outline, 2.5);
      }
    }
    p.stroke(new Shape({ x: x0, y: top, w, h }, (ctx) => {
      ctx.moveTo(x0 + 14, top + h * 0.56);
      ctx.quadraticCurveTo(cx, top + h * 0.56 - 14, x0 + w - 14, top + h * 0.56);
    }), stone.dark, 4);
  }

  /**
   * dir is 1 for a cliff growing right from the left edge and -1 for its mirror image. The foot
   * reaches 1.1 times width, so 230 covers 253 pixels.
   */
  private static cliff(p: Painter, x: number, h: number, width: number, height: number, dir: number, color: string): void {
    p.flat(Shape.poly([x, h, x, h - height, x + dir * width * 0.35, h - height * 0.92, x + dir * width * 0.6, h - height * 0.6, x + dir * width, h - height * 0.3, x + dir * width * 1.1, h]), color);
  }

  /**
   * y is the top of the pole and len runs down from it. The cloth hangs to the right for both
   * sides of the picture and reaches x + 60, so a banner near the right edge needs at least that
   * much room.
   */
  private static banner(p: Painter, x: number, y: number, len: number, tone: Tone, dark: boolean): void {
    const pole = dark ? '#0c0616' : Palette.outline;
    p.polyline([x, y + len, x, y], pole, 6);
    p.fill(Shape.poly([x + 3, y + 6, x + 58, y + 12, x + 48, y + 34, x + 60, y + 58, x + 3, y + 52]), tone, { outline: dark ? 0 : 3, shade: 4 });
    p.fill(Shape.circle(x, y - 4, 6), Palette.gold, { outline: dark ? 0 : 2 });
  }
}
