/** An axis-aligned box. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * A closed outline that can be traced again and again (fill, shade, clip and
 * stroke each trace it once), together with the box it spans for gradients.
 */
export class Shape {
  public constructor(
    public readonly bounds: Box,
    private readonly tracer: (ctx: CanvasRenderingContext2D) => void,
  ) {}

  /** Adds this outline to the current path of `ctx`. */
  public trace(ctx: CanvasRenderingContext2D): void {
    this.tracer(ctx);
  }

  /** Several outlines filled as one (nonzero winding). */
  public static union(...shapes: Shape[]): Shape {
    const x0 = Math.min(...shapes.map((s) => s.bounds.x));
    const y0 = Math.min(...shapes.map((s) => s.bounds.y));
    const x1 = Math.max(...shapes.map((s) => s.bounds.x + s.bounds.w));
    const y1 = Math.max(...shapes.map((s) => s.bounds.y + s.bounds.h));
    return new Shape({ x: x0, y: y0, w: x1 - x0, h: y1 - y0 }, (ctx) => {
      for (const s of shapes) s.trace(ctx);
    });
  }

  public static rect(x: number, y: number, w: number, h: number): Shape {
    return new Shape({ x, y, w, h }, (ctx) => ctx.rect(x, y, w, h));
  }

  /** A rectangle with round corners; `r` is clamped to half the shorter side. */
  public static roundRect(x: number, y: number, w: number, h: number, r: number): Shape {
    const k = Math.max(0, Math.min(r, w / 2, h / 2));
    return new Shape({ x, y, w, h }, (ctx) => {
      ctx.moveTo(x + k, y);
      ctx.arcTo(x + w, y, x + w, y + h, k);
      ctx.arcTo(x + w, y + h, x, y + h, k);
      ctx.arcTo(x, y + h, x, y, k);
      ctx.arcTo(x, y, x + w, y, k);
      ctx.closePath();
    });
  }

  public static circle(cx: number, cy: number, r: number): Shape {
    return new Shape({ x: cx - r, y: cy - r, w: 2 * r, h: 2 * r }, (ctx) => {
      ctx.moveTo(cx + r, cy);
      ctx.arc(cx, cy, r, 0, Math.PI * 2);
      ctx.closePath();
    });
  }

  public static ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
    return new Shape({ x: cx - rx, y: cy - ry, w: 2 * rx, h: 2 * ry }, (ctx) => {
      ctx.moveTo(cx + rx, cy);
      ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
      ctx.closePath();
    });
  }

  /** A polygon from a flat list x0, y0, x1, y1, ... */
  public static poly(points: readonly number[]): Shape {
    const xs = points.filter((_, i) => i % 2 === 0);
    const ys = points.filter((_, i) => i % 2 === 1);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return new Shape({ x, y, w: Math.max(...xs) - x, h: Math.max(...ys) - y }, (ctx) => {
      ctx.moveTo(points[0], points[1]);
      for (let i = 2; i < points.length; i += 2) ctx.lineTo(points[i], points[i + 1]);
      ctx.closePath();
    });
  }

  /** A star of `n` points, the first pointing up unless `turn` (radians) says otherwise. */
  public static star(cx: number, cy: number, outer: number, inner: number, n = 5, turn = 0): Shape {
    const pts: number[] = [];
    for (let i = 0; i < n * 2; i++) {
      const r = i % 2 === 0 ? outer : inner;
      const a = turn - Math.PI / 2 + (i * Math.PI) / n;
      pts.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
    }
    return Shape.poly(pts);
  }

  /** A heart whose box is `s` wide centred on (cx, cy). */
  public static heart(cx: number, cy: number, s: number): Shape {
    const h = s * 0.9;
    const top = cy - h / 2;
    return new Shape({ x: cx - s / 2, y: top, w: s, h }, (ctx) => {
      ctx.moveTo(cx, top + h);
      ctx.bezierCurveTo(cx - s * 0.12, top + h * 0.82, cx - s / 2, top + h * 0.62, cx - s / 2, top + h * 0.32);
      ctx.bezierCurveTo(cx - s / 2, top, cx - s * 0.08, top, cx, top + h * 0.22);
      ctx.bezierCurveTo(cx + s * 0.08, top, cx + s / 2, top, cx + s / 2, top + h * 0.32);
      ctx.bezierCurveTo(cx + s / 2, top + h * 0.62, cx + s * 0.12, top + h * 0.82, cx, top + h);
      ctx.closePath();
    });
  }

  /** A lightning bolt in a box `s` high. */
  public static bolt(cx: number, cy: number, s: number): Shape {
    const u = s / 10;
    return Shape.poly([
      cx + 1.2 * u, cy - 5 * u,
      cx - 3.2 * u, cy + 0.6 * u,
      cx - 0.2 * u, cy + 0.6 * u,
      cx - 1.4 * u, cy + 5 * u,
      cx + 3.4 * u, cy - 1.2 * u,
      cx + 0.4 * u, cy - 1.2 * u,
      cx + 2.0 * u, cy - 5 * u,
    ]);
  }

  /** A shield, flat topped with a pointed foot, `w` x `h` centred on (cx, cy). */
  public static shield(cx: number, cy: number, w: number, h: number): Shape {
    const x = cx - w / 2;
    const y = cy - h / 2;
    return new Shape({ x, y, w, h }, (ctx) => {
      ctx.moveTo(cx, y);
      ctx.quadraticCurveTo(cx + w * 0.3, y + h * 0.1, x + w, y + h * 0.08);
      ctx.bezierCurveTo(x + w, y + h * 0.55, cx + w * 0.3, y + h * 0.85, cx, y + h);
      ctx.bezierCurveTo(cx - w * 0.3, y + h * 0.85, x, y + h * 0.55, x, y + h * 0.08);
      ctx.quadraticCurveTo(cx - w * 0.3, y + h * 0.1, cx, y);
      ctx.closePath();
    });
  }

  /** A puzzle piece with one knob up and one to the right, in an `s` box. */
  public static puzzle(cx: number, cy: number, s: number): Shape {
    const b = s * 0.72;
    const x = cx - s / 2;
    const y = cy - s / 2 + (s - b);
    const k = b * 0.2;
    return new Shape({ x, y: cy - s / 2, w: s, h: s }, (ctx) => {
      ctx.moveTo(x, y);
      ctx.lineTo(x + b * 0.35, y);
      ctx.arc(x + b / 2, y - k * 0.55, k, Math.PI * 0.75, Math.PI * 2.25);
      ctx.lineTo(x + b, y);
      ctx.lineTo(x + b, y + b * 0.35);
      ctx.arc(x + b + k * 0.55, y + b / 2, k, Math.PI * 1.25, Math.PI * 2.75);
      ctx.lineTo(x + b, y + b);
      ctx.lineTo(x, y + b);
      ctx.closePath();
    });
  }

  /** A cut gem: flat table, crown and a pointed pavilion, `w` x `h` centred. */
  public static gem(cx: number, cy: number, w: number, h: number): Shape {
    const top = cy - h / 2;
    return Shape.poly([
      cx - w * 0.28, top,
      cx + w * 0.28, top,
      cx + w / 2, top + h * 0.34,
      cx, top + h,
      cx - w / 2, top + h * 0.34,
    ]);
  }
}
