/*
 * Draws round-cornered skill and boost tiles, glowing battle pickups and small buff marks as named
 * frames. Tables pair a frame name with a tone and a glyph function; a backing method paints the
 * ground in that tone and then calls the glyph with the frame width. Glyphs work in fractions of
 * that width, so one drawing serves both the 88 px pickup and the 32 px mark. Paint order is the
 * layering: whatever is drawn later covers what came before.
 */
import type { FrameArt } from './FrameArt';
import { Palette, type Tone } from './Palette';
import { Painter } from './Painter';
import { Shape } from './Shape';

/**
 * Draws into a square `s` across with its corner at the origin. Glyphs are handed over as bare
 * functions, so they must name the class instead of using `this`.
 */
type Glyph = (p: Painter, s: number) => void;

/**
 * Must stay above the class: the static tables call it while the class is being evaluated, and a
 * `const` cannot be read before its own line has run.
 */
const tone = (light: string, base: string, dark: string): Tone => ({ light, base, dark });
const WHITE = tone('#ffffff', '#f4f2ff', '#c9c2ee');
const FLAME = tone('#fff6b0', '#ffb020', '#e0501a');

/** Skill icons, the pre-battle boost icons and the pickup and buff icons. */
export class SkillArt {
  /** The skill icons by name, each on its hero's colour. */
  private static readonly skills: ReadonlyArray<readonly [string, Tone, Glyph]> = [
    ['sk_swk_01', Palette.side.red, SkillArt.staffSpin],
    ['sk_swk_02', tone('#ffb36b', '#d8501c', '#8a240e'), SkillArt.staffSlam],
    ['sk_rz_01', tone('#b59aff', '#5b3cc4', '#2c1a78'), SkillArt.tripleSlash],
    ['sk_rz_02', tone('#8f7ad8', '#3a2880', '#1a1040'), SkillArt.shadowDoom],
    ['sk_xm_01', tone('#8ff0e0', '#1fa3a0', '#0c5a64'), SkillArt.waveCutter],
    ['sk_xm_02', tone('#b8f08a', '#3c9a3a', '#1a5a2a'), SkillArt.dragon],
    ['sk_yb_01', tone('#ffd08a', '#e0601c', '#8a2a10'), SkillArt.supernova],
    ['sk_yb_02', tone('#8fe8e0', '#238f8a', '#0f4a4a'), SkillArt.gunWaltz],
  ];

  /** Battle pickups and their small health-bar marks. */
  private static readonly buffs: ReadonlyArray<readonly [string, Tone, Glyph]> = [
    ['dj_01', Palette.side.green, SkillArt.heal],
    ['dj_02', Palette.side.red, SkillArt.attackUp],
    ['dj_03', Palette.side.blue, SkillArt.defenceUp],
    ['dj_04', Palette.gold, SkillArt.invincible],
  ];

  /**
   * Gives 17 frames: 8 skills, 2 boosts, 4 pickups and 3 marks. The boosts stand outside the table
   * because they are 120 px instead of 100. A mark takes its pickup's name plus `_01`, as in
   * `dj_02_01`; `dj_01` gets none.
   */
  public static frames(): FrameArt[] {
    return [
      ...SkillArt.skills.map(([name, t, glyph]) => Painter.frame(name, 100, 100, (p, w) => SkillArt.skillIcon(p, w, t, glyph))),
      Painter.frame('sk_zq_01', 120, 120, (p, w) => SkillArt.skillIcon(p, w, Palette.side.blue, SkillArt.levelUp)),
      Painter.frame('sk_zq_02', 120, 120, (p, w) => SkillArt.skillIcon(p, w, tone('#c9a6ff', '#7044d8', '#3a1e8a'), SkillArt.allAttributes)),
      ...SkillArt.buffs.map(([name, t, glyph]) => Painter.frame(name, 88, 88, (p, w) => SkillArt.pickup(p, w, t, glyph))),
      ...SkillArt.buffs.filter(([name]) => name !== 'dj_01').map(([name, t, glyph]) => Painter.frame(`${name}_01`, 32, 32, (p, w) => SkillArt.buffMark(p, w, t, glyph), { line: 2 })),
    ];
  }

  /** A rounded tile on the skill's colour with a gold rim; the glyph draws in an `s` box at the origin. */
  private static skillIcon(p: Painter, w: number, t: Tone, glyph: Glyph): void {
    const lw = p.line;
    // Canvas strokes straddle their path, so the half-line inset leaves room for the outer half of
    // the outline inside the frame.
    const tile = Shape.roundRect(lw / 2, lw / 2, w - lw, w - lw, w * 0.2);
    p.flat(tile, p.radial(w / 2, w * 0.42, w * 0.75, [[0, t.light], [0.45, t.base], [1, t.dark]]));
    // Glyphs may reach past the tile; the clip cuts them at its round corners. The rim and outline
    // follow outside the clip, so they lie over the glyph.
    p.clipped(tile, () => glyph(p, w));
    // Centred 1.6 line widths in and 0.9 wide, the gold band covers 1.15 to 2.05 line widths from
    // the frame edge.
    p.stroke(Shape.roundRect(lw * 1.6, lw * 1.6, w - lw * 3.2, w - lw * 3.2, w * 0.16), Palette.gold.base, lw * 0.9);
    p.stroke(tile);
  }

  /**
   * Has no clip, so the glyph itself must stay inside the frame. At 88 px the glow starts fading
   * 26.4 px from the centre and is gone at 44, with the ring at 36 inside the fading part.
   */
  private static pickup(p: Painter, w: number, t: Tone, glyph: Glyph): void {
    const c = w / 2;
    p.flat(Shape.circle(c, c, c - 1), p.radial(c, c, c, [[0, t.light], [0.6, t.base], [1, 'rgba(255, 255, 255, 0)']]));
    p.stroke(Shape.circle(c, c, c - 8), t.light, 3);
    glyph(p, w);
  }

  private static buffMark(p: Painter, w: number, t: Tone, glyph: Glyph): void {
    const c = w / 2;
    // At 32 px the radius is 14.5, which leaves 1.5 px on each side for the outline.
    p.fill(Shape.circle(c, c, c - 1.5), t, { outline: 2 });
    glyph(p, w);
  }

  private static staffSpin(p: Painter, s: number): void {
    const c = s / 2;
    // Start angles are about a third of a turn apart and each arc sweeps 2.2 radians, so together
    // the three go round the centre while stepping inwards.
    for (const [r, a] of [[s * 0.36, 0], [s * 0.28, 2.1], [s * 0.2, 4.2]]) {
      const swoosh = new Shape({ x: c - r, y: c - r, w: 2 * r, h: 2 * r }, (ctx) => ctx.arc(c, c, r, a, a + 2.2));
      // The arc is open, so it is stroked and not filled. The wide dark pass leaves an edge of
      // 0.02 `s` on both sides of the light one.
      p.stroke(swoosh, 'rgba(120, 20, 20, 0.6)', s * 0.09);
      p.stroke(swoosh, '#fff2b0', s * 0.05);
    }
    p.at(c, c, 1, 0.8, () => {
      p.fill(Shape.roundRect(-s * 0.045, -s * 0.42, s * 0.09, s * 0.84, s * 0.04), Palette.gold, { outline: p.line * 0.8 });
      // Caps are 0.1 `s` high, so starting at -0.42 and 0.32 puts them flush with the ends of the
      // staff.
      for (const y of [-s * 0.42, s * 0.32]) p.fill(Shape.roundRect(-s * 0.06, y, s * 0.12, s * 0.1, s * 0.03), Palette.side.red, { outline: p.line * 0.8 });
    });
  }

  private static staffSlam(p: Painter, s: number): void {
    const c = s / 2;
    p.stroke(Shape.ellipse(c, s * 0.74, s * 0.4, s * 0.1), 'rgba(255, 240, 180, 0.8)', s * 0.04);
    // The lowest point reaches 1.02 `s`, just past the frame, and relies on the tile's clip to
    // trim it.
    p.fill(Shape.star(c, s * 0.72, s * 0.3, s * 0.14, 10), FLAME, { outline: p.line * 0.8 });
    p.fill(Shape.roundRect(c - s * 0.05, s * 0.06, s * 0.1, s * 0.6, s * 0.04), Palette.gold, { outline: p.line * 0.8 });
    p.fill(Shape.roundRect(c - s * 0.07, s * 0.06, s * 0.14, s * 0.1, s * 0.03), Palette.side.red, { outline: p.line * 0.8 });
    for (const x of [0.2, 0.8]) p.sparkle(s * x, s * 0.34, s * 0.06);
  }

  private static tripleSlash(p: Painter, s: number): void {
    for (let i = 0; i < 3; i++) {
      // Shifts are -0.2, 0 and 0.2 of `s`; the outer two slashes run slightly over the tile's
      // sides and are clipped there.
      const o = (i - 1) * s * 0.2;
      p.fill(Shape.poly([s * 0.18 + o, s * 0.86, s * 0.26 + o, s * 0.8, s * 0.84 + o, s * 0.12, s * 0.78 + o, s * 0.16]), WHITE, { outline: p.line * 0.6, shade: 1 });
    }
    p.at(s * 0.28, s * 0.3, 1, -0.8, () => {
      p.fill(Shape.poly([0, -s * 0.2, s * 0.06, 0, 0, s * 0.05, -s * 0.06, 0]), Palette.steel, { outline: p.line * 0.8 });
      p.fill(Shape.circle(0, s * 0.1, s * 0.04), Palette.side.red, { outline: p.line * 0.6 });
    });
  }

  private static shadowDoom(p: Painter, s: number): void {
    const c = s / 2;
    p.flat(Shape.circle(c, c, s * 0.34), p.radial(c, c, s * 0.34, [[0, '#2a0f4a'], [0.7, '#7a3cff'], [1, 'rgba(122, 60, 255, 0)']]));
    p.fill(Shape.circle(c - s * 0.06, c - s * 0.04, s * 0.26), tone('#fff6d0', '#f2e3a0', '#c9b060'), { outline: p.line * 0.8 });
    // Covers the upper right of the pale disc and leaves a crescent. It is paint, not a hole, so
    // it must stay within the glow behind it.
    p.flat(Shape.circle(c + s * 0.04, c - s * 0.1, s * 0.22), '#2c1a60');
    p.at(c + s * 0.14, c + s * 0.16, 1, 0.3, () => {
      p.fill(Shape.star(0, 0, s * 0.2, s * 0.07, 4), Palette.steel, { outline: p.line * 0.8 });
      p.flat(Shape.circle(0, 0, s * 0.035), Palette.outline);
    });
  }

  private static waveCutter(p: Painter, s: number): void {
    // The box is written by hand, not measured from the curves, so change both together.
    const wave = new Shape({ x: s * 0.08, y: s * 0.3, w: s * 0.84, h: s * 0.6 }, (ctx) => {
      ctx.moveTo(s * 0.08, s * 0.9);
      ctx.quadraticCurveTo(s * 0.2, s * 0.45, s * 0.55, s * 0.35);
      ctx.quadraticCurveTo(s * 0.88, s * 0.3, s * 0.9, s * 0.55);
      ctx.quadraticCurveTo(s * 0.72, s * 0.45, s * 0.66, s * 0.6);
      ctx.quadraticCurveTo(s * 0.6, s * 0.78, s * 0.92, s * 0.9);
      ctx.closePath();
    });
    p.fill(wave, tone('#e8fbff', '#7fd8ff', '#2a8ad0'), { outline: p.line * 0.8 });
    // The origin is where blade meets guard: the blade runs to negative y, the grip to positive,
    // and the tilt pivots there.
    p.at(s * 0.36, s * 0.66, 1, -0.7, () => {
      p.fill(Shape.poly([-s * 0.03, 0, s * 0.03, 0, s * 0.03, -s * 0.5, -s * 0.09, -s * 0.62]), Palette.steel, { outline: p.line * 0.8 });
      p.fill(Shape.roundRect(-s * 0.08, 0, s * 0.16, s * 0.05, s * 0.02), Palette.gold, { outline: p.line * 0.6 });
      p.fill(Shape.roundRect(-s * 0.03, s * 0.05, s * 0.06, s * 0.16, s * 0.02), Palette.wood, { outline: p.line * 0.6 });
    });
  }

  private static dragon(p: Painter, s: number): void {
    const body = new Shape({ x: s * 0.12, y: s * 0.3, w: s * 0.7, h: s * 0.62 }, (ctx) => {
      ctx.moveTo(s * 0.62, s * 0.34);
      ctx.bezierCurveTo(s * 0.12, s * 0.4, s * 0.82, s * 0.7, s * 0.3, s * 0.9);
    });
    // Three narrowing strokes of one open curve make outline, body and highlight; the outline
    // shows 0.03 `s` on each side.
    p.stroke(body, Palette.outline, s * 0.17);
    p.stroke(body, Palette.gold.base, s * 0.11);
    p.stroke(body, Palette.gold.light, s * 0.03);
    const head = Shape.poly([s * 0.5, s * 0.2, s * 0.68, s * 0.14, s * 0.88, s * 0.26, s * 0.8, s * 0.36, s * 0.88, s * 0.44, s * 0.64, s * 0.44, s * 0.52, s * 0.36]);
    // Horns go down before the head is filled, so it hides their roots.
    for (const dx of [0, 0.1]) p.fill(Shape.poly([s * (0.56 + dx), s * 0.2, s * (0.5 + dx), s * 0.06, s * (0.64 + dx), s * 0.17]), tone('#fffbe0', '#f2e6c0', '#c9b890'), { outline: p.line * 0.7 });
    // Also covers the cut end of the neck at (0.62, 0.34).
    p.fill(head, Palette.side.green, { outline: p.line * 0.8 });
    p.flat(Shape.circle(s * 0.68, s * 0.26, s * 0.04), '#ffe94a');
    p.flat(Shape.circle(s * 0.685, s * 0.26, s * 0.018), Palette.outline);
  }

  private static supernova(p: Painter, s: number): void {
    const c = s / 2;
    p.fill(Shape.star(c, c, s * 0.44, s * 0.2, 12), FLAME, { outline: p.line * 0.8 });
    // Without the 0.2 turn, four of the eight points would line up with points of the star behind.
    p.fill(Shape.star(c, c, s * 0.26, s * 0.14, 8, 0.2), tone('#ffffff', '#fff8d0', '#ffd060'), { outline: 0 });
    for (const [x, y] of [[0.14, 0.2], [0.86, 0.76], [0.8, 0.16]]) p.fill(Shape.circle(s * x, s * y, s * 0.04), FLAME, { outline: p.line * 0.6 });
  }

  private static gunWaltz(p: Painter, s: number): void {
    const c = s / 2;
    for (let i = 0; i < 6; i++) {
      const a = (i / 6) * Math.PI * 2;
      // The extra quarter turn lays each upright bullet along its radius: at angle 0 it sits right
      // of the centre, lying flat.
      p.at(c + Math.cos(a) * s * 0.36, c + Math.sin(a) * s * 0.36, 1, a + Math.PI / 2, () => p.fill(Shape.roundRect(-s * 0.025, -s * 0.05, s * 0.05, s * 0.1, s * 0.025), Palette.gold, { outline: p.line * 0.5 }));
    }
    for (const side of [-1, 1]) {
      // Only the shift and tilt change sign. The drawing is turned, not mirrored, so both grips
      // lean to the same local side.
      p.at(c + side * s * 0.04, c + s * 0.1, 1.3, side * 0.6, () => {
        p.fill(Shape.roundRect(-s * 0.04, -s * 0.3, s * 0.08, s * 0.28, s * 0.02), Palette.steel, { outline: p.line * 0.7 });
        p.fill(Shape.roundRect(-s * 0.06, -s * 0.05, s * 0.12, s * 0.08, s * 0.02), Palette.grey, { outline: p.line * 0.7 });
        p.fill(Shape.poly([-s * 0.04, s * 0.02, s * 0.05, s * 0.02, s * 0.1, s * 0.2, s * 0.01, s * 0.22]), Palette.wood, { outline: p.line * 0.7 });
        p.fill(Shape.star(0, -s * 0.34, s * 0.08, s * 0.035, 6), FLAME, { outline: p.line * 0.5 });
      });
    }
  }

  private static levelUp(p: Painter, s: number): void {
    const c = s / 2;
    p.star(c, c + s * 0.02, s * 0.36, Palette.gold);
    p.arrowUp(c, c + s * 0.06, s * 0.44, Palette.side.green);
  }

  /**
   * Painted back to front: sword, shield, heart, plus.
   */
  private static allAttributes(p: Painter, s: number): void {
    const c = s / 2;
    p.sword(c - s * 0.24, c + s * 0.3, s * 0.62, 0.6);
    p.shield(c + s * 0.04, c + s * 0.02, s * 0.44, s * 0.52, Palette.side.blue);
    p.heart(c + s * 0.24, c + s * 0.24, s * 0.3);
    p.plus(c - s * 0.26, c - s * 0.26, s * 0.22, Palette.side.green);
  }

  private static heal(p: Painter, s: number): void {
    const c = s / 2;
    p.heart(c, c + s * 0.02, s * 0.56, Palette.revive);
    p.plus(c, c + s * 0.02, s * 0.26, tone('#ffffff', '#ffffff', '#d8ffe0'));
  }

  private static attackUp(p: Painter, s: number): void {
    const c = s / 2;
    p.sword(c - s * 0.24, c + s * 0.3, s * 0.62, 0.7);
    p.arrowUp(c + s * 0.16, c - s * 0.04, s * 0.42, Palette.side.red);
  }

  private static defenceUp(p: Painter, s: number): void {
    const c = s / 2;
    p.shield(c - s * 0.04, c + s * 0.02, s * 0.5, s * 0.6, Palette.side.blue);
    p.arrowUp(c + s * 0.2, c - s * 0.06, s * 0.36, Palette.side.green);
  }

  private static invincible(p: Painter, s: number): void {
    const c = s / 2;
    // The star inside the callback uses the same centre as the shield, in icon coordinates.
    p.shield(c, c + s * 0.02, s * 0.54, s * 0.64, Palette.gold, () => p.star(c, c + s * 0.02, s * 0.15, Palette.side.red));
    p.sparkle(c + s * 0.28, c - s * 0.24, s * 0.08);
  }
}
