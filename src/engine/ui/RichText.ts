import { Component } from '../Component';
import { ClassRegistry } from '../ClassRegistry';
import { HorizontalTextAlign } from './Label';
import { parseRichText, type RichStyle } from './RichTextMarkup';
import { DEFAULT_FONT_FAMILY, TextLayout, autoLineHeight, type FontInfo } from './TextLayout';

/** One laid-out piece: `x` its left edge from the box's left, `y` the middle of its line down from the box's top. */
export interface RichTextPiece {
  text: string;
  x: number;
  y: number;
  width: number;
  fontSize: number;
  bold: boolean;
  /** 0xRRGGBB, or null for the node's colour. */
  color: number | null;
  outlineColor: number;
  outlineWidth: number;
}

type PieceStyle = { font: FontInfo; rich: RichStyle };

/**
 * Text with inline styles (see `parseRichText` for the markup), laid out left
 * to right and wrapped at `maxWidth` (0: only `<br/>` and '\n' break). The
 * node takes the size of the text: `maxWidth` wide when set, else the widest
 * line, and one line height per line.
 */
export class RichText extends Component {
  public static readonly HorizontalAlign = HorizontalTextAlign;

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 0;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _maxWidth = 0;
  private _horizontalAlign = HorizontalTextAlign.LEFT;
  private _pieces: RichTextPiece[] = [];
  private _version = 0;

  /** The markup; numbers are shown as their decimal text. */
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

  /** 0 (the default) means 1.2 times `fontSize`. */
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

  public get maxWidth(): number {
    return this._maxWidth;
  }

  public set maxWidth(v: number) {
    this._maxWidth = v;
    this.relayout();
  }

  public get horizontalAlign(): HorizontalTextAlign {
    return this._horizontalAlign;
  }

  public set horizontalAlign(v: HorizontalTextAlign) {
    this._horizontalAlign = v;
    this.relayout();
  }

  /** @internal The laid-out pieces, for the renderer. */
  public get pieces(): readonly RichTextPiece[] {
    return this._pieces;
  }

  /** @internal Bumped on every layout. */
  public get version(): number {
    return this._version;
  }

  public override onLoad(): void {
    this.relayout();
  }

  private relayout(): void {
    const family = this._fontFamily;
    const styles = new Map<RichStyle, PieceStyle>();
    const runs = parseRichText(this._string).map((span) => {
      let style = styles.get(span.style);
      if (!style) {
        style = { font: { fontSize: span.style.size ?? this._fontSize, fontFamily: family, bold: span.style.bold }, rich: span.style };
        styles.set(span.style, style);
      }
      return { text: span.text, style };
    });
    const lines = TextLayout.wrap(runs, this._maxWidth);
    const lineHeight = this._lineHeight > 0 ? this._lineHeight : autoLineHeight(this._fontSize);
    let width = this._maxWidth;
    if (width <= 0) for (const l of lines) width = Math.max(width, l.width);
    const height = lines.length * lineHeight;
    this.node.setContentSize(width, height);
    const align = this._horizontalAlign === HorizontalTextAlign.LEFT ? 0 : this._horizontalAlign === HorizontalTextAlign.CENTER ? 0.5 : 1;
    this._pieces = [];
    lines.forEach((line, i) => {
      const y = (i + 0.5) * lineHeight;
      const x0 = (width - line.width) * align;
      for (const p of line.pieces) {
        const rich = p.style.rich;
        this._pieces.push({
          text: p.text,
          x: x0 + p.x,
          y,
          width: p.width,
          fontSize: p.style.font.fontSize,
          bold: rich.bold,
          color: rich.color,
          outlineColor: rich.outlineColor,
          outlineWidth: rich.outlineWidth,
        });
      }
    });
    this._version++;
  }
}

ClassRegistry.setClassName('RichText', RichText);
