import { Graphics } from 'pixi.js';
import type { ComponentDrawer } from '../ComponentDrawer';
import { Mask, MaskType } from '../../ui/Mask';
import { BoxWatch } from './BoxWatch';

/** The clip shape of a Mask: its node's box or the ellipse inside it, filled; the renderer clips the node with it. */
export class MaskDrawer implements ComponentDrawer<Mask> {
  public readonly clips = true;
  private readonly shapes = new WeakMap<Graphics, { type: MaskType; box: BoxWatch }>();

  public create(): Graphics {
    const g = new Graphics();
    this.shapes.set(g, { type: MaskType.RECT, box: new BoxWatch() });
    return g;
  }

  public sync(comp: Mask, g: Graphics): void {
    const n = comp.node;
    const shape = this.shapes.get(g)!;
    if (!shape.box.changed(n) && shape.type === comp.type) return;
    shape.type = comp.type;
    // The box in Pixi's y-down space: its top is at -(1 - anchorY) * height.
    const left = -n.anchorX * n.width;
    const top = -(1 - n.anchorY) * n.height;
    g.clear();
    if (comp.type === MaskType.ELLIPSE) g.ellipse(left + n.width / 2, top + n.height / 2, n.width / 2, n.height / 2);
    else g.rect(left, top, n.width, n.height);
    g.fill(0xffffff);
  }
}
