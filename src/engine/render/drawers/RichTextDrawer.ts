import { Container, Text } from 'pixi.js';
import type { ComponentDrawer, RenderContext } from '../ComponentDrawer';
import { RichText } from '../../ui/RichText';
import { lookKey, textStyleOf, type TextLook } from './textStyle';
import { BoxWatch } from './BoxWatch';

type State = { version: number; color: number; box: BoxWatch; resolution: number; looks: string[] };

/** Draws a RichText as one Pixi text per laid-out piece, rebuilt only when the layout or the node's colour changes. */
export class RichTextDrawer implements ComponentDrawer<RichText> {
  private readonly states = new WeakMap<Container, State>();

  public create(): Container {
    const root = new Container();
    this.states.set(root, { version: -1, color: -1, box: new BoxWatch(), resolution: 0, looks: [] });
    return root;
  }

  public sync(comp: RichText, root: Container, ctx: RenderContext): void {
    const st = this.states.get(root)!;
    const node = comp.node;
    if (st.box.changed(node)) {
      // Pieces are placed from the box's top-left; Pixi's y points down.
      root.position.set(-node.anchorX * node.width, -(1 - node.anchorY) * node.height);
    }
    if (comp.version === st.version && node.color === st.color && ctx.resolution === st.resolution) return;
    st.version = comp.version;
    st.color = node.color;
    st.resolution = ctx.resolution;
    const pieces = comp.pieces;
    // Reuse the texts already made; a text is restyled only when its look changed.
    while (root.children.length > pieces.length) root.children[root.children.length - 1].destroy();
    st.looks.length = Math.min(st.looks.length, pieces.length);
    pieces.forEach((p, i) => {
      let text = root.children[i] as Text | undefined;
      if (!text) {
        text = new Text({ text: '', resolution: ctx.resolution });
        text.anchor.set(0, 0.5);
        root.addChild(text);
      }
      const look: TextLook = {
        fontFamily: comp.fontFamily,
        fontSize: p.fontSize,
        bold: p.bold,
        color: p.color ?? node.color,
        outlineColor: p.outlineColor,
        outlineWidth: p.outlineWidth,
      };
      const key = lookKey(look);
      if (st.looks[i] !== key) {
        text.style = textStyleOf(look, key);
        st.looks[i] = key;
      }
      text.resolution = ctx.resolution;
      text.text = p.text;
      text.position.set(p.x, p.y);
    });
  }
}
