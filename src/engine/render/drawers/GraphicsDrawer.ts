import { Graphics as PixiGraphics } from 'pixi.js';
import type { ComponentDrawer } from '../ComponentDrawer';
import { Graphics, type GraphicsShape } from '../../ui/Graphics';

type State = { version: number; color: number };

/** Replays a Graphics component's recorded commands into a Pixi graphics, y flipped, whenever they change. */
export class GraphicsDrawer implements ComponentDrawer<Graphics> {
  private readonly states = new WeakMap<PixiGraphics, State>();

  public create(): PixiGraphics {
    const g = new PixiGraphics();
    this.states.set(g, { version: -1, color: -1 });
    return g;
  }

  public sync(comp: Graphics, g: PixiGraphics): void {
    const st = this.states.get(g)!;
    if (comp.node.color !== st.color) {
      g.tint = comp.node.color;
      st.color = comp.node.color;
    }
    if (comp.version === st.version) return;
    st.version = comp.version;
    g.clear();
    for (const cmd of comp.commands) {
      for (const shape of cmd.shapes) addShape(g, shape);
      if (cmd.kind === 'fill') g.fill({ color: cmd.color, alpha: cmd.opacity / 255 });
      else g.stroke({ color: cmd.color, alpha: cmd.opacity / 255, width: cmd.lineWidth });
    }
  }
}

/** Adds a shape given in node space (y up) to the path, in Pixi's y-down space. */
function addShape(g: PixiGraphics, s: GraphicsShape): void {
  switch (s.kind) {
    case 'rect':
      g.rect(s.x, -(s.y + s.height), s.width, s.height);
      break;
    case 'roundRect':
      g.roundRect(s.x, -(s.y + s.height), s.width, s.height, s.radius);
      break;
    case 'circle':
      g.circle(s.x, -s.y, s.radius);
      break;
    case 'poly':
      g.moveTo(s.points[0], -s.points[1]);
      for (let i = 2; i < s.points.length; i += 2) g.lineTo(s.points[i], -s.points[i + 1]);
      if (s.closed) g.closePath();
      break;
  }
}
