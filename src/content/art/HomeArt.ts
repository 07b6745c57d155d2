/*
 * Builds a list of frames, each pairing a name and a pixel size with a function that paints it.
 * `frames` is the only public way in: it hands the drawing methods to `Painter.frame`, some
 * directly and some wrapped to add a tone or a face. The methods keep no state; they work out
 * positions from the width and height they receive and paint from back to front, so the order of
 * calls decides what covers what. Those handed over directly are unbound, so they must not rely on
 * `this`.
 */
import type { FrameArt } from './FrameArt';
import { Palette, type Tone } from './Palette';
import { Painter } from './Painter';
import { Shape } from './Shape';
import { SettingArt } from './SettingArt';

/**
 * Pictures of the home screen and the sign-in dialog: the entry buttons, the
 * hero's stage, hero head frames, the level-up burst and the sign-in tiles.
 */
export class HomeArt {
  /**
   * Entry names gain the prefix `home_`, so `sign` becomes `home_sign`. Drawing methods that take
   * only `w` use it for both axes, so their frames must stay square.
   */
  public static frames(): FrameArt[] {
    return [
      ...HomeArt.entries().map(([name, rim, face]) => Painter.frame(`home_${name}`, 100, 100, (p, w) => HomeArt.entry(p, w, rim, face), { line: 4 })),
      Painter.frame('home_stage', 460, 140, HomeArt.stage, { line: 4 }),
      Painter.frame('home_swords', 84, 84, HomeArt.swords, { line: 3 }),
      Painter.frame('home_lvup', 280, 280, HomeArt.levelUpBurst),
      Painter.frame('home_arrow_up', 40, 40, (p, w) => p.arrowUp(w / 2, w / 2, w - 6, Palette.side.green)),
      Painter.frame('head_frame', 120, 120, (p, w) => HomeArt.headFrame(p, w, Palette.panelBorder), { line: 4 }),
      Painter.frame('head_frame_lock', 120, 120, (p, w) => HomeArt.headFrame(p, w, Palette.grey), { line: 4 }),
      Painter.frame('head_selected', 136, 136, HomeArt.headGlow),
      Painter.frame('sign_tile', 150, 190, (p, w, h) => HomeArt.tile(p, w, h, Palette.panelInner), { line: 4 }),
      Painter.frame('sign_glow', 170, 210, HomeArt.tileGlow),
      Painter.frame('sign_taken', 120, 120, HomeArt.takenStamp, { line: 4 }),
      Painter.frame('sign_dim', 60, 60, (p, w, h) => p.flat(Shape.roundRect(0, 0, w, h, 16), 'rgba(14, 8, 36, 0.62)'), { slice: { left: 20, right: 20, top: 20, bottom: 20 } }),
      Painter.frame('sign_rays', 320, 320, HomeArt.rays),
      Painter.frame('sign_day7', 300, 400, (p, w, h) => HomeArt.tile(p, w, h, Palette.metal.king), { line: 5 }),
    ];
  }

  /** Round entry buttons: name, rim colour, what the face shows. */
  private static entries(): ReadonlyArray<readonly [string, Tone, (p: Painter, c: number, s: number) => void]> {
    // The faces share one signature: `c` is the centre on both axes and `s` the size to draw at.
    // Faces needing extra arguments are wrapped, as the chest is; its left edge at `c - 0.34s` and
    // width of `0.68s` keep it centred.
    return [
      ['sign', Palette.side.red, HomeArt.calendar],
      ['task', Palette.side.green, HomeArt.scroll],
      ['lottery', Palette.gold, HomeArt.wheel],
      ['box', Palette.metal.king, (p, c, s) => p.chest(c - s * 0.34, c - s * 0.28, s * 0.68, s * 0.58, Palette.metal.gold, false, true)],
      ['rank', Palette.side.blue, HomeArt.trophy],
      ['hero', Palette.metal.platinum, HomeArt.helmet],
      ['help', Palette.side.blue, (p, c, s) => p.text('?', c, c + 2, s * 0.62, { maxWidth: s, fill: Palette.gold.light, strokeWidth: s * 0.12 })],
      ['more', Palette.side.green, HomeArt.grid],
      ['setting', Palette.panelBorder, SettingArt.gear],
    ];
  }

  /** A round badge with a bright rim; the face says where the button goes. */
  private static entry(p: Painter, w: number, rim: Tone, face: (p: Painter, c: number, s: number) => void): void {
    // For the 100-pixel frame `c` is 50, so the rim disc has radius 47 and the face disc 38, which
    // leaves a coloured ring 9 pixels wide.
    const c = w / 2;
    p.fill(Shape.circle(c, c, c - 3), rim, { gloss: false, shade: 4 });
    // The gradient's centre sits 8 pixels above the disc's, so the light falls on the upper part.
    p.flat(Shape.circle(c, c, c - 12), p.radial(c, c - 8, c, [[0, Palette.panel.light], [1, Palette.panel.dark]]));
    p.stroke(Shape.circle(c, c, c - 12), Palette.outline, 3);
    // The size passed is 78 for a 100-pixel badge, slightly more than the 76 across the face disc,
    // so a face must scale its parts well below `s` to stay inside.
    face(p, c, w * 0.78);
  }

  private static calendar(p: Painter, c: number, s: number): void {
    const w = s * 0.62;
    const h = s * 0.58;
    const x = c - w / 2;
    // Moved down 2 pixels to balance the binding rings, which stick out 8 pixels above the page.
    const y = c - h / 2 + 2;
    p.fill(Shape.roundRect(x, y, w, h, 8), Palette.paper, { outline: 3 });
    p.fill(Shape.roundRect(x, y, w, h * 0.3, 6), Palette.side.red, { outline: 3 });
    // The offset of 4 centres each 8-pixel ring on its mark, and 0.28 and 0.72 mirror each other
    // about the middle.
    for (const rx of [0.28, 0.72]) p.fill(Shape.roundRect(x + w * rx - 4, y - 8, 8, 16, 4), Palette.steel, { outline: 2 });
    // The header takes the top 0.3 of the page, so 0.64 puts the tick near the middle of the paper
    // left below it.
    p.tick(c, y + h * 0.64, s * 0.36);
  }

  private static scroll(p: Painter, c: number, s: number): void {
    const w = s * 0.52;
    const h = s * 0.64;
    const x = c - w / 2;
    const y = c - h / 2;
    p.fill(Shape.roundRect(x, y, w, h, 6), Palette.paper, { outline: 3 });
    for (const ry of [0.28, 0.5, 0.72]) {
      p.fill(Shape.circle(x + w * 0.2, y + h * ry, 4), Palette.side.green, { outline: 1.5 });
      p.polyline([x + w * 0.36, y + h * ry, x + w * 0.82, y + h * ry], Palette.paper.dark, 4);
    }
    // The rods come last to hide the sheet's top and bottom edges: each is 12 high, centred on its
    // edge, and reaches 6 pixels past both sides.
    p.fill(Shape.roundRect(x - 6, y - 6, w + 12, 12, 6), Palette.wood, { outline: 2.5 });
    p.fill(Shape.roundRect(x - 6, y + h - 6, w + 12, 12, 6), Palette.wood, { outline: 2.5 });
  }

  private static wheel(p: Painter, c: number, s: number): void {
    const r = s * 0.34;
    const colours = [Palette.side.red, Palette.gold, Palette.side.blue, Palette.side.green];
    // Eight slices of 45 degrees share four colours, so each colour appears twice on opposite
    // sides and no neighbours match, not even slices 7 and 0 where the circle closes.
    for (let i = 0; i < 8; i++) {
      const a0 = (i / 8) * Math.PI * 2;
      const a1 = ((i + 1) / 8) * Math.PI * 2;
      // The box given to the shape is that of the whole disc, not of the single wedge.
      const slice = new Shape({ x: c - r, y: c - r, w: 2 * r, h: 2 * r }, (ctx) => {
        ctx.moveTo(c, c);
        ctx.arc(c, c, r, a0, a1);
        ctx.closePath();
      });
      p.flat(slice, colours[i % 4].base);
    }
    // Drawn over the slices, which have no outline of their own, to give the disc a clean edge.
    p.stroke(Shape.circle(c, c, r), Palette.outline, 3.5);
    p.fill(Shape.circle(c, c, r * 0.22), Palette.gold, { outline: 2.5, gloss: true });
    // The pointer's tip lies 8 pixels inside the rim and its base 10 above it, so it must be
    // painted after the wheel.
    p.fill(Shape.poly([c - 7, c - r - 10, c + 7, c - r - 10, c, c - r + 8]), Palette.side.red, { outline: 2.5 });
  }

  private static trophy(p: Painter, c: number, s: number): void {
    const g = Palette.gold;
    const w = s * 0.46;
    const top = c - s * 0.3;
    // The handles go first so that the cup covers their inner halves.
    for (const side of [-1, 1]) {
      const handle = Shape.circle(c + side * w * 0.52, top + s * 0.14, s * 0.1);
      // The same circle is stroked twice: gold 3.5 wide over dark 7 leaves 1.75 of outline on
      // either side.
      p.stroke(handle, Palette.outline, 7);
      p.stroke(handle, g.base, 3.5);
    }
    p.fill(
      new Shape({ x: c - w / 2, y: top, w, h: s * 0.4 }, (ctx) => {
        ctx.moveTo(c - w / 2, top);
        ctx.lineTo(c + w / 2, top);
        // The control points are the cup's lower corners, so the sides fall steeply before they
        // curve in to meet at the bottom centre.
        ctx.quadraticCurveTo(c + w / 2, top + s * 0.4, c, top + s * 0.4);
        ctx.quadraticCurveTo(c - w / 2, top + s * 0.4, c - w / 2, top);
        ctx.closePath();
      }),
      g,
      { gloss: true },
    );
    // The stem starts at 0.38 while the cup ends at 0.4, an overlap that avoids a gap; it ends at
    // 0.5, just where the base begins.
    p.fill(Shape.rect(c - s * 0.05, top + s * 0.38, s * 0.1, s * 0.12), g, { outline: 2.5 });
    p.fill(Shape.roundRect(c - s * 0.2, top + s * 0.5, s * 0.4, s * 0.12, 4), Palette.wood, { outline: 2.5 });
    p.star(c, top + s * 0.15, s * 0.09, Palette.side.red);
  }

  private static helmet(p: Painter, c: number, s: number): void {
    const r = s * 0.3;
    // Sits a little below the centre to leave room for the plume, which rises to 1.45 radii above
    // `cy`.
    const cy = c + s * 0.04;
    p.fill(
      new Shape({ x: c - r, y: cy - r, w: 2 * r, h: r * 1.7 }, (ctx) => {
        ctx.moveTo(c - r, cy + r * 0.7);
        ctx.lineTo(c - r, cy);
        // With y growing downwards, the default clockwise sweep from PI to 0 passes over the top
        // and forms the dome.
        ctx.arc(c, cy, r, Math.PI, 0);
        ctx.lineTo(c + r, cy + r * 0.7);
        ctx.closePath();
      }),
      Palette.steel,
      { gloss: true },
    );
    p.flat(Shape.roundRect(c - r * 0.7, cy - r * 0.05, r * 1.4, r * 0.3, 4), Palette.outline);
    // The nose guard crosses the dark eye slit, so it has to be painted after it.
    p.fill(Shape.roundRect(c - r * 0.12, cy - r * 0.1, r * 0.24, r * 0.8, 3), Palette.steel, { outline: 2 });
    p.fill(Shape.poly([c - 4, cy - r, c + 4, cy - r, c + r * 0.5, cy - r * 1.45, c - r * 0.2, cy - r * 1.2]), Palette.side.red, { outline: 2.5 });
  }

  private static grid(p: Painter, c: number, s: number): void {
    const k = s * 0.2;
    const tones = [Palette.side.red, Palette.gold, Palette.side.blue, Palette.side.green];
    // Even indexes go left and the first two go on top. Starting at `-k - 3` or 3 leaves a 6-pixel
    // gap between tiles on both axes.
    tones.forEach((tone, i) => {
      const x = c + (i % 2 === 0 ? -k - 3 : 3);
      const y = c + (i < 2 ? -k - 3 : 3);
      p.fill(Shape.roundRect(x, y, k, k, 5), tone, { outline: 2.5, gloss: true });
    });
  }

  /** The round pedestal the hero stands on, lit from above. */
  private static stage(p: Painter, w: number, h: number): void {
    const cx = w / 2;
    p.flat(Shape.ellipse(cx, h * 0.5, w / 2 - 2, h / 2 - 2), p.radial(cx, h * 0.45, w / 2, [[0, 'rgba(255, 240, 170, 0.55)'], [0.6, 'rgba(255, 214, 90, 0.2)'], [1, 'rgba(255, 200, 60, 0)']]));
    // This lower ellipse is centred 0.1 of the height below the next one, 14 pixels in a 140-pixel
    // frame; the strip left showing reads as the pedestal's thickness.
    p.fill(Shape.ellipse(cx, h * 0.6, w * 0.4, h * 0.26), Palette.panel, { shade: 6 });
    p.fill(Shape.ellipse(cx, h * 0.5, w * 0.4, h * 0.24), Palette.panelBorder, { shade: 4 });
    p.flat(Shape.ellipse(cx, h * 0.49, w * 0.33, h * 0.17), p.radial(cx, h * 0.49, w * 0.33, [[0, '#fff6c4'], [0.7, Palette.gold.base], [1, Palette.gold.dark]]));
    p.stroke(Shape.ellipse(cx, h * 0.49, w * 0.33, h * 0.17), Palette.gold.dark, 3);
    for (let i = 0; i < 4; i++) {
      // The extra eighth of a turn puts the four sparkles on the diagonals rather than straight in
      // front, behind and to the sides.
      const a = (i / 4) * Math.PI * 2 + Math.PI / 4;
      p.sparkle(cx + Math.cos(a) * w * 0.37, h * 0.52 + Math.sin(a) * h * 0.2, 6, Palette.gold.light);
    }
  }

  private static swords(p: Painter, w: number): void {
    // The swords mirror each other about the middle; the second is painted over the first where
    // they cross.
    p.sword(w * 0.22, w * 0.86, w * 0.86, Math.PI / 4);
    p.sword(w * 0.78, w * 0.86, w * 0.86, -Math.PI / 4);
  }

  private static levelUpBurst(p: Painter, w: number): void {
    const c = w / 2;
    // The last stop is green with zero alpha, so the gold turns greenish as it fades out.
    p.flat(Shape.circle(c, c, c - 2), p.radial(c, c, c, [[0, 'rgba(255, 255, 220, 0.9)'], [0.35, 'rgba(255, 214, 90, 0.55)'], [1, 'rgba(120, 255, 140, 0)']]));
    p.flat(Shape.star(c, c, c * 0.95, c * 0.35, 12), 'rgba(255, 240, 160, 0.45)');
    // Positions are fractions of the width but sizes are pixels: the last arrow stands at 140,
    // 173.6 in the 280 frame. Resizing the frame would move the arrows without scaling them.
    for (const [x, y, s] of [[0.3, 0.35, 34], [0.7, 0.3, 40], [0.5, 0.62, 48]]) p.arrowUp(w * x, w * y, s, Palette.side.green);
    for (const [x, y, r] of [[0.18, 0.6, 9], [0.82, 0.55, 11], [0.62, 0.14, 8]]) p.sparkle(w * x, w * y, r);
  }

  private static headFrame(p: Painter, w: number, tone: Tone): void {
    // With a line of 4 the ring starts at 4 and the hole at 12, which leaves a band 8 pixels wide
    // around a see-through middle.
    const lw = p.line;
    const ring = Shape.roundRect(lw / 2 + 2, lw / 2 + 2, w - lw - 4, w - lw - 4, 24);
    const hole = Shape.roundRect(12, 12, w - 24, w - 24, 16);
    p.clipped(ring, () => {
      p.flat(ring, p.linear(0, 0, 0, w, [[0, tone.light], [0.4, tone.base], [1, tone.dark]]));
      // In this mode painting erases what is already there, so the colour of the next fill does
      // not matter, only that it is opaque.
      p.ctx.globalCompositeOperation = 'destination-out';
      p.flat(hole, '#000');
      // Normal painting must be restored here, or later strokes in the same state would erase too.
      p.ctx.globalCompositeOperation = 'source-over';
    });
    // Both edges are stroked after the cut and outside the clip, so neither trims the lines.
    p.stroke(ring);
    p.stroke(hole, Palette.outline, 3);
  }

  private static headGlow(p: Painter, w: number): void {
    const outer = Shape.roundRect(3, 3, w - 6, w - 6, 30);
    p.stroke(outer, 'rgba(255, 230, 120, 0.45)', 6);
    // Dark 7 under gold 4 on the same path leaves a 1.5-pixel outline on each side of the gold.
    p.stroke(Shape.roundRect(8, 8, w - 16, w - 16, 26), Palette.outline, 7);
    p.stroke(Shape.roundRect(8, 8, w - 16, w - 16, 26), Palette.gold.base, 4);
    // A small marker at the bottom centre, pointing up into the frame.
    p.fill(Shape.poly([w / 2 - 12, w - 6, w / 2 + 12, w - 6, w / 2, w - 20]), Palette.gold, { outline: 2 });
  }

  /** A sign-in day card; `tone` tints its body. */
  private static tile(p: Painter, w: number, h: number, tone: Tone): void {
    const lw = p.line;
    // Inset by half the line width, so the outline stroked on this path stays within the frame.
    const card = Shape.roundRect(lw / 2, lw / 2, w - lw, h - lw, 20);
    p.flat(card, p.linear(0, 0, 0, h, [[0, tone.light], [0.22, tone.base], [1, tone.dark]]));
    // The strip's height and the line below it are fixed in pixels, so the small and the large
    // card get a heading of equal height.
    p.flat(Shape.roundRect(lw / 2, lw / 2, w - lw, 44, 18), 'rgba(255, 255, 255, 0.16)');
    p.polyline([14, 46, w - 14, 46], 'rgba(255, 255, 255, 0.35)', 2);
    // Both radii come from the width, so the shaded spot keeps its proportions however tall the
    // card is: 54 by 45 on the 150-wide one.
    p.flat(Shape.ellipse(w / 2, h * 0.52, w * 0.36, w * 0.3), 'rgba(12, 6, 40, 0.28)');
    p.stroke(card, Palette.outline, lw);
    p.stroke(Shape.roundRect(lw + 3, lw + 3, w - 2 * lw - 6, h - 2 * lw - 6, 15), 'rgba(255, 255, 255, 0.25)', 2);
  }

  private static tileGlow(p: Painter, w: number, h: number): void {
    const lw = 6;
    // Two strokes 10 wide overlap, so the glow is strongest where both lie and weaker at the outer
    // edge.
    for (const [inset, alpha] of [[2, 0.25], [6, 0.5]] as const) {
      p.stroke(Shape.roundRect(inset, inset, w - 2 * inset, h - 2 * inset, 26), `rgba(255, 214, 80, ${alpha})`, lw + 4);
    }
    // At 170 by 210 this path measures 150 by 190, the size of `sign_tile`, so it follows the
    // card's edge when the two are centred on each other.
    p.stroke(Shape.roundRect(10, 10, w - 20, h - 20, 22), Palette.gold.light, 4);
  }

  /** A green round stamp with a tick, set over a taken day. */
  private static takenStamp(p: Painter, w: number): void {
    const c = w / 2;
    // Only the disc is faded; the ring and the tick are drawn outside the callback and keep their
    // full strength.
    p.faded(0.92, () => p.fill(Shape.circle(c, c, c - 4), Palette.side.green, { shade: 4 }));
    p.stroke(Shape.circle(c, c, c - 14), Palette.side.green.light, 3);
    p.tick(c, c, w * 0.6, '#ffffff');
  }

  private static rays(p: Painter, w: number): void {
    const c = w / 2;
    // The alpha reaches zero exactly at the circle's radius, so the glow ends without a visible
    // edge.
    p.flat(Shape.circle(c, c, c), p.radial(c, c, c, [[0, 'rgba(255, 246, 190, 0.9)'], [0.5, 'rgba(255, 214, 90, 0.35)'], [1, 'rgba(255, 200, 60, 0)']]));
    p.faded(0.5, () => p.flat(Shape.star(c, c, c, c * 0.3, 14), 'rgba(255, 240, 170, 0.8)'));
  }
}
