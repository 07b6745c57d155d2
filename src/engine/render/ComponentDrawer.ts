import type { Container, Rectangle, Texture } from 'pixi.js';
import type { Component } from '../Component';
import type { Texture2D } from '../assets/Texture2D';
import type { SpriteFrame } from '../assets/SpriteFrame';

/**
 * What a drawer may ask of the renderer: GPU textures for engine textures and
 * frames (rasterised on first use and cached by texture id).
 */
export interface RenderContext {
  texture(tex: Texture2D): Texture;
  frameTexture(frame: SpriteFrame): Texture;
  /** The frame's picture in grey. */
  greyFrameTexture(frame: SpriteFrame): Texture;
  /** Pixels per design unit that pictures are rasterised at; give texts this resolution to keep them crisp. */
  readonly resolution: number;
  /**
   * Draws a display once into a new texture, antialiased, covering `frame` of
   * its own space, at `resolution` (less for a picture too large for phones).
   * The caller owns the texture and destroys it.
   */
  bakeTexture(display: Container, frame: Rectangle): Texture;
}

/**
 * Draws one kind of component. The renderer keeps one Pixi container per node
 * carrying the node's transform (y flipped: Pixi's y points down) and opacity;
 * a drawer creates the display object of its component, which is added to the
 * node's container, and syncs it every frame.
 *
 * Coordinates inside the node's container are Pixi's: the origin is the
 * node's anchor point, x grows right, y grows DOWN. The node's content box is
 * x from -anchorX * width to (1 - anchorX) * width, and y from
 * -(1 - anchorY) * height to anchorY * height.
 *
 * A node's displays draw in the order of its components, below its children.
 * A disabled component's display is hidden and not synced. Displays are
 * destroyed (with their children) when the component or the node goes away.
 */
export interface ComponentDrawer<C extends Component = Component> {
  /**
   * True for a clipping drawer (a mask): its display is not drawn but used as
   * the clip shape of the node, so the node's other displays and all its
   * children show only inside it, while the component is enabled. A Graphics
   * display clips by its filled shape, a Sprite by its alpha.
   */
  readonly clips?: boolean;
  create(comp: C, ctx: RenderContext): Container;
  sync(comp: C, display: Container, ctx: RenderContext): void;
}

type ComponentClass = abstract new (...args: any[]) => Component;

/** Drawers by component class; the renderer looks a component's class (and its bases) up here. */
export const drawers = new Map<ComponentClass, ComponentDrawer<any>>();

export function registerDrawer<C extends Component>(cls: abstract new (...args: any[]) => C, drawer: ComponentDrawer<C>): void {
  drawers.set(cls, drawer);
}
