/** CJK system fonts first, so Chinese texts look right on every host, then any sans-serif. */
export const DEFAULT_FONT_FAMILY = '"Noto Sans CJK SC","PingFang SC","Microsoft YaHei",sans-serif';

/** Line height used when a text leaves its own at 0. */
export function autoLineHeight(fontSize: number): number {
  return Math.round(fontSize * 1.2);
}

/** What a text's width depends on. */
export interface FontInfo {
  fontSize: number;
  fontFamily: string;
  bold: boolean;
}

/** Width of a single-line text in design units. */
export type TextMeasurer = (text: string, font: FontInfo) => number;

/** A run of text in one style; `font` decides its width. */
export interface TextRun<S extends { font: FontInfo }> {
  text: string;
  style: S;
}

/** A piece of one line: text in one style, `x` from the line's left edge. */
export interface LinePiece<S> {
  text: string;
  style: S;
  x: number;
  width: number;
}

export interface TextLine<S> {
  pieces: LinePiece<S>[];
  width: number;
}

/** CJK ideographs, kana, hangul and full-width forms: one em wide, and a line may break around each. */
function isWide(code: number): boolean {
  return code >= 0x2e80;
}

/** Headless stand-in for font metrics: wide characters one em, the others 0.55 em. */
export function approximateWidth(text: string, font: FontInfo): number {
  let ems = 0;
  for (const ch of text) ems += isWide(ch.codePointAt(0)!) ? 1 : 0.55;
  return ems * font.fontSize;
}

const TOKEN = /\n|[^\S\n]+|[\u2e80-\uffff]|[^\s\u2e80-\uffff]+/gu;

/**
 * Measuring and line breaking shared by labels and rich texts. Node measures
 * with `approximateWidth`; the browser installs real font metrics, so layouts
 * agree with what is drawn.
 */
export class TextLayout {
  private static measurer: TextMeasurer = approximateWidth;

  /** Installs real metrics (the render binding does); null restores the approximation. */
  public static setMeasurer(measurer: TextMeasurer | null): void {
    TextLayout.measurer = measurer ?? approximateWidth;
  }

  public static measure(text: string, font: FontInfo): number {
    return text.length === 0 ? 0 : TextLayout.measurer(text, font);
  }

  /**
   * Breaks styled runs into lines: always at '\n', and, with a `maxWidth`
   * above 0, before a word or a wide character that would pass it (a word
   * longer than a line is cut between characters). Spaces at a soft break
   * are dropped.
   */
  public static wrap<S extends { font: FontInfo }>(runs: readonly TextRun<S>[], maxWidth: number): TextLine<S>[] {
    const lines: TextLine<S>[] = [];
    let line: TextLine<S> = { pieces: [], width: 0 };
    let softStart = false;
    const breakLine = (soft: boolean): void => {
      if (soft) trimTrailingSpace(line);
      lines.push(line);
      line = { pieces: [], width: 0 };
      softStart = soft;
    };
    const place = (text: string, style: S, width: number): void => {
      const last = line.pieces[line.pieces.length - 1];
      if (last && last.style === style) {
        last.text += text;
        last.width += width;
      } else {
        line.pieces.push({ text, style, x: line.width, width });
      }
      line.width += width;
    };
    for (const run of runs) {
      for (const [token] of run.text.matchAll(TOKEN)) {
        if (token === '\n') {
          breakLine(false);
          continue;
        }
        const space = /^\s/.test(token);
        if (space && softStart && line.pieces.length === 0) continue;
        const width = TextLayout.measure(token, run.style.font);
        if (maxWidth > 0 && line.width + width > maxWidth && line.pieces.length > 0) {
          breakLine(true);
          if (space) continue;
        }
        if (maxWidth > 0 && width > maxWidth && !space) {
          for (const ch of token) {
            const w = TextLayout.measure(ch, run.style.font);
            if (line.width + w > maxWidth && line.pieces.length > 0) breakLine(true);
            place(ch, run.style, w);
          }
          continue;
        }
        place(token, run.style, width);
      }
    }
    lines.push(line);
    return lines;
  }
}

function trimTrailingSpace<S extends { font: FontInfo }>(line: TextLine<S>): void {
  const last = line.pieces[line.pieces.length - 1];
  if (!last) return;
  const trimmed = last.text.replace(/\s+$/, '');
  if (trimmed === last.text) return;
  if (trimmed.length === 0) line.pieces.pop();
  else {
    last.text = trimmed;
    last.width = TextLayout.measure(trimmed, last.style.font);
  }
  line.width = last.x + (trimmed.length === 0 ? 0 : last.width);
}
