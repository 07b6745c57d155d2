import { CanvasTextMetrics, TextStyle, type TextStyleOptions } from 'pixi.js';
import type { FontInfo } from '../../ui/TextLayout';

/** Everything a piece of text is drawn with. */
export interface TextLook extends FontInfo {
  color: number;
  outlineColor: number;
  outlineWidth: number;
  lineHeight?: number;
  align?: 'left' | 'center' | 'right';
  shadow?: { color: number; offsetX: number; offsetY: number; blur: number } | null;
}

/** Pixi style options of a look. An outline is stroked around the glyphs, so its visible width is half the stroke's. */
function styleOptions(look: TextLook): TextStyleOptions {
  const s = look.shadow;
  return {
    fontFamily: look.fontFamily,
    fontSize: look.fontSize,
    fontWeight: look.bold ? 'bold' : 'normal',
    fill: look.color,
    stroke: look.outlineWidth > 0 ? { color: look.outlineColor, width: look.outlineWidth * 2, join: 'round' } : undefined,
    // Engine offsets point up, Pixi's angle turns downwards.
    dropShadow: s ? { color: s.color, alpha: 1, blur: s.blur, distance: Math.hypot(s.offsetX, s.offsetY), angle: Math.atan2(-s.offsetY, s.offsetX) } : false,
    lineHeight: look.lineHeight,
    align: look.align ?? 'left',
  };
}

/** A key that changes whenever the look does, so texts are restyled only then. */
export function lookKey(look: TextLook): string {
  const s = look.shadow;
  return [look.fontFamily, look.fontSize, look.bold, look.color, look.outlineColor, look.outlineWidth, look.lineHeight, look.align, s ? `${s.color},${s.offsetX},${s.offsetY},${s.blur}` : ''].join('|');
}

/** Looks in use are few; past this many, the oldest are let go (the texts using them keep theirs). */
const MAX_SHARED_STYLES = 256;
const sharedStyles = new Map<string, TextStyle>();

/**
 * One style object per look, shared by every text drawn in it. PixiJS keeps
 * its measurements of recent texts together with their style: with a style
 * object per text and restyle, that cache would hold a thousand of them.
 */
export function textStyleOf(look: TextLook, key = lookKey(look)): TextStyle {
  let style = sharedStyles.get(key);
  if (!style) {
    if (sharedStyles.size >= MAX_SHARED_STYLES) sharedStyles.delete(sharedStyles.keys().next().value!);
    style = new TextStyle(styleOptions(look));
    sharedStyles.set(key, style);
  }
  return style;
}

const measureStyles = new Map<string, TextStyle>();

/** Real font metrics for the engine's text layout. */
export function measureText(text: string, font: FontInfo): number {
  const key = `${font.fontFamily}|${font.fontSize}|${font.bold}`;
  let style = measureStyles.get(key);
  if (!style) {
    style = new TextStyle({ fontFamily: font.fontFamily, fontSize: font.fontSize, fontWeight: font.bold ? 'bold' : 'normal' });
    measureStyles.set(key, style);
  }
  return CanvasTextMetrics.measureText(text, style).width;
}
