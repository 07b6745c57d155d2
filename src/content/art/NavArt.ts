import type { FrameArt } from './FrameArt';
import { Palette } from './Palette';
import { Painter } from './Painter';
import { SeededRandom } from '../../util/SeededRandom';
import { Shape } from './Shape';

/**
 * The pictures of the walking demo at /nav.html: a grassy courtyard floor of
 * square tiles, a stone slab that stretches over any obstacle, the top-down
 * walker token (its nose points up, the way it walks at angle 0) and the gold
 * mark where the player tapped.
 */
export class NavArt {
  /** Edge of one floor tile: one grid cell of the demo. */
  public static readonly tile = 40;
  /** The courtyard floor in tiles. */
  public static readonly cols = 28;
  public static readonly rows = 13;

  public static frames(): FrameArt[] {
    return [
      Painter.frame('nav_floor', NavArt.tile * NavArt.cols, NavArt.tile * NavArt.rows, NavArt.floor, { line: 2 }),
      Painter.frame('nav_block', 80, 80, NavArt.block, { slice: { left: 22, right: 22, top: 22, bottom: 26 }, line: 4 }),
      Painter.frame('nav_walker', 64, 64, NavArt.walker, { line: 3.5 }),
      Painter.frame('nav_target', 56, 56, NavArt.target, { line: 3 }),
    ];
  }

  /** Grass tiles in two shades, with a few tufts. */
  private static floor(p: Painter, w: number, h: number): void {
    const t = NavArt.tile;
    const grass = Palette.side.green;
    const rng = new SeededRandom(7);
    for (let row = 0; row < h / t; row++) {
      for (let col = 0; col < w / t; col++) {
        const x = col * t;
        const y = row * t;
        p.flat(Shape.rect(x, y, t, t), (row + col) % 2 === 0 ? '#4fb84a' : '#46a944');
        p.flat(Shape.rect(x, y, t, 3), 'rgba(255, 255, 255, 0.10)');
        p.flat(Shape.rect(x, y + t - 3, t, 3), 'rgba(20, 60, 20, 0.18)');
        if (rng.next() < 0.45) {
          const tx = x + rng.range(8, t - 8);
          const ty = y + rng.range(10, t - 6);
          p.polyline([tx - 4, ty, tx - 2, ty - 6, tx, ty], grass.dark, 2);
          p.polyline([tx, ty, tx + 2, ty - 7, tx + 4, ty], grass.dark, 2);
        }
      }
    }
  }

  /** A grey stone slab seen from above, with a lit rim and a few cracks. */
  private static block(p: Painter, w: number, h: number): void {
    const lw = p.line;
    const stone = Palette.grey;
    p.flat(Shape.roundRect(lw / 2 + 2, lw / 2 + 6, w - lw - 2, h - lw - 6, 14), Palette.shadow);
    const slab = Shape.roundRect(lw / 2, lw / 2, w - lw - 2, h - lw - 6, 14);
    p.fill(slab, stone, { shade: 5 });
    p.stroke(Shape.roundRect(lw + 6, lw + 5, w - lw * 2 - 14, h - lw * 2 - 18, 8), 'rgba(255, 255, 255, 0.35)', 2);
    p.polyline([w * 0.42, h * 0.4, w * 0.5, h * 0.5, w * 0.47, h * 0.6], stone.dark, 2);
    p.polyline([w * 0.5, h * 0.5, w * 0.6, h * 0.54], stone.dark, 2);
  }

  /** A blue round token with a gold nose pointing up and two little eyes behind it. */
  private static walker(p: Painter, w: number, h: number): void {
    const c = w / 2;
    p.dropShadow(c, c + 6, c - 8, c - 12);
    p.fill(Shape.poly([c - 16, 22, c, 2, c + 16, 22]), Palette.gold, { outline: 3 });
    p.fill(Shape.circle(c, h / 2 + 4, c - 8), Palette.side.blue, { gloss: true });
    p.stroke(Shape.circle(c, h / 2 + 4, c - 15), Palette.side.blue.light, 2);
    for (const dx of [-8, 8]) {
      p.fill(Shape.circle(c + dx, h / 2 - 2, 5.5), { light: '#ffffff', base: '#ffffff', dark: '#d8e4ff' }, { outline: 2.5 });
      p.flat(Shape.circle(c + dx, h / 2 - 4, 2.5), Palette.outline);
    }
  }

  /** A gold ring with a cross in it. */
  private static target(p: Painter, w: number): void {
    const c = w / 2;
    p.stroke(Shape.circle(c, c, c - 6), Palette.outline, 10);
    p.stroke(Shape.circle(c, c, c - 6), Palette.gold.base, 5);
    for (const [dx, dy] of [[1, 1], [1, -1]]) {
      const pts = [c - dx * 10, c - dy * 10, c + dx * 10, c + dy * 10];
      p.polyline(pts, Palette.outline, 9);
      p.polyline(pts, Palette.gold.light, 4);
    }
  }
}
