import type { FrameArt } from './FrameArt';
import { Palette, type Tone } from './Palette';
import { Painter } from './Painter';
import { Shape } from './Shape';

/**
 * Pictures of the hero pages: the attribute marks, the skill card's frame,
 * the skin cards (large for the skin on display, small for its neighbour)
 * and the rows the attributes are written on.
 */
export class RolePageArt {
  public static frames(): FrameArt[] {
    return [
      Painter.frame('attr_hp', 40, 40, (p, w) => p.heart(w / 2, w / 2 + 1, w - 6)),
      Painter.frame('attr_attack', 40, 40, (p, w) => p.sword(w * 0.2, w * 0.82, w * 0.9, Math.PI / 4)),
      Painter.frame('attr_defense', 40, 40, (p, w) => p.shield(w / 2, w / 2, w - 8, w - 6, Palette.side.blue)),
      Painter.frame('attr_speed', 40, 40, (p, w) => p.fill(Shape.bolt(w / 2, w / 2, w - 6), Palette.stamina, { gloss: true, outline: 2.5 })),
      Painter.frame('attr_crit', 40, 40, (p, w) => p.star(w / 2, w / 2 + 1, w / 2 - 3, Palette.side.red)),
      Painter.frame('skill_frame', 116, 116, (p, w) => RolePageArt.card(p, w, w, Palette.panelBorder, 24), { line: 4 }),
      Painter.frame('skin_card', 133, 150, (p, w, h) => RolePageArt.card(p, w, h, Palette.gold, 22), { line: 4 }),
      Painter.frame('skin_card_small', 105, 119, (p, w, h) => RolePageArt.card(p, w, h, Palette.panelBorder, 18), { line: 4 }),
      Painter.frame('attr_row', 200, 44, (p, w, h) => p.flat(Shape.roundRect(1, 1, w - 2, h - 2, h / 2 - 1), 'rgba(14, 8, 40, 0.45)'), { slice: { left: 22, right: 22, top: 20, bottom: 20 } }),
    ];
  }

  /** A card with a bright rim round a dark hollow where a picture sits. */
  private static card(p: Painter, w: number, h: number, rim: Tone, radius: number): void {
    const lw = p.line;
    const outer = Shape.roundRect(lw / 2, lw / 2, w - lw, h - lw, radius);
    p.flat(outer, p.linear(0, 0, 0, h, [[0, rim.light], [0.45, rim.base], [1, rim.dark]]));
    const inner = Shape.roundRect(9, 9, w - 18, h - 18, radius - 7);
    p.flat(inner, p.radial(w / 2, h * 0.42, Math.max(w, h) * 0.7, [[0, Palette.panel.light], [1, Palette.panelInner.dark]]));
    p.stroke(inner, Palette.outline, 3);
    p.flat(Shape.roundRect(12, 12, w - 24, h * 0.22, radius - 9), 'rgba(255, 255, 255, 0.12)');
    p.stroke(outer, Palette.outline, lw);
  }
}
