/**
 * Reduces canvas calls to data a test can compare, without making any pixels. Path points go
 * through the current matrix as they are added, and fills, strokes and text become boxes that are
 * cut to the clip and merged into one. Saving and restoring swap the matrix, clip, line width and
 * text settings through a stack, while the current path stays outside it. Shapes and clips are
 * kept only as upright boxes, so a round clip counts as the square around it. Faults are collected
 * rather than thrown, so one run can report several.
 */
type Matrix = [number, number, number, number, number, number];
type Rect = { x0: number; y0: number; x1: number; y1: number };

interface State {
  m: Matrix;
  clip: Rect | null;
  lineWidth: number;
  font: string;
  textAlign: string;
  textBaseline: string;
  globalAlpha: number;
}

/**
 * Accepts a hash with 3 to 8 hex digits, or rgb and rgba with plain unsigned decimals. Named
 * colours, percentages and a NaN formatted into the string do not match.
 */
const COLOR = /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+\s*,\s*[\d.]+\s*,\s*[\d.]+\s*(,\s*[\d.]+\s*)?\))$/i;

class RecordedGradient {
  public constructor(private readonly owner: RecordingContext) {}

  public addColorStop(offset: number, color: string): void {
    this.owner.log('addColorStop', [offset, color]);
    // Written as a negated range test because NaN fails both comparisons and so is reported too.
    if (!(offset >= 0 && offset <= 1)) this.owner.fault(`colour stop offset ${offset} outside 0..1`);
    if (!COLOR.test(color)) this.owner.fault(`bad colour "${color}"`);
  }
}

/**
 * A stand-in for a 2D canvas context in Node: it records every call, follows
 * transforms and clips, and keeps the box of everything visibly drawn, so tests
 * can check that a picture stays inside its frame and is drawn the same way twice.
 * Strokes count half their width outside the path; text counts its `maxWidth`.
 */
export class RecordingContext {
  /** Every call, with its arguments rounded, in order. */
  public readonly calls: string[] = [];
  /** Problems a real canvas would hide: NaN coordinates, bad colours, unbounded text. */
  public readonly faults: string[] = [];
  /** The box of all visible marks, in canvas pixels, or null when nothing was drawn. */
  public drawn: Rect | null = null;

  private state: State = {
    m: [1, 0, 0, 1, 0, 0],
    clip: null,
    lineWidth: 1,
    font: '10px sans-serif',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    globalAlpha: 1,
  };
  private readonly stack: State[] = [];
  /**
   * Holds points already in canvas pixels, so a transform made after a point was added does not
   * move it, just as on a real canvas.
   */
  private path: Array<[number, number]> = [];
  private fill_: unknown = '#000000';
  private stroke_: unknown = '#000000';

  public lineJoin = 'miter';
  public lineCap = 'butt';

  /** Open `save` calls not yet restored. */
  public get depth(): number {
    return this.stack.length;
  }

  public get fillStyle(): unknown {
    return this.fill_;
  }
  public set fillStyle(v: unknown) {
    this.fill_ = this.checkStyle('fillStyle', v);
  }
  public get strokeStyle(): unknown {
    return this.stroke_;
  }
  public set strokeStyle(v: unknown) {
    this.stroke_ = this.checkStyle('strokeStyle', v);
  }
  public get lineWidth(): number {
    return this.state.lineWidth;
  }
  public set lineWidth(v: number) {
    this.numbers('lineWidth', [v]);
    this.state.lineWidth = v;
  }
  public get font(): string {
    return this.state.font;
  }
  public set font(v: string) {
    this.log('font', [v]);
    this.state.font = v;
  }
  public get textAlign(): string {
    return this.state.textAlign;
  }
  public set textAlign(v: string) {
    this.state.textAlign = v;
  }
  public get textBaseline(): string {
    return this.state.textBaseline;
  }
  public set textBaseline(v: string) {
    this.state.textBaseline = v;
  }
  public get globalAlpha(): number {
    return this.state.globalAlpha;
  }
  public set globalAlpha(v: number) {
    this.numbers('globalAlpha', [v]);
    this.state.globalAlpha = v;
  }

  public save(): void {
    this.log('save', []);
    // The clip box can be shared with the saved copy because clip() puts a new box in its place
    // and never edits the old one.
    this.stack.push({ ...this.state, m: [...this.state.m] as Matrix });
  }

  public restore(): void {
    this.log('restore', []);
    const s = this.stack.pop();
    if (s) this.state = s;
    else this.fault('restore without save');
  }

  public translate(x: number, y: number): void {
    this.numbers('translate', [x, y]);
    this.multiply([1, 0, 0, 1, x, y]);
  }

  public scale(x: number, y: number): void {
    this.numbers('scale', [x, y]);
    this.multiply([x, 0, 0, y, 0, 0]);
  }

  public rotate(a: number): void {
    this.numbers('rotate', [a]);
    this.multiply([Math.cos(a), Math.sin(a), -Math.sin(a), Math.cos(a), 0, 0]);
  }

  public beginPath(): void {
    this.log('beginPath', []);
    this.path = [];
  }

  public closePath(): void {
    // Adds no point, since the closing line runs between points that are already counted and
    // cannot widen the box.
    this.log('closePath', []);
  }

  public moveTo(x: number, y: number): void {
    this.numbers('moveTo', [x, y]);
    this.point(x, y);
  }

  public lineTo(x: number, y: number): void {
    this.numbers('lineTo', [x, y]);
    this.point(x, y);
  }

  public rect(x: number, y: number, w: number, h: number): void {
    this.numbers('rect', [x, y, w, h]);
    this.point(x, y);
    this.point(x + w, y);
    this.point(x + w, y + h);
    this.point(x, y + h);
    this.point(x, y);
  }

  public arc(x: number, y: number, r: number, a0: number, a1: number, ccw = false): void {
    this.numbers('arc', [x, y, r, a0, a1, ccw ? 1 : 0]);
    if (r < 0) this.fault(`arc radius ${r}`);
    this.sweep(x, y, r, r, 0, a0, a1, ccw);
  }

  public ellipse(x: number, y: number, rx: number, ry: number, turn: number, a0: number, a1: number, ccw = false): void {
    this.numbers('ellipse', [x, y, rx, ry, turn, a0, a1, ccw ? 1 : 0]);
    if (rx < 0 || ry < 0) this.fault(`ellipse radii ${rx}, ${ry}`);
    this.sweep(x, y, rx, ry, turn, a0, a1, ccw);
  }

  /** Counted by its control and end points, which enclose the arc it draws. */
  public arcTo(x1: number, y1: number, x2: number, y2: number, r: number): void {
    this.numbers('arcTo', [x1, y1, x2, y2, r]);
    this.point(x1, y1);
    this.point(x2, y2);
  }

  /** Counted by its control points, whose hull encloses the curve. */
  public bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.numbers('bezierCurveTo', [c1x, c1y, c2x, c2y, x, y]);
    this.point(c1x, c1y);
    this.point(c2x, c2y);
    this.point(x, y);
  }

  public quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.numbers('quadraticCurveTo', [cx, cy, x, y]);
    this.point(cx, cy);
    this.point(x, y);
  }

  public fill(): void {
    this.log('fill', []);
    this.mark(this.pathBox(0));
  }

  public stroke(): void {
    this.log('stroke', []);
    // The half width is in the units of the current transform; pathBox turns it into pixels.
    this.mark(this.pathBox(this.state.lineWidth / 2));
  }

  public clip(): void {
    this.log('clip', []);
    const box = this.pathBox(0);
    const clip = this.state.clip;
    // A new clip can only narrow the one in force. With an empty path there is no box, and the
    // earlier clip stays.
    this.state.clip = box && clip ? intersect(box, clip) : box ?? clip;
  }

  public fillRect(x: number, y: number, w: number, h: number): void {
    this.numbers('fillRect', [x, y, w, h]);
    // All four corners are mapped, because under a rotation any of them may become the outermost
    // one.
    this.mark(this.boxOf([this.apply(x, y), this.apply(x + w, y), this.apply(x + w, y + h), this.apply(x, y + h)], 0));
  }

  public fillText(text: string, x: number, y: number, maxWidth?: number): void {
    this.text('fillText', text, x, y, maxWidth, 0);
  }

  public strokeText(text: string, x: number, y: number, maxWidth?: number): void {
    this.text('strokeText', text, x, y, maxWidth, this.state.lineWidth / 2);
  }

  public createLinearGradient(x0: number, y0: number, x1: number, y1: number): RecordedGradient {
    this.numbers('createLinearGradient', [x0, y0, x1, y1]);
    return new RecordedGradient(this);
  }

  public createRadialGradient(x0: number, y0: number, r0: number, x1: number, y1: number, r1: number): RecordedGradient {
    this.numbers('createRadialGradient', [x0, y0, r0, x1, y1, r1]);
    if (r0 < 0 || r1 < 0) this.fault(`gradient radius ${r0}, ${r1}`);
    return new RecordedGradient(this);
  }

  /** @internal */
  public log(name: string, args: unknown[]): void {
    // Numbers are cut to two decimals, so 1.23456 is logged as 1.23 and tiny rounding noise seldom
    // makes two logs differ.
    this.calls.push(`${name}(${args.map((a) => (typeof a === 'number' ? Math.round(a * 100) / 100 : String(a))).join(',')})`);
  }

  /** @internal */
  public fault(message: string): void {
    this.faults.push(message);
  }

  private numbers(name: string, args: number[]): void {
    this.log(name, args);
    if (args.some((a) => !Number.isFinite(a))) this.fault(`${name} with ${args.join(', ')}`);
  }

  private checkStyle(name: string, v: unknown): unknown {
    this.log(name, [v instanceof RecordedGradient ? 'gradient' : v]);
    // A gradient passes by its class, since its colours are checked as its stops are added;
    // anything else must be a string that matches COLOR.
    if (!(v instanceof RecordedGradient) && !(typeof v === 'string' && COLOR.test(v))) this.fault(`bad ${name} "${String(v)}"`);
    return v;
  }

  private text(name: string, text: string, x: number, y: number, maxWidth: number | undefined, pad: number): void {
    // One text call leaves two log entries, first the numbers and then the string.
    this.numbers(name, maxWidth === undefined ? [x, y] : [x, y, maxWidth]);
    this.log(name, [text]);
    if (maxWidth === undefined) {
      // Without a limit the width is unknown here, so the text is reported and adds nothing to the
      // drawn box.
      this.fault(`${name} "${text}" without a maximum width`);
      return;
    }
    // The text box is 1.1 times the font size tall. At 20px, half is 11; on the default baseline
    // the box starts 19.8 above y and ends 2.2 below it.
    const half = this.fontSize() * 0.55;
    const align = this.state.textAlign;
    const left = align === 'center' ? x - maxWidth / 2 : align === 'right' || align === 'end' ? x - maxWidth : x;
    const top = this.state.textBaseline === 'middle' ? y - half : this.state.textBaseline === 'top' ? y : y - half * 1.8;
    const pts: Array<[number, number]> = [[left, top], [left + maxWidth, top], [left + maxWidth, top + half * 2], [left, top + half * 2]];
    this.mark(this.boxOf(pts.map(([px, py]) => this.apply(px, py)), pad * this.scaleFactor()));
  }

  private fontSize(): number {
    // Takes the first number followed by px, so "bold 24px serif" gives 24. Without a match it
    // falls back to 10, the size of the initial font.
    const m = /(\d+(?:\.\d+)?)px/.exec(this.state.font);
    return m ? Number(m[1]) : 10;
  }

  private multiply([a, b, c, d, e, f]: Matrix): void {
    const [A, B, C, D, E, F] = this.state.m;
    // The new step is applied to a point before the older ones. After translate(10, 10) and
    // scale(2, 2), the point (10, 10) is first doubled and then shifted, giving (30, 30).
    this.state.m = [A * a + C * b, B * a + D * b, A * c + C * d, B * c + D * d, A * e + C * f + E, B * e + D * f + F];
  }

  private apply(x: number, y: number): [number, number] {
    const [a, b, c, d, e, f] = this.state.m;
    return [a * x + c * y + e, b * x + d * y + f];
  }

  private point(x: number, y: number): void {
    const p = this.apply(x, y);
    this.path.push(p);
  }

  private sweep(x: number, y: number, rx: number, ry: number, turn: number, a0: number, a1: number, ccw: boolean): void {
    let span = a1 - a0;
    // The remainder keeps the sign of the span, so adding a full turn makes it positive. Going
    // clockwise from 1.5π to 0, the span of -1.5π becomes 0.5π.
    if (!ccw && span < 0) span = (span % (2 * Math.PI)) + 2 * Math.PI;
    if (ccw && span > 0) span = (span % (2 * Math.PI)) - 2 * Math.PI;
    // Tests the original angles, not the adjusted span, so a difference of a full turn or more is
    // swept as exactly one turn.
    if (Math.abs(a1 - a0) >= 2 * Math.PI) span = ccw ? -2 * Math.PI : 2 * Math.PI;
    // On an unturned full circle starting at angle 0, steps 8, 16 and 24 fall on the extreme
    // points, so the sampled box touches the true edges.
    const steps = 32;
    for (let i = 0; i <= steps; i++) {
      const a = a0 + (span * i) / steps;
      const px = rx * Math.cos(a);
      const py = ry * Math.sin(a);
      this.point(x + px * Math.cos(turn) - py * Math.sin(turn), y + px * Math.sin(turn) + py * Math.cos(turn));
    }
  }

  private scaleFactor(): number {
    const [a, b, c, d] = this.state.m;
    // The square root of the area scale gives one factor for both axes: scale(2, 2) gives 2, and
    // scale(4, 1) gives 2 as well. Rotation and mirroring do not change it.
    return Math.sqrt(Math.abs(a * d - b * c));
  }

  private pathBox(pad: number): Rect | null {
    return this.path.length === 0 ? null : this.boxOf(this.path, pad * this.scaleFactor());
  }

  /**
   * Needs at least one point, as Math.min of nothing is Infinity. pathBox guards against an empty
   * path, and the other callers pass four corners.
   */
  private boxOf(pts: Array<[number, number]>, pad: number): Rect {
    const xs = pts.map((p) => p[0]);
    const ys = pts.map((p) => p[1]);
    return { x0: Math.min(...xs) - pad, y0: Math.min(...ys) - pad, x1: Math.max(...xs) + pad, y1: Math.max(...ys) + pad };
  }

  private mark(box: Rect | null): void {
    if (!box) return;
    const seen = this.state.clip ? intersect(box, this.state.clip) : box;
    // A mark wholly outside the clip comes back with its edges crossed, and one without area has
    // equal edges; neither may stretch the drawn box.
    if (seen.x0 >= seen.x1 || seen.y0 >= seen.y1) return;
    const d = this.drawn;
    this.drawn = d ? { x0: Math.min(d.x0, seen.x0), y0: Math.min(d.y0, seen.y0), x1: Math.max(d.x1, seen.x1), y1: Math.max(d.y1, seen.y1) } : seen;
  }
}

/**
 * Boxes that do not meet give a crossed result instead of null: 0 to 10 against 20 to 30 yields x0
 * 20 and x1 10. mark() relies on this to drop hidden marks.
 */
function intersect(a: Rect, b: Rect): Rect {
  return { x0: Math.max(a.x0, b.x0), y0: Math.max(a.y0, b.y0), x1: Math.min(a.x1, b.x1), y1: Math.min(a.y1, b.y1) };
}
