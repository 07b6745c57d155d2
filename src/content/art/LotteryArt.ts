import type { FrameArt } from './FrameArt';
import { Palette } from './Palette';
import { Painter } from './Painter';
import { Shape } from './Shape';

/**
 * Pictures of the lucky wheel and the daily-task dialog: the wheel's board,
 * its cells and their running highlight, the lamp's bulbs, the hub; the task
 * card, the activity mark and the glow of a chest that can be opened.
 */
export class LotteryArt {
  public static frames(): FrameArt[] {
    return [
      Painter.frame('luck_board', 480, 480, LotteryArt.board, { line: 5 }),
      Painter.frame('luck_cell', 124, 124, LotteryArt.cell, { line: 4 }),
      Painter.frame('luck_cell_on', 144, 144, LotteryArt.cellGlow),
      Painter.frame('luck_hub', 124, 124, LotteryArt.hub, { line: 4 }),
      Painter.frame('luck_bulb', 26, 26, (p, w) => LotteryArt.bulb(p, w, false), { line: 2 }),
      Painter.frame('luck_bulb_on', 26, 26, (p, w) => LotteryArt.bulb(p, w, true), { line: 2 }),
      Painter.frame('task_card', 200, 110, LotteryArt.taskCard, { slice: { left: 40, right: 40, top: 40, bottom: 40 }, line: 4 }),
      Painter.frame('cur_activity', 48, 48, (p, w) => p.activity(w / 2, w / 2, w / 2 - 3)),
      Painter.frame('task_chest_glow', 150, 150, LotteryArt.chestGlow),
      Painter.frame('task_mark', 12, 28, (p, w, h) => p.fill(Shape.roundRect(1, 1, w - 2, h - 2, 4), Palette.panelBorder, { outline: 2, shade: 1 })),
    ];
  }

  /** A gold-framed board with a deep well the cells sit in. */
  private static board(p: Painter, w: number, h: number): void {
    const lw = p.line;
    const frame = Shape.roundRect(lw / 2, lw / 2, w - lw, h - lw, 44);
    p.fill(frame, Palette.gold, { shade: 6 });
    const well = Shape.roundRect(26, 26, w - 52, h - 52, 28);
    p.flat(well, p.linear(0, 26, 0, h - 26, [[0, Palette.night.base], [1, Palette.night.dark]]));
    p.flat(well, p.radial(w / 2, h / 2, w * 0.45, [[0, 'rgba(169, 150, 255, 0.4)'], [1, 'rgba(169, 150, 255, 0)']]));
    p.stroke(well, Palette.outline, 4);
    p.stroke(Shape.roundRect(12, 12, w - 24, h - 24, 36), Palette.gold.light, 2);
  }

  /** A cell: a lighter violet tile with a gold rim. */
  private static cell(p: Painter, w: number, h: number): void {
    const lw = p.line;
    const tile = Shape.roundRect(lw / 2, lw / 2, w - lw, h - lw, 20);
    p.flat(tile, p.linear(0, 0, 0, h, [[0, Palette.panelBorder.base], [1, Palette.panel.base]]));
    p.flat(Shape.roundRect(10, 10, w - 20, h - 20, 14), p.linear(0, 10, 0, h - 10, [[0, Palette.panel.light], [1, Palette.panelInner.dark]]));
    p.flat(Shape.ellipse(w / 2, h * 0.44, w * 0.34, h * 0.28), 'rgba(255, 214, 90, 0.18)');
    p.stroke(tile, Palette.outline, lw);
    p.stroke(Shape.roundRect(lw + 3, lw + 3, w - 2 * lw - 6, h - 2 * lw - 6, 16), Palette.gold.base, 2.5);
  }

  /** The running highlight: a bright gold ring with a soft glow, open in the middle. */
  private static cellGlow(p: Painter, w: number, h: number): void {
    p.stroke(Shape.roundRect(4, 4, w - 8, h - 8, 28), 'rgba(255, 230, 120, 0.45)', 8);
    p.stroke(Shape.roundRect(10, 10, w - 20, h - 20, 22), Palette.outline, 9);
    p.stroke(Shape.roundRect(10, 10, w - 20, h - 20, 22), Palette.gold.light, 5);
    for (const [x, y] of [[14, 14], [w - 14, 14], [14, h - 14], [w - 14, h - 14]]) p.sparkle(x, y, 9, Palette.gold.light);
  }

  /** The hub in the middle: a red medallion with a gold star. */
  private static hub(p: Painter, w: number): void {
    const c = w / 2;
    p.fill(Shape.star(c, c, c - 4, c * 0.82, 16), Palette.gold, { shade: 3 });
    p.fill(Shape.circle(c, c, c * 0.7), Palette.side.red, { gloss: true });
    p.stroke(Shape.circle(c, c, c * 0.58), Palette.side.red.light, 3);
  }

  private static bulb(p: Painter, w: number, lit: boolean): void {
    const c = w / 2;
    if (lit) p.flat(Shape.circle(c, c, c), p.radial(c, c, c, [[0, 'rgba(255, 255, 220, 1)'], [1, 'rgba(255, 214, 90, 0)']]));
    p.fill(Shape.circle(c, c, c * 0.55), lit ? { light: '#ffffff', base: '#fff3a0', dark: Palette.gold.base } : { light: Palette.gold.dark, base: Palette.goldDeep, dark: '#5e2f0a' }, { outline: 2, shade: 1 });
  }

  /** A task's card: a violet strip with a lit top edge. */
  private static taskCard(p: Painter, w: number, h: number): void {
    const lw = p.line;
    const card = Shape.roundRect(lw / 2, lw / 2, w - lw, h - lw, 22);
    p.flat(card, p.linear(0, 0, 0, h, [[0, Palette.panelInner.base], [1, Palette.panelInner.dark]]));
    p.flat(Shape.roundRect(lw, lw, w - 2 * lw, h * 0.42, 18), 'rgba(255, 255, 255, 0.08)');
    p.stroke(card, Palette.panelBorder.dark, lw);
    p.polyline([26, lw + 4, w - 26, lw + 4], 'rgba(255, 255, 255, 0.3)', 2);
  }

  /** The warm burst behind a chest that can be opened. */
  private static chestGlow(p: Painter, w: number): void {
    const c = w / 2;
    p.flat(Shape.circle(c, c, c), p.radial(c, c, c, [[0, 'rgba(255, 246, 190, 0.95)'], [0.5, 'rgba(255, 214, 90, 0.45)'], [1, 'rgba(255, 200, 60, 0)']]));
    p.faded(0.55, () => p.flat(Shape.star(c, c, c, c * 0.35, 12), 'rgba(255, 240, 170, 0.8)'));
  }
}
