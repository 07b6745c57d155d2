import { Container, Matrix } from 'pixi.js';
import type { Mat2D } from '../Mat2D';
import type { Node } from '../Node';
import type { Component } from '../Component';

const RAD_PER_DEG = Math.PI / 180;
const IDENTITY = new Matrix();
const scratch = new Matrix();

/** A node-space transform (y up) as a Pixi one (y down): the same map, seen through the y flip. */
function toPixi(m: Mat2D): Matrix {
  return scratch.set(m.a, -m.b, -m.c, m.d, m.tx, -m.ty);
}

/**
 * @internal The Pixi side of one engine node: a container with the node's
 * transform holding, in this order, the clip shape (if a clipping drawer
 * asked for one), the component displays (created on first need) and the
 * containers of the child nodes.
 */
export class NodeView {
  public readonly container = new Container();
  /** Views of the child nodes in drawing order, as of the last walk. */
  public readonly children: NodeView[] = [];
  /** Frame number of the last walk that reached the node. */
  public seen = 0;
  /** Camera bit of the node's own group. */
  public ownBit = 0;
  /** Camera bits of the groups of the nodes in the active subtree that draw something, the node's own included. */
  public drawBits = 0;

  private readonly displays = new Map<Component, Container>();
  private content: Container | null = null;
  private clipShape: Container | null = null;
  private clipComp: Component | null = null;
  private contentMoved = false;

  public constructor(public readonly node: Node) {
    this.container.label = node.name;
  }

  /** Index of the first child node's container. */
  public get childBase(): number {
    return (this.clipShape ? 1 : 0) + (this.content ? 1 : 0);
  }

  public get displayCount(): number {
    return this.displays.size;
  }

  /** True while a component draws on the node (visible or not). */
  public get drawsSomething(): boolean {
    return this.displays.size > 0;
  }

  /** True while the node clips its content and children. */
  public get clips(): boolean {
    return this.clipShape !== null;
  }

  /**
   * Copies position (y flipped), rotation, scale and opacity; Pixi ignores
   * unchanged values. Visibility is the camera layout's to set, once a frame:
   * a visibility that flips back and forth makes Pixi rebuild its drawing.
   */
  public syncTransform(): void {
    const n = this.node;
    const c = this.container;
    c.position.set(n.x, -n.y);
    c.rotation = -n.angle * RAD_PER_DEG;
    c.scale.set(n.scaleX, n.scaleY);
    c.skew.set(0, 0);
    c.alpha = n.opacity / 255;
  }

  /**
   * Replaces the container's transform with a node-space one (y up) that the
   * camera layout computed; the next `syncTransform` puts the node's own back.
   */
  public setTransform(m: Mat2D): void {
    this.container.setFromMatrix(toPixi(m));
  }

  /** Moves the node's own displays (not its children) by a node-space transform; null puts them back. */
  public setContentTransform(m: Mat2D | null): void {
    if (!this.content || (!m && !this.contentMoved)) return;
    this.content.setFromMatrix(m ? toPixi(m) : IDENTITY);
    this.contentMoved = m !== null;
  }

  public getDisplay(comp: Component): Container | undefined {
    return this.displays.get(comp);
  }

  /** Adds a component's display above the earlier ones, or makes it the clip shape. */
  public addDisplay(comp: Component, display: Container, clips: boolean): void {
    this.displays.set(comp, display);
    if (clips && !this.clipShape) {
      this.clipShape = display;
      this.clipComp = comp;
      this.container.addChildAt(display, 0);
      this.container.mask = display;
      return;
    }
    if (!this.content) {
      this.content = new Container();
      this.container.addChildAt(this.content, this.clipShape ? 1 : 0);
    }
    this.content.addChild(display);
  }

  /** Shows or hides a component's display; a disabled clip shape stops clipping. */
  public setDisplayEnabled(comp: Component, display: Container, enabled: boolean): void {
    if (comp === this.clipComp) this.container.mask = enabled ? display : null;
    else display.visible = enabled;
  }

  /** Shows or hides the node's own displays, keeping its children as they are (cameras). */
  public setContentVisible(visible: boolean): void {
    if (this.content) this.content.visible = visible;
  }

  /** Destroys the displays of components that left the node. */
  public dropRemovedDisplays(): void {
    const comps = this.node.components;
    for (const comp of [...this.displays.keys()]) if (!comps.includes(comp)) this.destroyDisplay(comp);
  }

  /** Destroys the displays and the container; child containers are only detached. */
  public destroy(): void {
    for (const comp of [...this.displays.keys()]) this.destroyDisplay(comp);
    this.content?.destroy();
    this.container.destroy();
  }

  private destroyDisplay(comp: Component): void {
    const display = this.displays.get(comp)!;
    this.displays.delete(comp);
    if (comp === this.clipComp) {
      this.container.mask = null;
      this.clipShape = null;
      this.clipComp = null;
    }
    // `context: true`: a graphics given any destroy options keeps its own shape data otherwise.
    display.destroy({ children: true, context: true });
  }
}
