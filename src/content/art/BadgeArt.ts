/*
 * Turns three constant tables into a flat list of named pictures for ranks, sides and kill
 * streaks. A row's position matters: it gives a tier its number and a kill banner its rank, so
 * reordering a table changes what is drawn. `Painter.frame` takes a name, a size and a paint
 * callback, and the private methods do the work of those callbacks in the frame's own pixels. They
 * share no state; order counts only inside a method, where later shapes cover earlier ones.
 */
import type { FrameArt } from './FrameArt';
import { Palette, type Tone } from './Palette';
import { Painter } from './Painter';
import { Shape } from './Shape';

/** The tiers from iron to king, with the names their name pictures show. */
const TIERS: ReadonlyArray<{ name: string; text: string; metal: Tone }> = [
  { name: 'jrht', text: '坚韧黑铁', metal: Palette.metal.iron },
  { name: 'yyqt', text: '英勇青铜', metal: Palette.metal.bronze },
  { name: 'bqby', text: '不屈白银', metal: Palette.metal.silver },
  { name: 'ryhj', text: '荣耀黄金', metal: Palette.metal.gold },
  { name: 'hgbj', text: '华贵白金', metal: Palette.metal.platinum },
  { name: 'cczs', text: '璀璨钻石', metal: Palette.metal.diamond },
  { name: 'zqhz', text: '最强王者', metal: Palette.metal.king },
];

/** Side colours by their badge names, and the score-row backgrounds of each side. */
const SIDES: ReadonlyArray<readonly [string, string, Tone]> = [
  ['blue', 'bjk_21_03', Palette.side.blue],
  ['red', 'bjk_21_01', Palette.side.red],
  ['green', 'bjk_21_04', Palette.side.green],
  ['yellow', 'bjk_21_02', Palette.side.yellow],
];

/** The kill banners: first blood, then the streak of one to four kills. */
const KILLS: ReadonlyArray<readonly [string, string, Tone]> = [
  ['text_dydx', '第一滴血', Palette.side.red],
  ['text_fmbl', '锋芒毕露', { light: '#ffc27a', base: '#ff7a1f', dark: '#b8420c' }],
  ['text_eljs', '二连击杀', { light: '#d6a8ff', base: '#9b4dff', dark: '#5a1fb0' }],
  ['text_sljs', '三连击杀', Palette.side.blue],
  ['text_txwsj', '天下无双', Palette.metal.king],
];

/**
 * Ranked tier badges and tier names, side badges and score rows, and the kill
 * banners of the battle screen.
 */
export class BadgeArt {
  public static frames(): FrameArt[] {
    // Tier numbers are the index plus one, so the first row becomes `dw_01` and the seventh
    // `dw_07`. The score row's left slice of 40 takes in the colour tab, which ends at x = 28, so
    // stretching the row leaves the tab's width alone.
    return [
      ...TIERS.map((t, i) => Painter.frame(`dw_0${i + 1}`, 160, 160, (p) => BadgeArt.tierBadge(p, i + 1, t.metal))),
      ...TIERS.map((t) => Painter.frame(`text_dw_${t.name}`, 220, 64, (p, w, h) => BadgeArt.tierName(p, w, h, t.text, t.metal))),
      ...SIDES.map(([side, , tone]) => Painter.frame(`d_${side}`, 40, 40, (p, w) => BadgeArt.sideBadge(p, w, tone), { line: 2.5 })),
      ...SIDES.map(([, row, tone]) =>
        Painter.frame(row, 300, 48, (p, w, h) => BadgeArt.scoreRow(p, w, h, tone), { slice: { left: 40, right: 20, top: 20, bottom: 20 }, line: 2.5 }),
      ),
      ...KILLS.map(([name, text, tone], i) => Painter.frame(name, 440, 120, (p, w, h) => BadgeArt.killBanner(p, w, h, text, tone, i), { line: 4 })),
    ];
  }

  /** A shield that grows grander with the tier: laurels, then wings, a gem, a crown and rays. */
  private static tierBadge(p: Painter, tier: number, metal: Tone): void {
    const cx = 80;
    const cy = 86;
    // The shield grows by 3 px per tier in both directions, from 73 x 87 at tier 1 to 91 x 105 at
    // tier 7.
    const sw = 70 + tier * 3;
    const sh = 84 + tier * 3;
    if (tier === 7) p.fill(Shape.star(cx, cy, 70, 52, 14), Palette.gold, { outline: 3, shade: 3 });
    if (tier >= 3) {
      // Tier 3 gets two feathers a side, tier 4 three, tier 5 four; tiers 6 and 7 both stop at
      // five.
      const feathers = Math.min(5, tier - 1);
      for (const side of [-1, 1]) BadgeArt.wing(p, cx + side * sw * 0.4, cy - sh * 0.16, side, feathers, tier === 7 ? 0.92 : tier === 6 ? 0.98 : 0.85, tier === 7 ? Palette.gold : metal);
    } else if (tier === 2) {
      for (const side of [-1, 1]) BadgeArt.laurel(p, cx, cy + 4, side, metal);
    }
    // Drawn after the wings or laurels, so that the shield covers their inner parts; the ribbon
    // and crown come later and lie over its edges.
    p.shield(cx, cy, sw, sh, metal, () => {
      if (tier === 1) {
        p.fill(Shape.poly([cx - 18, cy - 8, cx, cy + 6, cx + 18, cy - 8, cx + 18, cy + 4, cx, cy + 18, cx - 18, cy + 4]), Palette.metal.iron, { outline: 2.5 });
      } else if (tier >= 5) {
        p.gem(cx, cy + 2, 30 + tier * 2, tier === 7 ? Palette.revive : tier === 6 ? Palette.gem : Palette.metal.platinum);
      } else {
        // Only tiers 2 to 4 get here. Tier 4's shield is gold itself, so its star is red to stand
        // out.
        p.star(cx, cy + 2, 18 + tier * 1.5, tier === 4 ? Palette.side.red : Palette.gold);
      }
    });
    if (tier >= 4) BadgeArt.ribbon(p, cx, cy + sh / 2 - 6, 56 + tier * 4, tier === 7 ? Palette.side.red : tier >= 5 ? Palette.side.blue : Palette.side.red);
    if (tier >= 5) {
      const crown = tier === 7 ? 34 : 24;
      // Measured from the shield's upper edge, so the crown rises as the shield grows. At tier 7
      // that is 86 - 52.5 - 18 = 15.5, and the middle point reaches 10.2 higher, to about 5, still
      // inside the frame.
      const top = cy - sh / 2 - (tier === 7 ? 18 : 8);
      p.fill(Shape.poly([cx - crown, top + crown * 0.7, cx - crown * 1.05, top, cx - crown * 0.45, top + crown * 0.4, cx, top - crown * 0.3, cx + crown * 0.45, top + crown * 0.4, cx + crown * 1.05, top, cx + crown, top + crown * 0.7]), Palette.gold, { gloss: true, outline: 3 });
      p.fill(Shape.circle(cx, top + crown * 0.35, crown * 0.16), Palette.revive, { outline: 2 });
    }
    if (tier >= 6) for (const [x, y, r] of [[cx - 62, 34, 8], [cx + 60, 128, 7], [cx + 58, 28, 6]]) p.sparkle(x, y, r);
  }

  /** Feathers fanning out from one root, from up-and-out to out-and-down, longest first. */
  private static wing(p: Painter, x: number, y: number, side: number, feathers: number, scale: number, tone: Tone): void {
    // Counts down so that the longest feather, index 0, is painted last and lies on top.
    for (let i = feathers - 1; i >= 0; i--) {
      // The fan runs from -1.05 rad, which is upwards because y grows downwards, to 0.3 rad for
      // the last feather. The `Math.max` keeps a single feather from dividing by zero.
      const a = -1.05 + (i * 1.35) / Math.max(1, feathers - 1);
      const len = (52 - i * 5) * scale;
      // The ellipse starts at the local origin, so turning it swings the feather about its root.
      // `Math.PI - a` mirrors the angle for the left wing.
      p.at(x, y, 1, side > 0 ? a : Math.PI - a, () => p.fill(Shape.ellipse(len * 0.52, 0, len * 0.52, 7.5 * scale), tone, { outline: 2.5, shade: 2 }));
    }
  }

  private static laurel(p: Painter, cx: number, cy: number, side: number, tone: Tone): void {
    for (let i = 0; i < 4; i++) {
      // π/2 points straight down, and the leaves climb from there in steps of 0.42 rad. Adding to
      // the angle moves left on a canvas, so side 1 is the left branch; both are drawn, so the
      // swap does not show.
      const a = Math.PI / 2 + side * (0.55 + i * 0.42);
      p.at(cx + Math.cos(a) * 54, cy + Math.sin(a) * 54, 1, a + Math.PI / 2, () => p.fill(Shape.ellipse(0, 0, 6, 13), tone, { outline: 2, shade: 1.5 }));
    }
  }

  private static ribbon(p: Painter, cx: number, y: number, w: number, tone: Tone): void {
    // The tails go first and begin at 0.35 of the width, while the body reaches 0.4, so their
    // inner ends are hidden beneath it.
    for (const side of [-1, 1]) p.fill(Shape.poly([cx + side * w * 0.35, y - 6, cx + side * (w / 2 + 10), y - 6, cx + side * (w / 2 + 2), y + 5, cx + side * (w / 2 + 10), y + 16, cx + side * w * 0.35, y + 16]), tone, { outline: 2.5, shade: 2 });
    p.fill(Shape.roundRect(cx - w * 0.4, y - 10, w * 0.8, 22, 6), tone, { outline: 2.5, shade: 3 });
  }

  private static tierName(p: Painter, w: number, h: number, text: string, metal: Tone): void {
    const fill = p.linear(0, h * 0.2, 0, h * 0.8, [[0, '#ffffff'], [0.5, metal.light], [1, metal.base]]);
    // The text may take 204 of the 220 px, which leaves room at both ends for the 9 px outline.
    p.text(text, w / 2, h / 2 + 1, 44, { maxWidth: w - 16, fill, strokeWidth: 9, stroke: Palette.outline });
  }

  private static sideBadge(p: Painter, w: number, tone: Tone): void {
    const c = w / 2;
    p.fill(Shape.circle(c, c, c - 2), tone, { gloss: true });
    p.flat(Shape.star(c, c + 1, c * 0.5, c * 0.22), '#ffffff');
  }

  private static scoreRow(p: Painter, w: number, h: number, tone: Tone): void {
    const strip = Shape.roundRect(1.5, 1.5, w - 3, h - 3, 12);
    p.flat(strip, p.linear(0, 0, w, 0, [[0, tone.base], [0.35, 'rgba(30, 20, 70, 0.8)'], [1, 'rgba(30, 20, 70, 0.6)']]));
    p.flat(Shape.roundRect(6, 6, 22, h - 12, 6), tone.light);
    p.stroke(strip, tone.dark, p.line);
  }

  /** A slanted banner with crossed swords; the later the streak, the grander. */
  private static killBanner(p: Painter, w: number, h: number, text: string, tone: Tone, rank: number): void {
    // The centre sits 6 px low, at 66 of 120. The band's top edge is then at 36, clear of the
    // crown that spans 2 to 26.
    const cy = h / 2 + 6;
    // Both swords come before the band, which covers the part where they pass behind it.
    p.sword(60, h - 6, 112, 0.5);
    p.sword(w - 60, h - 6, 112, -0.5);
    const band = Shape.poly([50, cy - 30, w - 30, cy - 30, w - 50, cy + 30, 30, cy + 30]);
    p.fill(band, tone, { shade: 6 });
    p.stroke(Shape.poly([60, cy - 22, w - 44, cy - 22, w - 60, cy + 22, 44, cy + 22]), tone.light, 2.5);
    // Ranks count from 0, so only the fifth and last row of `KILLS` wears the crown.
    if (rank >= 4) {
      p.fill(Shape.poly([w / 2 - 30, 26, w / 2 - 34, 4, w / 2 - 12, 16, w / 2, 2, w / 2 + 12, 16, w / 2 + 34, 4, w / 2 + 30, 26]), Palette.gold, { outline: 3, gloss: true });
    }
    const fill = p.linear(0, cy - 24, 0, cy + 24, [[0, '#ffffff'], [0.5, Palette.gold.light], [1, Palette.gold.base]]);
    p.text(text, w / 2, cy, 48, { maxWidth: w - 130, fill, strokeWidth: 10 });
  }
}
