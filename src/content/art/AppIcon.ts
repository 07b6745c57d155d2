import type { FrameArt } from './FrameArt';
import { HeroArt } from './HeroArt';
import { Palette } from './Palette';
import { Painter } from './Painter';
import { Shape } from './Shape';

/**
 * The game's icon on a phone's home screen and in the browser's tab: the
 * Monkey King's head in a gold ring on the interface's violet. The plain
 * icon is a rounded tile; the maskable one fills the square and keeps the
 * head inside the middle 80 %, which every launcher's mask leaves visible.
 */
export class AppIcon {
  /** The first hero of the roster, the one a new player starts with. */
  private static readonly heroId = 10001;

  public static art(size: number, maskable = false): FrameArt {
    const name = maskable ? `icon-maskable-${size}` : `icon-${size}`;
    return Painter.frame(name, size, size, (p, w) => AppIcon.paint(p, w, maskable), { line: Math.max(1, size / 40) });
  }

  private static paint(p: Painter, w: number, maskable: boolean): void {
    const look = HeroArt.look(AppIcon.heroId);
    const tile = maskable ? Shape.rect(0, 0, w, w) : Shape.roundRect(p.line / 2, p.line / 2, w - p.line, w - p.line, w * 0.2);
    p.flat(tile, p.radial(w / 2, w * 0.42, w * 0.75, [[0, Palette.panel.light], [0.6, Palette.panel.base], [1, Palette.panelInner.dark]]));
    // Small icons keep only the bold shapes: rays and rims blur into noise at 32 px.
    const c = w / 2;
    const r = maskable ? w * 0.34 : w * 0.4;
    const ring = Shape.circle(c, c, r);
    HeroArt.backdrop(p, look, ring);
    p.clipped(ring, () => HeroArt.head(p, look, c, c + r * 0.1, r * 0.74));
    if (w >= 64) p.stroke(Shape.circle(c, c, r - p.line * 1.4), Palette.gold.base, p.line * 1.2);
    p.stroke(ring);
    if (!maskable) p.stroke(tile, Palette.panelBorder.base, p.line);
  }
}
