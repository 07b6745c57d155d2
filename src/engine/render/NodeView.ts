import { Container } from 'pixi.js';
import type { Node } from '../Node';
import type { Component } from '../Component';

const RAD_PER_DEG = Math.PI / 180;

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
  /** Camera bits of every group in the active subtree, the node's own included. */
  public treeBits = 0;

  private readonly displays = new Map<Component, Container>();
  private content: Container | null = null;
  private clipShape: Container | null = null;
  private clipComp: Component | null = null;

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

  /** Copies position (y flipped), rotation, scale, opacity and `active`; Pixi ignores unchanged values. */
  public syncTransform(): void {
    const n = this.node;
    const c = this.container;
    c.position.set(n.x, -n.y);
    c.rotation = -n.angle * RAD_PER_DEG;
    c.scale.set(n.scaleX, n.scaleY);
    c.alpha = n.opacity / 255;
    c.visible = n.active;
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

  /** Shows or hides the node's own displays, keeping its children as they are (camera passes). */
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
    display.destroy({ children: true });
  }
}
