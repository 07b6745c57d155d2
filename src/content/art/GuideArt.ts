import type { FrameArt } from './FrameArt';
import { Palette } from './Palette';
import { Painter } from './Painter';
import { Shape } from './Shape';

/**
 * Pictures of the tutorial overlay: the pointing hand, the glowing rim round
 * the control in the spotlight, the speech bubble and the little star spirit
 * who speaks the explanation.
 */
export class GuideArt {
  public static frames(): FrameArt[] {
    return [
      Painter.frame('guide_hand', 96, 112, GuideArt.hand, { line: 4 }),
      Painter.frame('guide_ring', 96, 96, GuideArt.ring, { slice: { left: 36, right: 36, top: 36, bottom: 36 } }),
      Painter.frame('guide_bubble', 120, 96, GuideArt.bubble, { slice: { left: 40, right: 40, top: 36, bottom: 36 }, line: 4 }),
      Painter.frame('guide_spirit', 150, 150, GuideArt.spirit, { line: 4 }),
    ];
  }

  /** A gloved hand pointing up and to the left, fingertip at the top-left corner. */
  private static hand(p: Painter, w: number, h: number): void {
    const skin = Palette.skin[0];
    p.at(w * 0.58, h * 0.6, 1, -0.45, () => {
      p.fill(Shape.roundRect(-10, -58, 20, 56, 10), skin);
      for (const [x, len] of [[12, 30], [28, 26], [42, 20]] as const) p.fill(Shape.roundRect(x - 9, -len + 2, 16, len + 4, 8), skin, { outline: 3 });
      p.fill(Shape.roundRect(-16, -10, 64, 46, 18), skin);
      p.fill(Shape.roundRect(-22, 2, 18, 30, 9), skin, { outline: 3 });
      p.fill(Shape.roundRect(-12, 30, 58, 20, 6), Palette.side.blue, { gloss: true });
    });
    p.faded(0.8, () => p.sparkle(w * 0.12, h * 0.1, 9, Palette.gold.light));
  }

  /** A bright gold rim with a soft glow outside it; the inside stays clear. */
  private static ring(p: Painter, w: number, h: number): void {
    const glow = Shape.roundRect(6, 6, w - 12, h - 12, 26);
    p.stroke(glow, 'rgba(255, 226, 120, 0.35)', 12);
    p.stroke(glow, Palette.outline, 7);
    p.stroke(glow, Palette.gold.base, 4);
    p.stroke(Shape.roundRect(9, 9, w - 18, h - 18, 23), Palette.gold.light, 1.5);
  }

  /** A cream speech bubble with a dark outline, its tail at the bottom left. */
  private static bubble(p: Painter, w: number, h: number): void {
    const lw = p.line;
    const body = Shape.union(Shape.roundRect(lw, lw, w - lw * 2, h - lw * 2 - 14, 26), Shape.poly([26, h - 22, 52, h - 22, 22, h - lw]));
    p.fill(body, Palette.paper, { shade: 3 });
  }

  /** A round golden star with a friendly face and small wings. */
  private static spirit(p: Painter, w: number, h: number): void {
    const c = w / 2;
    const cy = h * 0.54;
    for (const side of [-1, 1]) {
      p.fill(Shape.ellipse(c + side * 50, cy - 6, 26, 16), Palette.steel, { outline: 3 });
    }
    p.fill(Shape.star(c, cy, w * 0.42, w * 0.24, 5), Palette.gold, { gloss: true });
    for (const side of [-1, 1]) {
      p.flat(Shape.ellipse(c + side * 12, cy - 4, 5, 7), Palette.outline);
      p.flat(Shape.circle(c + side * 10.5, cy - 7, 2), Palette.text.white);
      p.flat(Shape.ellipse(c + side * 22, cy + 8, 7, 4), 'rgba(255, 90, 122, 0.55)');
    }
    p.polyline([c - 8, cy + 10, c, cy + 16, c + 8, cy + 10], Palette.outline, 3);
    p.sparkle(c + 46, cy - 48, 8, Palette.text.white);
  }
}
