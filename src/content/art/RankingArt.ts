import type { FrameArt } from './FrameArt';
import { Palette, type Tone } from './Palette';
import { Painter } from './Painter';
import { Shape } from './Shape';

/** The podium's metals, first place first. */
const MEDALS: readonly Tone[] = [Palette.metal.gold, Palette.metal.silver, Palette.metal.bronze];

/**
 * Pictures of the leaderboard and the season's end: the arena backdrop with
 * its spotlights, the medal cards of the top three with their medals, and the
 * podium they stand on.
 */
export class RankingArt {
  public static frames(): FrameArt[] {
    return [
      Painter.frame('rank_bg', 1280, 720, RankingArt.backdrop, { line: 4 }),
      ...MEDALS.map((metal, i) => Painter.frame(`rank_card_${i + 1}`, 190, 260, (p, w, h) => RankingArt.card(p, w, h, metal), { line: 4 })),
      ...MEDALS.map((metal, i) => Painter.frame(`rank_medal_${i + 1}`, 76, 92, (p, w, h) => RankingArt.medal(p, w, h, metal, i + 1), { line: 3 })),
      Painter.frame('rank_podium', 640, 90, RankingArt.podium, { line: 4 }),
    ];
  }

  /** A night arena: deep violet sky, two spotlights crossing, a glowing floor line and confetti. */
  private static backdrop(p: Painter, w: number, h: number): void {
    p.flat(Shape.rect(0, 0, w, h), p.linear(0, 0, 0, h, [[0, Palette.night.dark], [0.55, Palette.panel.dark], [1, Palette.night.base]]));
    for (const [x, turn] of [[w * 0.18, 0.42], [w * 0.82, -0.42]] as const) {
      p.at(x, -20, 1, turn, () => p.flat(Shape.poly([-40, 0, 40, 0, 260, h * 1.3, -260, h * 1.3]), p.linear(0, 0, 0, h * 1.2, [[0, 'rgba(255, 240, 190, 0.32)'], [1, 'rgba(255, 240, 190, 0)']])));
    }
    p.flat(Shape.ellipse(w / 2, h * 0.92, w * 0.6, h * 0.22), p.radial(w / 2, h * 0.92, w * 0.6, [[0, 'rgba(169, 150, 255, 0.45)'], [1, 'rgba(169, 150, 255, 0)']]));
    const colours = [Palette.gold.base, Palette.side.red.base, Palette.side.blue.light, Palette.side.green.light];
    for (let i = 0; i < 46; i++) {
      const x = (i * 233) % w;
      const y = (i * 149) % (h * 0.8);
      p.faded(0.55, () => p.at(x, y, 1, (i % 7) * 0.5, () => p.flat(Shape.roundRect(-5, -2.5, 10, 5, 2), colours[i % colours.length])));
    }
    for (let i = 0; i < 18; i++) p.sparkle((i * 317) % w, (i * 97) % (h * 0.6), 3 + (i % 3) * 2, 'rgba(255, 255, 255, 0.7)');
  }

  /** A place card: a deep panel under a glow, rimmed in the place's metal. */
  private static card(p: Painter, w: number, h: number, metal: Tone): void {
    const lw = p.line;
    const body = Shape.roundRect(lw / 2, lw / 2, w - lw, h - lw, 24);
    p.flat(body, p.linear(0, 0, 0, h, [[0, Palette.panel.light], [0.5, Palette.panel.base], [1, Palette.panelInner.dark]]));
    p.clipped(body, () => {
      p.flat(Shape.ellipse(w / 2, h * 0.36, w * 0.6, h * 0.34), p.radial(w / 2, h * 0.36, w * 0.6, [[0, metal.base + 'aa'], [1, metal.base + '00']]));
      p.flat(Shape.rect(0, h * 0.62, w, h * 0.38), 'rgba(20, 10, 50, 0.35)');
    });
    p.stroke(body, Palette.outline, lw + 3);
    p.stroke(Shape.roundRect(lw + 1, lw + 1, w - lw * 2 - 2, h - lw * 2 - 2, 20), metal.base, 4);
    p.stroke(Shape.roundRect(lw + 5, lw + 5, w - lw * 2 - 10, h - lw * 2 - 10, 16), metal.light, 1.5);
  }

  /** A medal on its ribbon with the place number struck into it. */
  private static medal(p: Painter, w: number, h: number, metal: Tone, place: number): void {
    const c = w / 2;
    const r = w * 0.36;
    const cy = h - r - 4;
    for (const side of [-1, 1]) {
      p.fill(Shape.poly([c + side * 4, 2, c + side * 22, 2, c + side * 10, cy - r * 0.4, c - side * 6, cy - r * 0.4]), side < 0 ? Palette.side.red : Palette.side.blue, { outline: 2.5 });
    }
    p.fill(Shape.circle(c, cy, r), metal, { gloss: true });
    p.stroke(Shape.circle(c, cy, r * 0.74), metal.dark, 2.5);
    p.text(String(place), c, cy + 1, r * 1.05, { maxWidth: r * 1.4, fill: Palette.text.white, strokeWidth: 5 });
  }

  /** Three steps, the middle one highest, each with its place's metal trim. */
  private static podium(p: Painter, w: number, h: number): void {
    const step = w / 3;
    const heights = [h * 0.72, h - 4, h * 0.56];
    const order = [1, 0, 2];
    order.forEach((metalIndex, i) => {
      const sh = heights[i];
      const x = i * step + 4;
      const box = Shape.roundRect(x, h - sh, step - 8, sh - 2, 10);
      p.fill(box, Palette.panelBorder, { shade: 4 });
      p.fill(Shape.roundRect(x + 6, h - sh + 6, step - 20, 12, 5), MEDALS[metalIndex], { outline: 2 });
    });
  }
}
