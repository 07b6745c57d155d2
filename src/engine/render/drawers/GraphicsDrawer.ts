import { Container, Graphics as PixiGraphics, Sprite, type Texture } from 'pixi.js';
import type { ComponentDrawer, RenderContext } from '../ComponentDrawer';
import { Graphics, type GraphicsShape } from '../../ui/Graphics';

type State = { version: number; color: number; unchanged: number; vector: PixiGraphics; baked: Sprite | null };

/**
 * Replays a Graphics component's recorded commands into a Pixi graphics, y
 * flipped, whenever they change. Once the commands have stayed the same for
 * a frame, the shapes are baked into a picture and drawn from it: the
 * rasteriser then fills each pixel once instead of once per overlapping
 * shape, which is most of a software renderer's time on a map background.
 */
export class GraphicsDrawer implements ComponentDrawer<Graphics> {
  private readonly states = new WeakMap<Container, State>();

  public create(): Container {
    const root = new Container();
    const vector = new PixiGraphics();
    root.addChild(vector);
    const state: State = { version: -1, color: -1, unchanged: 0, vector, baked: null };
    this.states.set(root, state);
    root.once('destroyed', () => dropBaked(state));
    return root;
  }

  public sync(comp: Graphics, root: Container, ctx: RenderContext): void {
    const st = this.states.get(root)!;
    if (comp.node.color !== st.color) {
      st.vector.tint = comp.node.color;
      if (st.baked) st.baked.tint = comp.node.color;
      st.color = comp.node.color;
    }
    if (comp.version !== st.version) {
      st.version = comp.version;
      st.unchanged = 0;
      dropBaked(st);
      st.vector.visible = true;
      replay(comp, st.vector);
      return;
    }
    if (++st.unchanged !== 1 || comp.commands.length === 0) return;
    const bounds = st.vector.getLocalBounds();
    const baked = new Sprite(ctx.bakeTexture(st.vector, bounds.rectangle));
    baked.position.set(bounds.minX, bounds.minY);
    baked.tint = st.color;
    root.addChild(baked);
    st.baked = baked;
    st.vector.visible = false;
  }
}

function dropBaked(st: State): void {
  if (!st.baked) return;
  const texture: Texture = st.baked.texture;
  st.baked.destroy();
  texture.destroy(true);
  st.baked = null;
}

function replay(comp: Graphics, g: PixiGraphics): void {
  g.clear();
  for (const cmd of comp.commands) {
    for (const shape of cmd.shapes) addShape(g, shape);
    if (cmd.kind === 'fill') g.fill({ color: cmd.color, alpha: cmd.opacity / 255 });
    else g.stroke({ color: cmd.color, alpha: cmd.opacity / 255, width: cmd.lineWidth });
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
