/** Style of a piece of rich text; null fields follow the text's own settings. */
export interface RichStyle {
  /** 0xRRGGBB, or null for the node's colour. */
  color: number | null;
  size: number | null;
  bold: boolean;
  outlineColor: number;
  /** 0 for no outline. */
  outlineWidth: number;
}

export interface RichSpan {
  text: string;
  style: RichStyle;
}

const PLAIN: RichStyle = { color: null, size: null, bold: false, outlineColor: 0x000000, outlineWidth: 0 };
const TAG = /<(\/?)([a-z]+)(?:\s*=\s*([^\s>/]+))?((?:\s+[a-z]+\s*=\s*[^\s>/]+)*)\s*(\/?)>/gi;

/**
 * Parses the small markup of rich texts into styled spans:
 * `<color=#ff0>..</color>`, `<size=30>..</size>`, `<b>..</b>`,
 * `<outline color=#000 width=2>..</outline>` and `<br/>`. Tags nest; a tag
 * left open runs to the end (a half-typed text stays readable); unknown tags
 * and stray closing tags are dropped.
 */
export function parseRichText(markup: string): RichSpan[] {
  const spans: RichSpan[] = [];
  const stack: Array<{ tag: string; style: RichStyle }> = [];
  const current = (): RichStyle => (stack.length > 0 ? stack[stack.length - 1].style : PLAIN);
  const text = (t: string): void => {
    if (t.length > 0) spans.push({ text: t, style: current() });
  };
  let last = 0;
  for (const m of markup.matchAll(TAG)) {
    text(markup.slice(last, m.index));
    last = m.index + m[0].length;
    const [, closing, rawTag, value, attrText, selfClosing] = m;
    const tag = rawTag.toLowerCase();
    if (closing) {
      const at = stack.map((s) => s.tag).lastIndexOf(tag);
      if (at >= 0) stack.length = at;
      continue;
    }
    if (tag === 'br') {
      text('\n');
      continue;
    }
    const style = applyTag(current(), tag, value, parseAttrs(attrText));
    if (style && !selfClosing) stack.push({ tag, style });
  }
  text(markup.slice(last));
  return spans;
}

function applyTag(base: RichStyle, tag: string, value: string | undefined, attrs: Map<string, string>): RichStyle | null {
  switch (tag) {
    case 'color': {
      const color = parseColor(value);
      return { ...base, color: color ?? base.color };
    }
    case 'size': {
      const size = Number(unquote(value));
      return { ...base, size: size > 0 ? size : base.size };
    }
    case 'b':
      return { ...base, bold: true };
    case 'outline': {
      const width = Number(unquote(attrs.get('width') ?? '1'));
      return { ...base, outlineColor: parseColor(attrs.get('color')) ?? 0x000000, outlineWidth: width > 0 ? width : 1 };
    }
    default:
      return null;
  }
}

function parseAttrs(text: string | undefined): Map<string, string> {
  const attrs = new Map<string, string>();
  if (!text) return attrs;
  for (const m of text.matchAll(/([a-z]+)\s*=\s*([^\s>/]+)/gi)) attrs.set(m[1].toLowerCase(), m[2]);
  return attrs;
}

function unquote(v: string | undefined): string {
  return (v ?? '').replace(/^["']|["']$/g, '');
}

/** '#rgb' or '#rrggbb' (an alpha pair is ignored); null when unreadable. */
export function parseColor(v: string | undefined): number | null {
  const hex = unquote(v).replace(/^#/, '');
  if (/^[0-9a-f]{3}$/i.test(hex)) {
    return parseInt(hex[0] + hex[0] + hex[1] + hex[1] + hex[2] + hex[2], 16);
  }
  if (/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(hex)) return parseInt(hex.slice(0, 6), 16);
  return null;
}
