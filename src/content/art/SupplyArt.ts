import type { FrameArt } from './FrameArt';
import { Palette, type Tone } from './Palette';
import { Painter } from './Painter';
import { Shape } from './Shape';

/** Two shades of gem besides the blue, so heaps do not read as one colour. */
const GEM_TONES: readonly Tone[] = [Palette.gem, Palette.metal.diamond, { light: '#f4d6ff', base: '#c27bff', dark: '#7a36c8' }];

/**
 * The pictures of the supply dialogs and the reward screen: heaps of coins
 * and gems, chests brimming over for the triple claim, revive coins, the
 * stamina flask and gift, the tap button, the help bubble, the light burst
 * behind rewards and the reward tile.
 */
export class SupplyArt {
  public static frames(): FrameArt[] {
    return [
      Painter.frame('sup_rays', 360, 360, SupplyArt.rays),
      Painter.frame('sup_coins', 220, 160, (p, w, h) => SupplyArt.coinHeap(p, w / 2, h - 14, w * 0.38)),
      Painter.frame('sup_gems', 220, 160, (p, w, h) => SupplyArt.gemHeap(p, w / 2, h - 14, w * 0.38)),
      Painter.frame('sup_coins_big', 280, 230, (p, w, h) => SupplyArt.brimmingChest(p, w, h, true)),
      Painter.frame('sup_gems_big', 280, 230, (p, w, h) => SupplyArt.brimmingChest(p, w, h, false)),
      Painter.frame('sup_revive', 200, 160, SupplyArt.reviveStack),
      Painter.frame('sup_stamina', 170, 200, SupplyArt.flask),
      Painter.frame('sup_stamina_gift', 230, 210, SupplyArt.gift),
      Painter.frame('sup_tap', 200, 200, SupplyArt.tapButton),
      Painter.frame('sup_help', 170, 150, SupplyArt.helpBubble),
      Painter.frame('sup_badge', 120, 120, SupplyArt.badge),
      Painter.frame('sup_tile', 120, 120, SupplyArt.tile, { slice: { left: 34, right: 34, top: 34, bottom: 34 }, line: 4 }),
    ];
  }

  /** A soft gold sunburst, drawn without outlines: it sits behind the reward and slowly turns. */
  private static rays(p: Painter, w: number): void {
    const c = w / 2;
    const n = 14;
    const fade = p.radial(c, c, c, [[0, 'rgba(255, 246, 190, 0.95)'], [0.45, 'rgba(255, 214, 90, 0.55)'], [1, 'rgba(255, 190, 60, 0)']]);
    for (let i = 0; i < n; i++) {
      const a = (i / n) * Math.PI * 2;
      const half = Math.PI / n / 2;
      p.flat(Shape.poly([c, c, c + Math.cos(a - half) * c, c + Math.sin(a - half) * c, c + Math.cos(a + half) * c, c + Math.sin(a + half) * c]), fade);
    }
    p.flat(Shape.circle(c, c, c * 0.42), p.radial(c, c, c * 0.42, [[0, 'rgba(255, 250, 220, 0.9)'], [1, 'rgba(255, 230, 140, 0)']]));
  }

  /** A coin lying flat, seen from the front and above: an ellipse on its rim. */
  private static flatCoin(p: Painter, cx: number, cy: number, rx: number, tone: Tone = Palette.gold): void {
    const ry = rx * 0.42;
    const rim = rx * 0.22;
    p.fill(Shape.union(Shape.ellipse(cx, cy + rim, rx, ry), Shape.rect(cx - rx, cy, rx * 2, rim)), { light: tone.base, base: tone.dark, dark: tone.dark }, { outline: Math.max(2, rx * 0.12), shade: 0 });
    p.fill(Shape.ellipse(cx, cy, rx, ry), tone, { outline: Math.max(2, rx * 0.12), shade: ry * 0.2 });
    p.stroke(Shape.ellipse(cx, cy, rx * 0.66, ry * 0.62), tone.dark, Math.max(1.5, rx * 0.08));
  }

  /** A mound of flat coins with a few standing on top, its foot centred on (cx, foot). */
  private static coinHeap(p: Painter, cx: number, foot: number, half: number): void {
    p.dropShadow(cx, foot - 4, half * 1.05, half * 0.16);
    const rows = [5, 4, 3, 2];
    const r = half / 4.2;
    rows.forEach((count, row) => {
      const y = foot - r * 0.7 - row * r * 0.78;
      for (let i = 0; i < count; i++) SupplyArt.flatCoin(p, cx + (i - (count - 1) / 2) * r * 1.62, y, r);
    });
    p.coin(cx - half * 0.3, foot - half * 0.86, r * 0.95);
    p.coin(cx + half * 0.22, foot - half * 0.95, r * 1.05);
    p.coin(cx - half * 0.02, foot - half * 1.22, r * 1.1);
    p.sparkle(cx + half * 0.78, foot - half * 1.15, half * 0.13);
    p.sparkle(cx - half * 0.8, foot - half * 0.72, half * 0.09);
  }

  /** A pile of cut gems in three colours, its foot centred on (cx, foot). */
  private static gemHeap(p: Painter, cx: number, foot: number, half: number): void {
    p.dropShadow(cx, foot - 4, half * 1.05, half * 0.16);
    const s = half * 0.5;
    const placed: ReadonlyArray<readonly [number, number, number, number]> = [
      [-0.72, -0.3, 0.8, 1],
      [0.72, -0.3, 0.8, 2],
      [-0.34, -0.38, 0.95, 0],
      [0.34, -0.36, 0.9, 1],
      [-0.4, -0.9, 0.9, 2],
      [0.42, -0.9, 0.85, 0],
      [0, -1.3, 1.15, 0],
    ];
    for (const [dx, dy, k, tone] of placed) p.gem(cx + dx * half, foot + dy * half, s * k * 1.5, GEM_TONES[tone]);
    p.sparkle(cx + half * 0.82, foot - half * 1.3, half * 0.13);
    p.sparkle(cx - half * 0.86, foot - half * 0.98, half * 0.09);
  }

  /** An open gold-bound chest with its treasure heaped over the rim. */
  private static brimmingChest(p: Painter, w: number, h: number, coins: boolean): void {
    const x = w * 0.12;
    const cw = w * 0.76;
    const top = h * 0.36;
    p.dropShadow(w / 2, h - 10, w * 0.42, 14);
    p.chest(x, top, cw, h - top - 8, Palette.metal.gold, true, !coins);
    const rim = top + (h - top - 8) * 0.36;
    if (coins) SupplyArt.coinHeap(p, w / 2, rim + 6, cw * 0.34);
    else SupplyArt.gemHeap(p, w / 2, rim + 6, cw * 0.34);
    if (coins) {
      SupplyArt.flatCoin(p, w * 0.1, h - 22, 16);
      p.coin(w * 0.9, h - 30, 16);
    } else {
      p.gem(w * 0.1, h - 28, 34, GEM_TONES[2]);
      p.gem(w * 0.9, h - 30, 30);
    }
  }

  /** Two towers of revive coins with one standing in front. */
  private static reviveStack(p: Painter, w: number, h: number): void {
    p.dropShadow(w / 2, h - 12, w * 0.42, 12);
    const r = 26;
    for (const [cx, count] of [[w * 0.3, 4], [w * 0.66, 3]] as const) {
      for (let i = 0; i < count; i++) SupplyArt.flatCoin(p, cx, h - 30 - i * 15, r, Palette.revive);
    }
    p.reviveCoin(w * 0.5, h - 52, 38);
    p.sparkle(w * 0.86, 30, 10);
  }

  /** A round glass flask of bright stamina with a bolt on it. */
  private static flask(p: Painter, w: number, h: number): void {
    const cx = w / 2;
    const r = w * 0.4;
    const cy = h - r - 12;
    const neckW = w * 0.3;
    const neckTop = h * 0.14;
    p.dropShadow(cx, h - 10, r * 0.9, 10);
    const shoulder = Math.asin(neckW / 2 / r);
    const glass = new Shape({ x: cx - r, y: neckTop, w: 2 * r, h: cy + r - neckTop }, (ctx) => {
      ctx.moveTo(cx - neckW / 2, neckTop);
      ctx.arc(cx, cy, r, -Math.PI / 2 - shoulder, -Math.PI / 2 + shoulder, true);
      ctx.lineTo(cx + neckW / 2, neckTop);
      ctx.closePath();
    });
    p.flat(glass, 'rgba(200, 236, 255, 0.55)');
    p.clipped(glass, () => {
      const level = cy - r * 0.35;
      p.flat(Shape.rect(0, level, w, h), p.linear(0, level, 0, cy + r, [[0, Palette.stamina.light], [0.35, Palette.stamina.base], [1, Palette.stamina.dark]]));
      p.flat(Shape.ellipse(cx, level, r, r * 0.16), Palette.stamina.light);
      for (const [bx, by, br] of [[-0.4, 0.3, 0.08], [0.35, 0.15, 0.06], [0.15, 0.55, 0.05]]) p.stroke(Shape.circle(cx + bx * r, cy + by * r, br * r), 'rgba(255, 255, 255, 0.8)', 2);
    });
    p.faded(0.6, () => p.flat(Shape.ellipse(cx - r * 0.45, cy - r * 0.35, r * 0.14, r * 0.3), '#ffffff'));
    p.stroke(glass);
    p.fill(Shape.roundRect(cx - neckW * 0.62, neckTop - 26, neckW * 1.24, 30, 8), Palette.wood, { outline: p.line });
    p.stamina(cx + 4, cy + r * 0.12, r * 1.05);
    p.sparkle(w * 0.86, h * 0.24, 10);
  }

  /** A red gift box tied with gold ribbon, a stamina bolt on its lid. */
  private static gift(p: Painter, w: number, h: number): void {
    const lw = p.line;
    const bx = w * 0.14;
    const bw = w * 0.72;
    const lidY = h * 0.38;
    const lidH = h * 0.16;
    const red = Palette.side.red;
    p.dropShadow(w / 2, h - 10, w * 0.4, 12);
    p.fill(Shape.roundRect(bx + 8, lidY + lidH - 4, bw - 16, h - lidY - lidH - 8, 10), red);
    p.fill(Shape.rect(w / 2 - 16, lidY + lidH - 4, 32, h - lidY - lidH - 8), Palette.gold, { outline: lw * 0.8 });
    for (const side of [-1, 1]) {
      p.fill(Shape.poly([w / 2, lidY + 4, w / 2 + side * 74, lidY - 58, w / 2 + side * 86, lidY - 18, w / 2 + side * 20, lidY + 8]), Palette.gold, { shade: 3 });
    }
    p.fill(Shape.roundRect(bx, lidY, bw, lidH, 10), red, { gloss: true });
    p.fill(Shape.rect(w / 2 - 18, lidY, 36, lidH), Palette.gold, { outline: lw * 0.8 });
    p.fill(Shape.circle(w / 2, lidY + 2, 16), Palette.gold, { gloss: true });
    p.fill(Shape.circle(w * 0.7, h * 0.76, 34), Palette.side.blue, { gloss: true });
    p.stamina(w * 0.7, h * 0.76, 48);
    p.sparkle(w * 0.16, h * 0.2, 11);
    p.sparkle(w * 0.9, h * 0.36, 8);
  }

  /** A big round button with a pointing hand and two ripples: tap me. */
  private static tapButton(p: Painter, w: number): void {
    const c = w / 2;
    p.faded(0.35, () => p.stroke(Shape.circle(c, c, c - 4), Palette.gold.light, 6));
    p.faded(0.6, () => p.stroke(Shape.circle(c, c, c - 16), Palette.gold.base, 6));
    p.fill(Shape.circle(c, c + 4, c - 30), Palette.side.red, { gloss: true });
    p.stroke(Shape.circle(c, c + 4, c - 42), Palette.side.red.light, 4);
    const skin = Palette.skin[0];
    const line = { outline: 4 };
    p.at(c + 14, c + 26, 1, -0.25, () => {
      p.fill(Shape.roundRect(-13, -66, 26, 60, 13), skin, line);
      p.fill(Shape.roundRect(-36, -18, 72, 52, 20), skin, line);
      p.fill(Shape.roundRect(-44, -10, 22, 34, 11), skin, line);
      for (const fx of [-2, 14]) p.polyline([fx, -14, fx, 2], skin.dark, 3);
    });
  }

  /** A cream speech bubble with a question mark. */
  private static helpBubble(p: Painter, w: number, h: number): void {
    const lw = p.line;
    const bh = h * 0.74;
    const body = Shape.roundRect(lw, lw, w - lw * 2, bh, 34);
    const tail = Shape.poly([w * 0.26, lw + bh - 2, w * 0.48, lw + bh - 2, w * 0.2, h - lw]);
    p.fill(tail, Palette.paper, { shade: 0 });
    p.fill(body, Palette.paper, { shade: 4 });
    // Paper over the seam, so the tail grows out of the bubble.
    p.flat(Shape.poly([w * 0.27, lw + bh - 8, w * 0.47, lw + bh - 8, w * 0.45, lw + bh + 3, w * 0.28, lw + bh + 3]), Palette.paper.base);
    p.text('?', w / 2, h * 0.39, 86, { maxWidth: w, fill: Palette.panel.base, stroke: Palette.outline, strokeWidth: 8 });
    p.sparkle(w * 0.86, h * 0.16, 9, Palette.gold.base);
  }

  /** A red starburst with a gold rim, for the triple-reward mark. */
  private static badge(p: Painter, w: number): void {
    const c = w / 2;
    p.fill(Shape.star(c, c, c - 4, c * 0.78, 14), Palette.gold, { shade: 3 });
    p.fill(Shape.star(c, c, c - 14, c * 0.66, 14), Palette.side.red, { gloss: true, outline: 3 });
  }

  /** The reward tile: a deep violet well with a lit border and a warm glow in the middle. */
  private static tile(p: Painter, w: number, h: number): void {
    const lw = p.line;
    const box = Shape.roundRect(lw / 2, lw / 2, w - lw, h - lw, 24);
    p.flat(box, p.linear(0, 0, 0, h, [[0, Palette.panelBorder.base], [1, Palette.panelBorder.dark]]));
    const well = Shape.roundRect(9, 9, w - 18, h - 18, 18);
    p.flat(well, p.linear(0, 9, 0, h - 9, [[0, Palette.panelInner.dark], [1, Palette.panelInner.base]]));
    p.flat(well, p.radial(w / 2, h / 2, w * 0.45, [[0, 'rgba(255, 214, 90, 0.35)'], [1, 'rgba(255, 214, 90, 0)']]));
    p.stroke(well, Palette.panel.dark, 2);
    p.polyline([30, 14, w - 30, 14], 'rgba(255, 255, 255, 0.35)', 3);
    p.stroke(box);
  }
}
