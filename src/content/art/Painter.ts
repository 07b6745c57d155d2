import type { FrameArt, FrameSlice } from './FrameArt';
import { Palette, type Tone } from './Palette';
import { Shape } from './Shape';

/** How a shape is filled by `Painter.fill`. */
export interface FillStyle {
  /** Outline width; 0 for none. Defaults to the painter's line width. */
  outline?: number;
  /** How far the lit part is shifted up-left, uncovering the shadow side. */
  shade?: number;
  /** A soft white shine on the upper left, for glossy things (gems, coins, buttons). */
  gloss?: boolean;
}

/** How `Painter.text` writes a line. */
export interface TextStyle {
  /** The widest the text may be drawn; longer text is squeezed to fit. */
  maxWidth: number;
  fill?: string | CanvasGradient;
  stroke?: string;
  strokeWidth?: number;
  align?: CanvasTextAlign;
  weight?: string;
}

type Stops = ReadonlyArray<readonly [number, string]>;

/**
 * The drawing primitives of every generated picture: shaded shapes with bold
 * outlines, gradients, outlined text and the glyphs the icons are made of.
 * Only the standard Canvas 2D API is used, so any canvas can host the art.
 */
export class Painter {
  /** The CJK system fonts first, then any sans-serif. */
  public static readonly fontFamily =
    '"PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", "Source Han Sans SC", "Heiti SC", sans-serif';

  /**
   * Describes a frame whose `draw` gets a painter for its canvas; the outline
   * width follows the frame's size unless `line` is given.
   */
  public static frame(
    name: string,
    width: number,
    height: number,
    draw: (p: Painter, w: number, h: number) => void,
    options: { slice?: FrameSlice; line?: number } = {},
  ): FrameArt {
    const line = options.line ?? Math.max(2, Math.min(5, Math.round(Math.min(width, height) / 26)));
    const art: FrameArt = { name, width, height, paint: (ctx) => draw(new Painter(ctx, line), width, height) };
    if (options.slice) art.slice = options.slice;
    return art;
  }

  public constructor(
    public readonly ctx: CanvasRenderingContext2D,
    /** The outline width used when a call does not give one. */
    public readonly line = 3,
  ) {}

  /** Fills a shape in soft two-tone shading and draws its outline. */
  public fill(shape: Shape, tone: Tone, style: FillStyle = {}): void {
    const { ctx } = this;
    const b = shape.bounds;
    const shade = style.shade ?? Math.max(1.5, Math.min(b.w, b.h) * 0.09);
    ctx.save();
    ctx.beginPath();
    shape.trace(ctx);
    ctx.fillStyle = tone.dark;
    ctx.fill();
    ctx.clip();
    ctx.save();
    ctx.translate(-shade * 0.5, -shade);
    ctx.beginPath();
    shape.trace(ctx);
    ctx.fillStyle = this.linear(0, b.y, 0, b.y + b.h, [[0, tone.light], [0.45, tone.base], [1, tone.base]]);
    ctx.fill();
    ctx.restore();
    if (style.gloss) {
      ctx.beginPath();
      ctx.ellipse(b.x + b.w * 0.34, b.y + b.h * 0.2, b.w * 0.2, b.h * 0.09, -0.35, 0, Math.PI * 2);
      ctx.fillStyle = Palette.gloss;
      ctx.fill();
    }
    ctx.restore();
    this.stroke(shape, Palette.outline, style.outline ?? this.line);
  }

  /** Fills a shape with one colour or gradient, no outline. */
  public flat(shape: Shape, color: string | CanvasGradient): void {
    const { ctx } = this;
    ctx.beginPath();
    shape.trace(ctx);
    ctx.fillStyle = color;
    ctx.fill();
  }

  /** Strokes a shape's outline with round joins. */
  public stroke(shape: Shape, color: string | CanvasGradient = Palette.outline, width = this.line): void {
    if (width <= 0) return;
    const { ctx } = this;
    ctx.beginPath();
    shape.trace(ctx);
    ctx.lineWidth = width;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = color;
    ctx.stroke();
  }

  /** An open line through a flat list of points, with round caps. */
  public polyline(points: readonly number[], color: string, width = this.line): void {
    const { ctx } = this;
    ctx.beginPath();
    ctx.moveTo(points[0], points[1]);
    for (let i = 2; i < points.length; i += 2) ctx.lineTo(points[i], points[i + 1]);
    ctx.lineWidth = width;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = color;
    ctx.stroke();
  }

  /** Runs `draw` with everything outside `shape` masked off. */
  public clipped(shape: Shape, draw: () => void): void {
    const { ctx } = this;
    ctx.save();
    ctx.beginPath();
    shape.trace(ctx);
    ctx.clip();
    draw();
    ctx.restore();
  }

  /** Runs `draw` moved to (x, y), scaled and turned, so a glyph can be reused anywhere. */
  public at(x: number, y: number, scale: number, turn: number, draw: () => void): void {
    const { ctx } = this;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(turn);
    ctx.scale(scale, scale);
    draw();
    ctx.restore();
  }

  /** Runs `draw` at the given opacity. */
  public faded(alpha: number, draw: () => void): void {
    const { ctx } = this;
    ctx.save();
    ctx.globalAlpha *= alpha;
    draw();
    ctx.restore();
  }

  public linear(x0: number, y0: number, x1: number, y1: number, stops: Stops): CanvasGradient {
    const g = this.ctx.createLinearGradient(x0, y0, x1, y1);
    for (const [at, color] of stops) g.addColorStop(at, color);
    return g;
  }

  public radial(cx: number, cy: number, r: number, stops: Stops): CanvasGradient {
    const g = this.ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
    for (const [at, color] of stops) g.addColorStop(at, color);
    return g;
  }

  /** The game's label look: bold text with a thick dark stroke, centred on (x, y). */
  public text(text: string, x: number, y: number, size: number, style: TextStyle): void {
    const { ctx } = this;
    ctx.save();
    ctx.font = `${style.weight ?? '900'} ${size}px ${Painter.fontFamily}`;
    ctx.textAlign = style.align ?? 'center';
    ctx.textBaseline = 'middle';
    ctx.lineJoin = 'round';
    const strokeWidth = style.strokeWidth ?? Math.max(2, size * 0.16);
    if (strokeWidth > 0) {
      ctx.lineWidth = strokeWidth;
      ctx.strokeStyle = style.stroke ?? Palette.outline;
      ctx.strokeText(text, x, y, style.maxWidth);
    }
    ctx.fillStyle = style.fill ?? Palette.text.white;
    ctx.fillText(text, x, y, style.maxWidth);
    ctx.restore();
  }

  /** A four-pointed twinkle. */
  public sparkle(cx: number, cy: number, r: number, color: string = Palette.text.white): void {
    this.flat(Shape.star(cx, cy, r, r * 0.28, 4), color);
  }

  /** A round shadow under an object standing on the ground. */
  public dropShadow(cx: number, cy: number, rx: number, ry: number): void {
    this.flat(Shape.ellipse(cx, cy, rx, ry), Palette.shadow);
  }

  /** A gold coin with a raised rim and a square mark in the middle. */
  public coin(cx: number, cy: number, r: number): void {
    const g = Palette.gold;
    this.fill(Shape.circle(cx, cy, r), g, { gloss: true });
    this.stroke(Shape.circle(cx, cy, r * 0.72), g.dark, Math.max(1.5, r * 0.1));
    const m = r * 0.3;
    this.at(cx, cy, 1, Math.PI / 4, () =>
      this.fill(Shape.roundRect(-m, -m, 2 * m, 2 * m, m * 0.3), g, { outline: Math.max(1.5, r * 0.09), shade: r * 0.08 }),
    );
  }

  /** A faceted blue gem. */
  public gem(cx: number, cy: number, s: number, tone: Tone = Palette.gem): void {
    const w = s;
    const h = s * 0.86;
    const top = cy - h / 2;
    this.fill(Shape.gem(cx, cy, w, h), tone, { gloss: true });
    const facet = Math.max(1, s * 0.04);
    this.polyline([cx - w / 2 + facet, top + h * 0.34, cx + w / 2 - facet, top + h * 0.34], tone.dark, facet);
    this.polyline([cx - w * 0.14, top + h * 0.34, cx, top + h - facet * 3, cx + w * 0.14, top + h * 0.34], tone.dark, facet);
    this.flat(Shape.poly([cx - w * 0.24, top + facet, cx - w * 0.04, top + facet, cx - w * 0.14, top + h * 0.32]), Palette.gloss);
  }

  /** A red revive coin stamped with a white heart. */
  public reviveCoin(cx: number, cy: number, r: number): void {
    const t = Palette.revive;
    this.fill(Shape.circle(cx, cy, r), t, { gloss: true });
    this.stroke(Shape.circle(cx, cy, r * 0.74), t.dark, Math.max(1.5, r * 0.1));
    this.fill(Shape.heart(cx, cy + r * 0.04, r * 0.9), { light: '#ffffff', base: '#fff0f3', dark: '#ffc2cf' }, { outline: Math.max(1.5, r * 0.09) });
    this.polyline([cx, cy - r * 0.14, cx, cy + r * 0.22], t.base, Math.max(1.5, r * 0.12));
    this.polyline([cx - r * 0.18, cy + r * 0.04, cx + r * 0.18, cy + r * 0.04], t.base, Math.max(1.5, r * 0.12));
  }

  /** A lightning bolt: stamina. */
  public stamina(cx: number, cy: number, s: number): void {
    this.fill(Shape.bolt(cx, cy, s), Palette.stamina, { gloss: true, shade: s * 0.05 });
  }

  /** A green activity flame-star. */
  public activity(cx: number, cy: number, r: number): void {
    this.fill(Shape.star(cx, cy, r, r * 0.55, 6), Palette.activity, { gloss: true });
    this.fill(Shape.circle(cx, cy, r * 0.32), Palette.gold, { outline: Math.max(1.5, r * 0.08) });
  }

  /** A puzzle piece; `inside` draws what the piece shows (a hero's face, say). */
  public fragment(cx: number, cy: number, s: number, tone: Tone, inside?: () => void): void {
    const piece = Shape.puzzle(cx, cy, s);
    this.fill(piece, tone, { gloss: !inside });
    if (inside) {
      this.clipped(piece, inside);
      this.stroke(piece);
    }
  }

  /** A five-point star, the rating and reward mark. */
  public star(cx: number, cy: number, r: number, tone: Tone = Palette.gold): void {
    this.fill(Shape.star(cx, cy, r, r * 0.5), tone, { gloss: true, outline: Math.max(1.5, r * 0.14) });
  }

  /** A padlock. */
  public lock(cx: number, cy: number, s: number): void {
    const w = s * 0.7;
    const h = s * 0.5;
    const bodyTop = cy - s / 2 + s * 0.46;
    const r = w * 0.3;
    const bow = cy - s * 0.16;
    const shackle = new Shape({ x: cx - r, y: bow - r, w: 2 * r, h: bodyTop - bow + r }, (ctx) => {
      ctx.moveTo(cx - r, bodyTop + 2);
      ctx.lineTo(cx - r, bow);
      ctx.arc(cx, bow, r, Math.PI, 0);
      ctx.lineTo(cx + r, bodyTop + 2);
    });
    this.stroke(shackle, Palette.outline, s * 0.2);
    this.stroke(shackle, Palette.steel.base, s * 0.09);
    this.fill(Shape.roundRect(cx - w / 2, bodyTop, w, h, s * 0.1), Palette.gold, { outline: Math.max(1.5, s * 0.07) });
    this.flat(Shape.circle(cx, bodyTop + h * 0.4, s * 0.07), Palette.outline);
    this.polyline([cx, bodyTop + h * 0.4, cx, bodyTop + h * 0.72], Palette.outline, s * 0.06);
  }

  /** A bold X, for close buttons. */
  public cross(cx: number, cy: number, s: number, color: string = Palette.text.white): void {
    const d = s * 0.32;
    const seg = (dx: number): number[] => [cx - d, cy - d * dx, cx + d, cy + d * dx];
    for (const dir of [1, -1]) this.polyline(seg(dir), Palette.outline, s * 0.34);
    for (const dir of [1, -1]) this.polyline(seg(dir), color, s * 0.18);
  }

  /** A tick mark, for things already taken. */
  public tick(cx: number, cy: number, s: number, color: string = Palette.side.green.base): void {
    const pts = [cx - s * 0.34, cy, cx - s * 0.08, cy + s * 0.26, cx + s * 0.36, cy - s * 0.24];
    this.polyline(pts, Palette.outline, s * 0.3);
    this.polyline(pts, color, s * 0.16);
  }

  /** A thick arrow pointing up. */
  public arrowUp(cx: number, cy: number, s: number, tone: Tone): void {
    const u = s / 10;
    this.fill(
      Shape.poly([cx, cy - 5 * u, cx + 4.5 * u, cy, cx + 1.8 * u, cy, cx + 1.8 * u, cy + 5 * u, cx - 1.8 * u, cy + 5 * u, cx - 1.8 * u, cy, cx - 4.5 * u, cy]),
      tone,
      { outline: Math.max(1.5, s * 0.08) },
    );
  }

  /** A plus sign. */
  public plus(cx: number, cy: number, s: number, tone: Tone): void {
    const a = s * 0.18;
    const b = s / 2;
    this.fill(
      Shape.poly([cx - a, cy - b, cx + a, cy - b, cx + a, cy - a, cx + b, cy - a, cx + b, cy + a, cx + a, cy + a, cx + a, cy + b, cx - a, cy + b, cx - a, cy + a, cx - b, cy + a, cx - b, cy - a, cx - a, cy - a]),
      tone,
      { outline: Math.max(1.5, s * 0.08) },
    );
  }

  /** A heart. */
  public heart(cx: number, cy: number, s: number, tone: Tone = Palette.revive): void {
    this.fill(Shape.heart(cx, cy, s), tone, { gloss: true, outline: Math.max(1.5, s * 0.07) });
  }

  /** A shield with a rim; `emblem` draws on its face. */
  public shield(cx: number, cy: number, w: number, h: number, tone: Tone, emblem?: () => void): void {
    this.fill(Shape.shield(cx, cy, w, h), tone, { gloss: true });
    this.stroke(Shape.shield(cx, cy + h * 0.02, w * 0.74, h * 0.76), tone.light, Math.max(1.5, w * 0.05));
    emblem?.();
  }

  /** A sword drawn from its pommel at (x, y) along `turn` (0 points up), `len` long. */
  public sword(x: number, y: number, len: number, turn: number, blade: Tone = Palette.steel): void {
    const w = len * 0.12;
    this.at(x, y, 1, turn, () => {
      this.fill(Shape.poly([-w / 2, -len * 0.28, w / 2, -len * 0.28, w / 2, -len * 0.86, 0, -len, -w / 2, -len * 0.86]), blade, { outline: Math.max(1.5, len * 0.035), shade: w * 0.25 });
      this.polyline([0, -len * 0.3, 0, -len * 0.88], blade.light, Math.max(1, w * 0.16));
      this.fill(Shape.roundRect(-w * 1.5, -len * 0.3, w * 3, w * 0.7, w * 0.3), Palette.gold, { outline: Math.max(1.5, len * 0.03) });
      this.fill(Shape.roundRect(-w * 0.35, -len * 0.24, w * 0.7, len * 0.18, w * 0.2), Palette.wood, { outline: Math.max(1.5, len * 0.03) });
      this.fill(Shape.circle(0, -len * 0.035, w * 0.45), Palette.gold, { outline: Math.max(1.5, len * 0.03) });
    });
  }

  /** A treasure chest in the box (x, y, w, h); `band` colours its metal fittings, `jewels` studs the grand ones. */
  public chest(x: number, y: number, w: number, h: number, band: Tone, open: boolean, jewels = false): void {
    const lw = Math.max(2, w * 0.035);
    const inset = lw / 2;
    const lidH = h * 0.36;
    const bodyY = y + lidH;
    const bodyH = h - lidH - inset;
    const wood = Palette.wood;
    const straps = (top: number, height: number): void => {
      for (const sx of [0.18, 0.7]) this.fill(Shape.rect(x + w * sx, top, w * 0.12, height), band, { outline: lw * 0.8 });
    };
    if (open) {
      const reach = Math.min(w / 2, bodyY - y) - inset;
      this.flat(Shape.circle(x + w / 2, bodyY, reach), this.radial(x + w / 2, bodyY, reach, [[0, 'rgba(255, 244, 170, 0.95)'], [0.55, 'rgba(255, 214, 90, 0.5)'], [1, 'rgba(255, 200, 60, 0)']]));
      this.fill(Shape.poly([x + w * 0.08, bodyY + lw, x + w * 0.16, y + lidH * 0.3, x + w * 0.84, y + lidH * 0.3, x + w * 0.92, bodyY + lw]), { light: wood.base, base: wood.dark, dark: '#4a2410' });
    } else {
      this.fill(Shape.roundRect(x + inset, y + inset, w - lw, lidH + lw, w * 0.16), wood);
      straps(y + inset, lidH + lw * 0.5);
      if (jewels) for (const gx of [0.35, 0.5, 0.65]) this.gem(x + w * gx, y + lidH * 0.5, w * 0.1, Palette.gem);
    }
    this.fill(Shape.roundRect(x + inset, bodyY, w - lw, bodyH, w * 0.06), wood);
    this.polyline([x + lw, bodyY + bodyH * 0.45, x + w - lw, bodyY + bodyH * 0.45], wood.dark, lw * 0.7);
    straps(bodyY, bodyH);
    if (open) {
      this.fill(Shape.roundRect(x + w * 0.06, bodyY - lw, w * 0.88, bodyH * 0.22, w * 0.04), Palette.night, { outline: lw });
      for (const [cx, cy, r] of [[0.3, 0.02, 0.11], [0.7, 0.02, 0.11], [0.5, -0.04, 0.12]]) this.coin(x + w * cx, bodyY + h * cy, w * r);
      if (jewels) this.gem(x + w * 0.5, bodyY - h * 0.14, w * 0.14);
    }
    const plate = w * 0.2;
    const plateY = open ? bodyY + bodyH * 0.3 : bodyY - plate * 0.35;
    this.fill(Shape.roundRect(x + w / 2 - plate / 2, plateY, plate, plate * 1.1, plate * 0.25), Palette.gold, { outline: lw * 0.8, gloss: true });
    this.flat(Shape.circle(x + w / 2, plateY + plate * 0.5, plate * 0.13), Palette.outline);
  }
}
