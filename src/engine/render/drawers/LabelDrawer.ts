/*
 * Keeps a Pixi text in step with a label by comparing the label with what was last applied to that
 * text. Content, style, resolution and placement are tested separately in each sync, so a change
 * in one does not redo the others. The remembered values are stored per text when it is created,
 * so a text must come from the same drawer's create before it is synced.
 */
import { Text } from 'pixi.js';
import type { ComponentDrawer, RenderContext } from '../ComponentDrawer';
import { Label, VerticalTextAlign } from '../../ui/Label';
import { textStyleOf, type TextLook } from './textStyle';
import { BoxWatch } from './BoxWatch';

type State = {
  version: number;
  resolution: number;
  /** The look last given to the text; compared field by field, so that a steady label costs no garbage. */
  look: TextLook | null;
  box: BoxWatch;
  horizontalAlign: number;
  verticalAlign: number;
};

/**
 * Both tables are indexed by the label's numeric horizontalAlign, so their order must follow its
 * values.
 */
const ALIGN = ['left', 'center', 'right'] as const;
const FRACTION = [0, 0.5, 1];

/** Draws a Label's laid-out lines as one Pixi text, restyled and re-placed only on change. */
export class LabelDrawer implements ComponentDrawer<Label> {
  private readonly states = new WeakMap<Text, State>();

  public create(_comp: Label, ctx: RenderContext): Text {
    const text = new Text({ text: '', resolution: ctx.resolution });
    // The -1 values, the null look and the fresh BoxWatch match no real label state, so the first
    // sync applies content, style and placement. The resolution is already set on the text.
    this.states.set(text, { version: -1, resolution: ctx.resolution, look: null, box: new BoxWatch(), horizontalAlign: -1, verticalAlign: -1 });
    return text;
  }

  public sync(comp: Label, text: Text, ctx: RenderContext): void {
    const st = this.states.get(text)!;
    const node = comp.node;
    if (comp.version !== st.version) {
      text.text = comp.lines.join('\n');
      st.version = comp.version;
    }
    if (!st.look || !looksLike(st.look, comp)) {
      st.look = lookOf(comp);
      text.style = textStyleOf(st.look);
    }
    if (ctx.resolution !== st.resolution) {
      text.resolution = ctx.resolution;
      st.resolution = ctx.resolution;
    }
    const aligned = comp.horizontalAlign === st.horizontalAlign && comp.verticalAlign === st.verticalAlign;
    // The box is asked first so that it is remembered even when the alignment changed as well;
    // otherwise the next sync would place the text again.
    if (!st.box.changed(node) && aligned) return;
    st.horizontalAlign = comp.horizontalAlign;
    st.verticalAlign = comp.verticalAlign;
    // Pixi's y points down: the box's top is at -(1 - anchorY) * height.
    const fx = FRACTION[comp.horizontalAlign];
    const fy = comp.verticalAlign === VerticalTextAlign.TOP ? 0 : comp.verticalAlign === VerticalTextAlign.CENTER ? 0.5 : 1;
    // Anchor and position use the same fractions, so text that grows or shrinks stays aligned
    // without being placed again. With a 200 by 50 box anchored at 0.5, left and top give (-100,
    // -25), right and bottom give (100, 25).
    text.anchor.set(fx, fy);
    text.position.set((fx - node.anchorX) * node.width, (fy - (1 - node.anchorY)) * node.height);
  }
}

/**
 * The shadow offset is copied as plain numbers, so a later change made inside the label's own
 * offset object still shows up in looksLike.
 */
function lookOf(comp: Label): TextLook {
  return {
    fontFamily: comp.fontFamily,
    fontSize: comp.actualFontSize,
    bold: comp.bold,
    color: comp.node.color,
    outlineColor: comp.outlineColor,
    outlineWidth: comp.outlineWidth,
    lineHeight: comp.actualLineHeight,
    align: ALIGN[comp.horizontalAlign],
    shadow: comp.enableShadow ? { color: comp.shadowColor, offsetX: comp.shadowOffset.x, offsetY: comp.shadowOffset.y, blur: comp.shadowBlur } : null,
  };
}

/**
 * Must cover each field lookOf fills in, or a change to the omitted one would leave the old style
 * on screen. Shadow settings count only while the shadow is enabled.
 */
function looksLike(look: TextLook, comp: Label): boolean {
  const s = look.shadow;
  return (
    look.fontFamily === comp.fontFamily &&
    look.fontSize === comp.actualFontSize &&
    look.bold === comp.bold &&
    look.color === comp.node.color &&
    look.outlineColor === comp.outlineColor &&
    look.outlineWidth === comp.outlineWidth &&
    look.lineHeight === comp.actualLineHeight &&
    look.align === ALIGN[comp.horizontalAlign] &&
    (s === null || s === undefined
      ? !comp.enableShadow
      : comp.enableShadow && s.color === comp.shadowColor && s.offsetX === comp.shadowOffset.x && s.offsetY === comp.shadowOffset.y && s.blur === comp.shadowBlur)
  );
}
