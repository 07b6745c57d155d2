import type { FrameArt } from './FrameArt';
import { Palette, type Tone } from './Palette';
import { Painter } from './Painter';
import { Shape } from './Shape';

/**
 * Pictures of the match preparation screen and the settlement: the two
 * sides' halves of the preparation backdrop, the fighter cards and the
 * player's highlight, the VS burst, the victory and defeat ribbons with their
 * light, the ranking rows and the hero's plinth.
 */
export class MatchArt {
  public static frames(): FrameArt[] {
    const cardSlice = { left: 30, right: 30, top: 30, bottom: 70 };
    const rowSlice = { left: 16, right: 16, top: 14, bottom: 14 };
    return [
      Painter.frame('prep_half_blue', 400, 360, (p, w, h) => MatchArt.half(p, w, h, Palette.side.blue, false)),
      Painter.frame('prep_half_red', 400, 360, (p, w, h) => MatchArt.half(p, w, h, Palette.side.red, true)),
      Painter.frame('prep_card_blue', 200, 380, (p, w, h) => MatchArt.card(p, w, h, Palette.side.blue), { slice: cardSlice, line: 4 }),
      Painter.frame('prep_card_red', 200, 380, (p, w, h) => MatchArt.card(p, w, h, Palette.side.red), { slice: cardSlice, line: 4 }),
      Painter.frame('prep_card_glow', 240, 420, MatchArt.cardGlow),
      Painter.frame('prep_card_rim', 200, 380, MatchArt.cardRim, { slice: { left: 30, right: 30, top: 30, bottom: 30 } }),
      Painter.frame('prep_vs', 300, 220, MatchArt.vs, { line: 6 }),
      Painter.frame('prep_flash', 420, 420, MatchArt.flash),
      Painter.frame('settle_rays', 520, 520, MatchArt.rays),
      Painter.frame('settle_ribbon_win', 560, 150, (p, w, h) => MatchArt.ribbon(p, w, h, Palette.side.red, Palette.gold), { line: 5 }),
      Painter.frame('settle_ribbon_lose', 560, 150, (p, w, h) => MatchArt.ribbon(p, w, h, Palette.night, Palette.grey), { line: 5 }),
      Painter.frame('settle_title_win', 260, 110, (p, w, h) => MatchArt.title(p, w, h, '胜利', Palette.gold)),
      Painter.frame('settle_title_lose', 260, 110, (p, w, h) => MatchArt.title(p, w, h, '失败', Palette.steel)),
      Painter.frame('settle_glow_lose', 520, 520, MatchArt.gloom),
      Painter.frame('settle_row', 120, 52, (p, w, h) => MatchArt.row(p, w, h, 'rgba(255, 255, 255, 0.14)', Palette.panelBorder.dark), { slice: rowSlice, line: 2 }),
      Painter.frame('settle_row_me', 120, 52, (p, w, h) => MatchArt.row(p, w, h, 'rgba(255, 226, 90, 0.30)', Palette.gold.base), { slice: rowSlice, line: 3 }),
      Painter.frame('settle_plinth', 300, 90, MatchArt.plinth, { line: 4 }),
    ];
  }

  /** Half of the backdrop: the side's colour fading to the middle, with speed streaks running outwards. */
  private static half(p: Painter, w: number, h: number, tone: Tone, mirrored: boolean): void {
    const [outer, inner] = mirrored ? [w, 0] : [0, w];
    p.flat(Shape.rect(0, 0, w, h), p.linear(outer, 0, inner, 0, [[0, tone.dark], [0.6, tone.base + 'aa'], [1, tone.base + '00']]));
    for (let i = 0; i < 9; i++) {
      const y = ((i * 37) % h) + 12;
      const len = w * (0.35 + ((i * 53) % 40) / 100);
      const x0 = mirrored ? w - len : 0;
      p.faded(0.18 + (i % 3) * 0.06, () => p.flat(Shape.roundRect(x0, y, len, 5 + (i % 2) * 3, 4), tone.light));
    }
  }

  /** A fighter card: a deep panel, a stage glow behind the hero and a name plate in the side's colour. */
  private static card(p: Painter, w: number, h: number, tone: Tone): void {
    const lw = p.line;
    const body = Shape.roundRect(lw / 2, lw / 2, w - lw, h - lw, 22);
    p.flat(body, p.linear(0, 0, 0, h, [[0, Palette.panel.base], [0.7, Palette.panelInner.dark], [1, Palette.panelInner.dark]]));
    p.clipped(body, () => {
      p.flat(Shape.ellipse(w / 2, h * 0.56, w * 0.62, h * 0.42), p.radial(w / 2, h * 0.56, w * 0.62, [[0, tone.base + '88'], [1, tone.base + '00']]));
      p.fill(Shape.rect(0, h - 64, w, 64), tone, { outline: 0, shade: 3 });
    });
    p.stroke(Shape.rect(lw, h - 64, w - lw * 2, 0), Palette.outline, 3);
    p.stroke(body, Palette.outline, lw);
    p.stroke(Shape.roundRect(lw * 2, lw * 2, w - lw * 4, h - lw * 4, 17), tone.light, 2.5);
  }

  /** Warm light behind the player's own cards. */
  private static cardGlow(p: Painter, w: number, h: number): void {
    p.flat(Shape.roundRect(0, 0, w, h, 40), p.radial(w / 2, h / 2, h * 0.55, [[0, 'rgba(255, 220, 110, 0.85)'], [0.6, 'rgba(255, 180, 50, 0.45)'], [1, 'rgba(255, 150, 30, 0)']]));
  }

  /** A gold frame laid over the player's own cards. */
  private static cardRim(p: Painter, w: number, h: number): void {
    const rim = Shape.roundRect(4, 4, w - 8, h - 8, 22);
    p.stroke(rim, Palette.outline, 9);
    p.stroke(rim, Palette.gold.base, 5);
    p.stroke(Shape.roundRect(4, 4, w - 8, h - 8, 22), Palette.gold.light, 1.5);
    for (const [x, y] of [[14, 14], [w - 14, 14], [14, h - 14], [w - 14, h - 14]]) p.star(x, y, 11);
  }

  /** "VS" in heavy gold letters split by a lightning bolt. */
  private static vs(p: Painter, w: number, h: number): void {
    const c = w / 2;
    p.at(c, h / 2, 1, 0.12, () => p.fill(Shape.bolt(0, 0, h * 0.95), Palette.side.red, { shade: 5 }));
    const gold = p.linear(0, h * 0.2, 0, h * 0.8, [[0, Palette.gold.light], [0.5, Palette.gold.base], [1, Palette.gold.dark]]);
    p.text('V', c - 62, h / 2 + 4, 150, { maxWidth: 140, fill: gold, strokeWidth: 16 });
    p.text('S', c + 62, h / 2 + 4, 150, { maxWidth: 140, fill: gold, strokeWidth: 16 });
    for (const [x, y, r] of [[40, 40, 12], [w - 36, h - 42, 10], [w - 60, 30, 8]]) p.sparkle(x, y, r, Palette.gold.light);
  }

  /** A white-gold burst: the VS slam. */
  private static flash(p: Painter, w: number): void {
    const c = w / 2;
    p.flat(Shape.circle(c, c, c), p.radial(c, c, c, [[0, 'rgba(255, 255, 255, 0.95)'], [0.35, 'rgba(255, 230, 140, 0.6)'], [1, 'rgba(255, 160, 40, 0)']]));
    for (let i = 0; i < 16; i++) {
      const a = (i / 16) * Math.PI * 2;
      const len = i % 2 === 0 ? c * 0.98 : c * 0.7;
      p.at(c, c, 1, a, () => p.faded(0.7, () => p.flat(Shape.poly([-7, -c * 0.2, 7, -c * 0.2, 0, -len]), '#ffffff')));
    }
  }

  /** Gold light rays turning behind the victory title. */
  private static rays(p: Painter, w: number): void {
    const c = w / 2;
    p.flat(Shape.circle(c, c, c), p.radial(c, c, c, [[0, 'rgba(255, 230, 130, 0.8)'], [0.5, 'rgba(255, 190, 60, 0.25)'], [1, 'rgba(255, 160, 40, 0)']]));
    for (let i = 0; i < 14; i++) {
      const a = (i / 14) * Math.PI * 2;
      p.at(c, c, 1, a, () =>
        p.flat(Shape.poly([-c * 0.05, -c * 0.18, c * 0.05, -c * 0.18, c * 0.16, -c * 0.98, -c * 0.16, -c * 0.98]), p.linear(0, 0, 0, -c, [[0, 'rgba(255, 240, 170, 0.7)'], [1, 'rgba(255, 200, 80, 0)']])),
      );
    }
  }

  /** Cold blue murk behind the defeat title. */
  private static gloom(p: Painter, w: number): void {
    const c = w / 2;
    p.flat(Shape.circle(c, c, c), p.radial(c, c, c, [[0, 'rgba(120, 140, 200, 0.55)'], [0.6, 'rgba(60, 70, 130, 0.25)'], [1, 'rgba(30, 30, 80, 0)']]));
  }

  /** A wide ribbon with folded ends, in the body tone, trimmed with the rim tone. */
  private static ribbon(p: Painter, w: number, h: number, body: Tone, rim: Tone): void {
    const top = 30;
    const bottom = h - 24;
    for (const side of [-1, 1]) {
      const edge = side < 0 ? p.line : w - p.line;
      const inner = side < 0 ? 120 : w - 120;
      p.fill(Shape.poly([inner, top + 22, edge, top + 22, edge - side * 36, (top + bottom) / 2 + 22, edge, bottom + 20, inner, bottom + 20]), body, { shade: 4 });
    }
    p.fill(Shape.roundRect(76, top, w - 152, bottom - top, 20), body, { shade: 6 });
    p.stroke(Shape.roundRect(76, top, w - 152, bottom - top, 20), rim.base, 5);
    p.stroke(Shape.roundRect(90, top + 10, w - 180, bottom - top - 20, 12), rim.light, 2);
  }

  /** The result word in large outlined letters. */
  private static title(p: Painter, w: number, h: number, text: string, tone: Tone): void {
    const fill = p.linear(0, h * 0.15, 0, h * 0.85, [[0, tone.light], [0.55, tone.base], [1, tone.dark]]);
    p.text(text, w / 2, h / 2 + 2, 84, { maxWidth: w - 10, fill, strokeWidth: 12 });
  }

  /** A ranking row: a translucent plate with a thin rim. */
  private static row(p: Painter, w: number, h: number, fill: string, rim: string): void {
    const lw = p.line;
    const plate = Shape.roundRect(lw / 2, lw / 2, w - lw, h - lw, 12);
    p.flat(plate, fill);
    p.stroke(plate, rim, lw);
  }

  /** The round stone stage the hero stands on. */
  private static plinth(p: Painter, w: number, h: number): void {
    const lw = p.line;
    p.fill(Shape.ellipse(w / 2, h / 2 + 10, w / 2 - lw, h / 2 - 14), Palette.panel, { shade: 6 });
    p.fill(Shape.ellipse(w / 2, h / 2 - 4, w / 2 - lw - 10, h / 2 - 22), Palette.panelBorder, { shade: 4 });
    p.flat(Shape.ellipse(w / 2, h / 2 - 6, w / 2 - 40, h / 2 - 32), p.radial(w / 2, h / 2 - 6, w / 2, [[0, 'rgba(255, 255, 255, 0.5)'], [1, 'rgba(255, 255, 255, 0)']]));
  }
}
