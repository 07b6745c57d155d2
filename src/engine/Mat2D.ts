/** A 2D affine transform: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class Mat2D {
  public constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  public set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  public copy(m: Mat2D): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** this = p * local, where local is translate(x, y) * rotate(deg, counter-clockwise) * scale(sx, sy). */
  public compose(p: Mat2D | null, x: number, y: number, deg: number, sx: number, sy: number): this {
    // Most nodes never turn: skip the trigonometry for them.
    const r = (deg * Math.PI) / 180;
    const cos = deg === 0 ? 1 : Math.cos(r);
    const sin = deg === 0 ? 0 : Math.sin(r);
    const la = cos * sx;
    const lb = sin * sx;
    const lc = -sin * sy;
    const ld = cos * sy;
    if (!p) return this.set(la, lb, lc, ld, x, y);
    return this.set(
      p.a * la + p.c * lb,
      p.b * la + p.d * lb,
      p.a * lc + p.c * ld,
      p.b * lc + p.d * ld,
      p.a * x + p.c * y + p.tx,
      p.b * x + p.d * y + p.ty,
    );
  }

  /** this = m * n (n applied first). */
  public multiply(m: Mat2D, n: Mat2D): this {
    return this.set(m.a * n.a + m.c * n.b, m.b * n.a + m.d * n.b, m.a * n.c + m.c * n.d, m.b * n.c + m.d * n.d, m.a * n.tx + m.c * n.ty + m.tx, m.b * n.tx + m.d * n.ty + m.ty);
  }

  /** this = the inverse of m; a degenerate m gives the identity. */
  public invert(m: Mat2D): this {
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return this.set(1, 0, 0, 1, 0, 0);
    const { a, b, c, d, tx, ty } = m;
    return this.set(d / det, -b / det, -c / det, a / det, (c * ty - d * tx) / det, (b * tx - a * ty) / det);
  }

  public equals(m: Mat2D, epsilon = 1e-9): boolean {
    return (
      Math.abs(this.a - m.a) <= epsilon &&
      Math.abs(this.b - m.b) <= epsilon &&
      Math.abs(this.c - m.c) <= epsilon &&
      Math.abs(this.d - m.d) <= epsilon &&
      Math.abs(this.tx - m.tx) <= epsilon &&
      Math.abs(this.ty - m.ty) <= epsilon
    );
  }

  public apply(x: number, y: number, out: { x: number; y: number }): { x: number; y: number } {
    const nx = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    out.x = nx;
    return out;
  }

  /** Applies the inverse transform; a degenerate matrix maps everything to the origin. */
  public applyInverse(x: number, y: number, out: { x: number; y: number }): { x: number; y: number } {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) {
      out.x = 0;
      out.y = 0;
      return out;
    }
    const dx = x - this.tx;
    const dy = y - this.ty;
    out.x = (this.d * dx - this.c * dy) / det;
    out.y = (-this.b * dx + this.a * dy) / det;
    return out;
  }
}
