/*
 * Keeps the Pixi objects of a sprite component in step with it, writing a property only when its
 * remembered value differs. The container made by create is the key to a State, which sync looks
 * up again, so sync needs a root that came from create. The steps of sync run in a fixed order:
 * kind of picture, texture, box, tint, fill polygon. Earlier steps force later ones by resetting
 * remembered values, so the order must stay.
 */
import { Container, Graphics, NineSliceSprite, Sprite as PixiSprite, Texture } from 'pixi.js';
import type { ComponentDrawer, RenderContext } from '../ComponentDrawer';
import type { SpriteFrame } from '../../assets/SpriteFrame';
import { Sprite, SpriteType } from '../../ui/Sprite';
import { fillPolygon } from '../../ui/FillGeometry';
import { BoxWatch } from './BoxWatch';

type State = {
  type: SpriteType | null;
  picture: PixiSprite | NineSliceSprite | null;
  fillMask: Graphics | null;
  frame: SpriteFrame | null;
  box: BoxWatch;
  /** Fill type, start and range last drawn into the fill mask; NaN for none. */
  fill: number[];
  color: number;
  grayscale: boolean;
};

/**
 * Draws a Sprite: a Pixi sprite (SIMPLE), a nine-slice sprite (SLICED), or a
 * sprite under a polygon mask (FILLED). Only what changed is written.
 */
export class SpriteDrawer implements ComponentDrawer<Sprite> {
  private readonly states = new WeakMap<Container, State>();

  public create(): Container {
    const root = new Container();
    this.states.set(root, { type: null, picture: null, fillMask: null, frame: null, box: new BoxWatch(), fill: [NaN], color: -1, grayscale: false });
    return root;
  }

  public sync(comp: Sprite, root: Container, ctx: RenderContext): void {
    const st = this.states.get(root)!;
    const frame = comp.spriteFrame;
    const node = comp.node;
    if (st.type !== comp.type) this.rebuild(st, root, comp.type);
    const picture = st.picture!;
    picture.visible = frame !== null;
    if (!frame) return;
    if (frame !== st.frame || comp.grayscale !== st.grayscale) {
      picture.texture = comp.grayscale ? ctx.greyFrameTexture(frame) : ctx.frameTexture(frame);
      st.grayscale = comp.grayscale;
      if (picture instanceof NineSliceSprite) {
        const i = frame.insets;
        picture.leftWidth = i?.left ?? 0;
        picture.rightWidth = i?.right ?? 0;
        picture.topHeight = i?.top ?? 0;
        picture.bottomHeight = i?.bottom ?? 0;
      }
      st.frame = frame;
      st.box.reset();
    }
    if (st.box.changed(node)) {
      // Pixi's y points down: the anchor's y is measured from the top.
      picture.anchor.set(node.anchorX, 1 - node.anchorY);
      picture.width = node.width;
      picture.height = node.height;
      // The mask polygon is built from the node's box, so a new box must redraw it even when the
      // fill values are the same. NaN equals nothing, so the check in syncFill fails.
      st.fill[0] = NaN;
    }
    if (node.color !== st.color) {
      picture.tint = node.color;
      st.color = node.color;
    }
    if (st.fillMask) this.syncFill(comp, st, st.fillMask);
  }

  private rebuild(st: State, root: Container, type: SpriteType): void {
    st.picture?.destroy();
    st.fillMask?.destroy();
    st.fillMask = null;
    st.picture = type === SpriteType.SLICED ? new NineSliceSprite({ texture: Texture.EMPTY }) : new PixiSprite();
    root.addChild(st.picture);
    if (type === SpriteType.FILLED) {
      st.fillMask = new Graphics();
      root.addChild(st.fillMask);
      st.picture.mask = st.fillMask;
    }
    st.type = type;
    // The new picture has no texture, insets or tint yet. A null frame and a colour of -1 match no
    // real value, so sync writes them again.
    st.frame = null;
    st.color = -1;
  }

  private syncFill(comp: Sprite, st: State, mask: Graphics): void {
    const f = st.fill;
    if (f[0] === comp.fillType && f[1] === comp.fillStart && f[2] === comp.fillRange) return;
    f[0] = comp.fillType;
    f[1] = comp.fillStart;
    f[2] = comp.fillRange;
    const n = comp.node;
    const poly = fillPolygon({ x: -n.anchorX * n.width, y: -n.anchorY * n.height, width: n.width, height: n.height }, comp.fillType, comp.fillStart, comp.fillRange);
    mask.clear();
    // An empty polygon shows nothing, so the picture is switched off here; the next polygon with
    // points switches it on again.
    st.picture!.renderable = poly.length > 0;
    if (poly.length === 0) return;
    // The odd entries are the y values. A node 40 high with anchorY 0 spans 0 to 40 with y up,
    // which becomes 0 to -40 for Pixi.
    for (let i = 1; i < poly.length; i += 2) poly[i] = -poly[i];
    mask.poly(poly).fill(0xffffff);
  }
}
