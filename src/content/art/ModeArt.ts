import type { FrameArt } from './FrameArt';
import { HeroArt } from './HeroArt';
import { Palette, type Tone } from './Palette';
import { Painter } from './Painter';
import { Shape } from './Shape';

/** Size of a mode card and how far its top edge leans right of its bottom edge. */
export const MODE_CARD_W = 300;
export const MODE_CARD_H = 420;
export const MODE_CARD_SKEW = 60;

const tone = (light: string, base: string, dark: string): Tone => ({ light, base, dark });
const EMBER = tone('#ffd27a', '#ff8a2a', '#b8420c');
const DUSK = tone('#e3a8ff', '#8a3ad8', '#43137e');

/**
 * The pictures of the mode selection: one leaning card per mode (free-for-all
 * with four heroes, the blue pair against the red pair, the duel in the
 * arena) and the back button of the full-screen lobbies.
 */
export class ModeArt {
  public static frames(): FrameArt[] {
    return [
      Painter.frame('mode_ffa', MODE_CARD_W, MODE_CARD_H, ModeArt.freeForAll, { line: 5 }),
      Painter.frame('mode_team', MODE_CARD_W, MODE_CARD_H, ModeArt.team, { line: 5 }),
      Painter.frame('mode_arena', MODE_CARD_W, MODE_CARD_H, ModeArt.arena, { line: 5 }),
      Painter.frame('mode_back', 96, 96, ModeArt.back, { line: 4 }),
    ];
  }

  /** The card's outline in canvas space: a parallelogram leaning right. */
  private static outline(w: number, h: number): Shape {
    const m = 4;
    const s = MODE_CARD_SKEW;
    return Shape.poly([s + m, m, w - m, m, w - s - m, h - m, m, h - m]);
  }

  /** Background, rays and the dark band the caption sits on; `inside` draws the scene, clipped to the card. */
  private static card(p: Painter, w: number, h: number, back: Shape | null, base: Tone, rim: Tone, inside: () => void): void {
    const shape = ModeArt.outline(w, h);
    p.flat(shape, p.linear(0, 0, 0, h, [[0, base.light], [0.5, base.base], [1, base.dark]]));
    p.clipped(shape, () => {
      if (back) p.flat(back, p.linear(0, 0, 0, h, [[0, Palette.side.red.light], [0.5, Palette.side.red.base], [1, Palette.side.red.dark]]));
      ModeArt.rays(p, w / 2, h * 0.4, h);
      inside();
      p.flat(Shape.rect(0, h * 0.76, w, h * 0.24), p.linear(0, h * 0.76, 0, h, [[0, 'rgba(20, 12, 50, 0.35)'], [0.3, 'rgba(20, 12, 50, 0.8)'], [1, 'rgba(20, 12, 50, 0.92)']]));
    });
    p.stroke(shape, Palette.outline, p.line * 2.2);
    p.stroke(shape, rim.base, p.line);
    // A glint along the top edge, where the light comes from.
    p.polyline([MODE_CARD_SKEW + 18, 12, w - 18, 12], 'rgba(255, 255, 255, 0.6)', 4);
  }

  private static rays(p: Painter, cx: number, cy: number, len: number): void {
    for (let i = 0; i < 14; i++) {
      const a = (i / 14) * Math.PI * 2;
      p.faded(0.16, () => p.flat(Shape.poly([cx, cy, cx + Math.cos(a) * len, cy + Math.sin(a) * len, cx + Math.cos(a + 0.2) * len, cy + Math.sin(a + 0.2) * len]), '#ffffff'));
    }
  }

  /** A hero standing with its feet on (cx, foot), facing left when `mirror`. */
  private static hero(p: Painter, id: number, cx: number, foot: number, height: number, mirror = false): void {
    const { ctx } = p;
    ctx.save();
    ctx.translate(cx, 0);
    if (mirror) ctx.scale(-1, 1);
    HeroArt.figure(p, HeroArt.look(id), 0, foot, height);
    ctx.restore();
  }

  /** Four heroes in a ring of sparks, one of each side colour under their feet. */
  private static freeForAll(p: Painter, w: number, h: number): void {
    ModeArt.card(p, w, h, null, EMBER, Palette.gold, () => {
      const sides = [Palette.side.blue, Palette.side.red, Palette.side.green, Palette.side.yellow];
      const spots: ReadonlyArray<readonly [number, number, number, number, boolean]> = [
        [10004, w * 0.3, h * 0.5, 130, false],
        [10002, w * 0.72, h * 0.5, 130, true],
        [10001, w * 0.26, h * 0.76, 150, false],
        [10006, w * 0.66, h * 0.76, 150, true],
      ];
      spots.forEach(([id, x, foot, size, mirror], i) => {
        p.fill(Shape.ellipse(x, foot - 4, 44, 12), sides[i], { outline: 3, shade: 2 });
        ModeArt.hero(p, id, x, foot - 6, size, mirror);
      });
      for (const [x, y, r] of [[w * 0.5, h * 0.2, 16], [w * 0.84, h * 0.14, 10], [w * 0.36, h * 0.1, 9]] as const) p.sparkle(x, y, r);
    });
  }

  /** Two blue heroes on the left half, two red ones on the right, split by a slanted line. */
  private static team(p: Painter, w: number, h: number): void {
    const split = Shape.poly([w * 0.6, 0, w, 0, w, h, w * 0.4, h]);
    ModeArt.card(p, w, h, split, Palette.side.blue, Palette.panelBorder, () => {
      p.polyline([w * 0.6, 0, w * 0.4, h], Palette.text.white, 6);
      ModeArt.hero(p, 10006, w * 0.26, h * 0.62, 140);
      ModeArt.hero(p, 10001, w * 0.2, h * 0.8, 150);
      ModeArt.hero(p, 10002, w * 0.78, h * 0.62, 140, true);
      ModeArt.hero(p, 10004, w * 0.72, h * 0.8, 150, true);
      ModeArt.versus(p, w * 0.52, h * 0.3, 40);
    });
  }

  /** Two heroes face to face under crossed swords, on a purple stage with a gold rim. */
  private static arena(p: Painter, w: number, h: number): void {
    ModeArt.card(p, w, h, null, DUSK, Palette.gold, () => {
      p.fill(Shape.ellipse(w * 0.5, h * 0.74, w * 0.42, 30), Palette.metal.gold, { outline: 4, shade: 6 });
      p.fill(Shape.ellipse(w * 0.5, h * 0.72, w * 0.34, 20), DUSK, { outline: 3, shade: 4 });
      ModeArt.hero(p, 10001, w * 0.3, h * 0.74, 170);
      ModeArt.hero(p, 10006, w * 0.72, h * 0.74, 170, true);
      p.sword(w * 0.34, h * 0.34, 120, 0.7, Palette.steel);
      p.sword(w * 0.66, h * 0.34, 120, -0.7, Palette.steel);
      p.star(w * 0.5, h * 0.1, 18);
    });
  }

  /** "VS" in white on a red burst. */
  private static versus(p: Painter, cx: number, cy: number, r: number): void {
    p.fill(Shape.star(cx, cy, r, r * 0.72, 10), Palette.gold, { outline: 4, shade: 3 });
    p.text('VS', cx, cy + 2, r * 0.9, { maxWidth: r * 1.6, fill: Palette.side.red.base, strokeWidth: 6, stroke: Palette.text.white });
  }

  /** A round blue button with a bold arrow pointing left. */
  private static back(p: Painter, w: number): void {
    const c = w / 2;
    p.fill(Shape.circle(c, c, c - 4), Palette.side.blue, { gloss: true, shade: 4 });
    const s = w * 0.3;
    const arrow = Shape.poly([c - s, c, c - s * 0.1, c - s * 0.9, c - s * 0.1, c - s * 0.38, c + s, c - s * 0.38, c + s, c + s * 0.38, c - s * 0.1, c + s * 0.38, c - s * 0.1, c + s * 0.9]);
    p.fill(arrow, tone('#ffffff', '#f2f4ff', '#b8c4e8'), { outline: 3, shade: 2 });
  }
}
