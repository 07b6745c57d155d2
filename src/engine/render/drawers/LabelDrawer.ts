import { Text } from 'pixi.js';
import type { ComponentDrawer, RenderContext } from '../ComponentDrawer';
import { Label, VerticalTextAlign } from '../../ui/Label';
import { lookKey, styleOptions, type TextLook } from './textStyle';

type State = { version: number; look: string; place: string; resolution: number };

const ALIGN = ['left', 'center', 'right'] as const;
const FRACTION = [0, 0.5, 1];

/** Draws a Label's laid-out lines as one Pixi text, restyled and re-placed only on change. */
export class LabelDrawer implements ComponentDrawer<Label> {
  private readonly states = new WeakMap<Text, State>();

  public create(_comp: Label, ctx: RenderContext): Text {
    const text = new Text({ text: '', resolution: ctx.resolution });
    this.states.set(text, { version: -1, look: '', place: '', resolution: ctx.resolution });
    return text;
  }

  public sync(comp: Label, text: Text, ctx: RenderContext): void {
    const st = this.states.get(text)!;
    const node = comp.node;
    if (comp.version !== st.version) {
      text.text = comp.lines.join('\n');
      st.version = comp.version;
    }
    const look: TextLook = {
      fontFamily: comp.fontFamily,
      fontSize: comp.actualFontSize,
      bold: comp.bold,
      color: node.color,
      outlineColor: comp.outlineColor,
      outlineWidth: comp.outlineWidth,
      lineHeight: comp.actualLineHeight,
      align: ALIGN[comp.horizontalAlign],
      shadow: comp.enableShadow ? { color: comp.shadowColor, offsetX: comp.shadowOffset.x, offsetY: comp.shadowOffset.y, blur: comp.shadowBlur } : null,
    };
    const key = lookKey(look);
    if (key !== st.look) {
      text.style = styleOptions(look);
      st.look = key;
    }
    if (ctx.resolution !== st.resolution) {
      text.resolution = ctx.resolution;
      st.resolution = ctx.resolution;
    }
    const place = `${node.width},${node.height},${node.anchorX},${node.anchorY},${comp.horizontalAlign},${comp.verticalAlign}`;
    if (place === st.place) return;
    st.place = place;
    // Pixi's y points down: the box's top is at -(1 - anchorY) * height.
    const fx = FRACTION[comp.horizontalAlign];
    const fy = comp.verticalAlign === VerticalTextAlign.TOP ? 0 : comp.verticalAlign === VerticalTextAlign.CENTER ? 0.5 : 1;
    text.anchor.set(fx, fy);
    text.position.set((fx - node.anchorX) * node.width, (fy - (1 - node.anchorY)) * node.height);
  }
}
