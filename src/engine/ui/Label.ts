import { Component } from '../Component';
import { ClassRegistry } from '../ClassRegistry';
import { Node } from '../Node';
import { DEFAULT_FONT_FAMILY, TextLayout, autoLineHeight, type FontInfo } from './TextLayout';

export enum HorizontalTextAlign {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalTextAlign {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

export enum LabelOverflow {
  /** The node takes the text's size; lines break only at '\n'. */
  NONE = 0,
  /** The node keeps its size; what does not fit is cut off. */
  CLAMP = 1,
  /** The node keeps its size; the font shrinks (never grows) until the text fits. */
  SHRINK = 2,
  /** The width stays, lines wrap at it, and the height follows the text. */
  RESIZE_HEIGHT = 3,
}

/**
 * A text drawn in one style: its colour is `node.color`, with an optional
 * outline and shadow. Lines are laid out here (not in the renderer) so that
 * node sizes are the same headless and in the browser; the layout is redone
 * at once whenever the text, the style or the node's size changes.
 *
 * The label remembers the box the node was given (by the builder, a widget,
 * a layout): CLAMP and SHRINK keep the node at that box and RESIZE_HEIGHT
 * keeps its width, even after a spell in NONE, so settings may come in any
 * order.
 */
export class Label extends Component {
  public static readonly HorizontalAlign = HorizontalTextAlign;
  public static readonly VerticalAlign = VerticalTextAlign;
  public static readonly Overflow = LabelOverflow;

  /** 0xRRGGBB of the outline; shown when `outlineWidth` is above 0. */
  public outlineColor = 0x000000;
  public outlineWidth = 0;
  public enableShadow = false;
  public shadowColor = 0x000000;
  /** Shadow offset in design units, y up. */
  public shadowOffset = { x: 2, y: -2 };
  public shadowBlur = 2;

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 0;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _bold = false;
  private _horizontalAlign = HorizontalTextAlign.CENTER;
  private _verticalAlign = VerticalTextAlign.CENTER;
  private _overflow = LabelOverflow.NONE;
  private _enableWrapText = true;
  private _lines: string[] = [];
  private _actualFontSize = 40;
  private _version = 0;
  private laying = false;
  /** The size given to the node by others. */
  private box = { width: 0, height: 0 };
  /** The size this label last gave the node; anything else means someone resized it. */
  private written: { width: number; height: number } | null = null;

  /** The text; numbers are shown as their decimal text, null and undefined as nothing. */
  public get string(): string {
    return this._string;
  }

  public set string(v: string | number) {
    const text = v === null || v === undefined ? '' : String(v);
    if (text === this._string) return;
    this._string = text;
    this.relayout();
  }

  public get fontSize(): number {
    return this._fontSize;
  }

  public set fontSize(v: number) {
    this._fontSize = v;
    this.relayout();
  }

  /** Distance between lines; 0 (the default) means 1.2 times the font size. */
  public get lineHeight(): number {
    return this._lineHeight;
  }

  public set lineHeight(v: number) {
    this._lineHeight = v;
    this.relayout();
  }

  public get fontFamily(): string {
    return this._fontFamily;
  }

  public set fontFamily(v: string) {
    this._fontFamily = v;
    this.relayout();
  }

  public get bold(): boolean {
    return this._bold;
  }

  public set bold(v: boolean) {
    this._bold = v;
    this.relayout();
  }

  public get horizontalAlign(): HorizontalTextAlign {
    return this._horizontalAlign;
  }

  public set horizontalAlign(v: HorizontalTextAlign) {
    this._horizontalAlign = v;
    this._version++;
  }

  public get verticalAlign(): VerticalTextAlign {
    return this._verticalAlign;
  }

  public set verticalAlign(v: VerticalTextAlign) {
    this._verticalAlign = v;
    this._version++;
  }

  public get overflow(): LabelOverflow {
    return this._overflow;
  }

  public set overflow(v: LabelOverflow) {
    this._overflow = v;
    this.relayout();
  }

  /** Wrap at the node's width (CLAMP and SHRINK; RESIZE_HEIGHT always wraps, NONE never). */
  public get enableWrapText(): boolean {
    return this._enableWrapText;
  }

  public set enableWrapText(v: boolean) {
    this._enableWrapText = v;
    this.relayout();
  }

  /** The font size drawn: below `fontSize` when SHRINK had to shrink. */
  public get actualFontSize(): number {
    return this._actualFontSize;
  }

  /** The line height drawn, after SHRINK. */
  public get actualLineHeight(): number {
    const base = this._lineHeight > 0 ? this._lineHeight : autoLineHeight(this._fontSize);
    return (base * this._actualFontSize) / this._fontSize;
  }

  /** @internal The laid-out lines, for the renderer. */
  public get lines(): readonly string[] {
    return this._lines;
  }

  /** @internal Bumped whenever lines or alignment change, so the renderer redraws only then. */
  public get version(): number {
    return this._version;
  }

  public override onLoad(): void {
    this.node.on(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
    this.relayout();
  }

  public override onDestroy(): void {
    this.node.off(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
  }

  /** Lays the text out again now (it normally follows every change by itself). */
  public updateRenderData(): void {
    this.relayout();
  }

  private onSizeChanged(): void {
    if (!this.laying) this.relayout();
  }

  private font(size: number): FontInfo {
    return { fontSize: size, fontFamily: this._fontFamily, bold: this._bold };
  }

  private lineHeightAt(size: number): number {
    const base = this._lineHeight > 0 ? this._lineHeight : autoLineHeight(this._fontSize);
    return (base * size) / this._fontSize;
  }

  private linesAt(size: number, maxWidth: number): { lines: string[]; width: number } {
    const style = { font: this.font(size) };
    const laid = TextLayout.wrap([{ text: this._string, style }], maxWidth);
    let width = 0;
    for (const l of laid) width = Math.max(width, l.width);
    return { lines: laid.map((l) => l.pieces.map((p) => p.text).join('')), width };
  }

  private relayout(): void {
    const node = this.node;
    const w = this.written;
    if (!w || w.width !== node.width || w.height !== node.height) this.box = { width: node.width, height: node.height };
    const box = this.box;
    const size = this._fontSize;
    this._actualFontSize = size;
    switch (this._overflow) {
      case LabelOverflow.NONE: {
        const { lines, width } = this.linesAt(size, 0);
        this._lines = lines;
        this.setSize(width, lines.length * this.lineHeightAt(size));
        break;
      }
      case LabelOverflow.RESIZE_HEIGHT: {
        const { lines } = this.linesAt(size, box.width);
        this._lines = lines;
        this.setSize(box.width, lines.length * this.lineHeightAt(size));
        break;
      }
      case LabelOverflow.CLAMP:
        this._lines = this.clamped(size);
        this.setSize(box.width, box.height);
        break;
      case LabelOverflow.SHRINK:
        this.shrinkToFit();
        this.setSize(box.width, box.height);
        break;
    }
    this._version++;
  }

  private setSize(width: number, height: number): void {
    this.written = { width, height };
    this.laying = true;
    this.node.setContentSize(width, height);
    this.laying = false;
  }

  private clamped(size: number): string[] {
    const { width, height } = this.box;
    const { lines } = this.linesAt(size, this._enableWrapText ? width : 0);
    const fit = Math.max(0, Math.floor(height / this.lineHeightAt(size) + 1e-6));
    const font = this.font(size);
    return lines.slice(0, fit).map((line) => cutToWidth(line, width, font));
  }

  private shrinkToFit(): void {
    const { width, height } = this.box;
    const wrapWidth = this._enableWrapText ? width : 0;
    const fits = (size: number): boolean => {
      const r = this.linesAt(size, wrapWidth);
      return r.width <= width + 1e-6 && r.lines.length * this.lineHeightAt(size) <= height + 1e-6;
    };
    let best = this._fontSize;
    if (!fits(best)) {
      // Largest whole size that fits, by bisection; 1 when nothing does.
      let lo = 1;
      let hi = Math.ceil(this._fontSize) - 1;
      best = 1;
      while (lo <= hi) {
        const mid = (lo + hi) >> 1;
        if (fits(mid)) {
          best = mid;
          lo = mid + 1;
        } else {
          hi = mid - 1;
        }
      }
    }
    this._actualFontSize = best;
    this._lines = this.linesAt(best, wrapWidth).lines;
  }
}

function cutToWidth(line: string, width: number, font: FontInfo): string {
  if (TextLayout.measure(line, font) <= width) return line;
  let out = '';
  for (const ch of line) {
    if (TextLayout.measure(out + ch, font) > width) break;
    out += ch;
  }
  return out;
}

ClassRegistry.setClassName('Label', Label);
