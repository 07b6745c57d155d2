import { Component } from '../Component';
import { ClassRegistry } from '../ClassRegistry';
import type { Node } from '../Node';
import { Scene } from '../Scene';
import { Screen, screen } from '../Screen';

export enum WidgetAlignMode {
  /** Aligns when enabled (and on `updateAlignment()`). */
  ONCE = 0,
  /** Aligns when enabled and again whenever the window is resized. */
  ON_WINDOW_RESIZE = 1,
  /** Aligns every frame. */
  ALWAYS = 2,
}

type Box = { left: number; right: number; bottom: number; top: number };

const TOP = 1;
const MID = 2;
const BOT = 4;
const LEFT = 8;
const CENTER = 16;
const RIGHT = 32;

/**
 * Keeps its node at fixed distances (design units) from its parent's edges
 * or centre lines; with both opposite edges set, the node is stretched
 * between them. A node right under the scene root aligns to the visible
 * area, which the renderer shows from the root's origin (its bottom-left
 * corner) up to the visible size. Alignment runs when the widget is enabled, in
 * lateUpdate as its mode asks, and on `updateAlignment()`, which the game
 * calls to let a node settle before reading its position.
 */
export class Widget extends Component {
  public static readonly AlignMode = WidgetAlignMode;

  public alignMode = WidgetAlignMode.ON_WINDOW_RESIZE;
  public top = 0;
  public bottom = 0;
  public left = 0;
  public right = 0;
  public horizontalCenter = 0;
  public verticalCenter = 0;

  private flags = 0;
  private pending = false;

  public get isAlignTop(): boolean {
    return this.has(TOP);
  }

  public set isAlignTop(v: boolean) {
    this.setFlag(TOP, v, MID);
  }

  public get isAlignBottom(): boolean {
    return this.has(BOT);
  }

  public set isAlignBottom(v: boolean) {
    this.setFlag(BOT, v, MID);
  }

  /** Exclusive with top and bottom. */
  public get isAlignVerticalCenter(): boolean {
    return this.has(MID);
  }

  public set isAlignVerticalCenter(v: boolean) {
    this.setFlag(MID, v, TOP | BOT);
  }

  public get isAlignLeft(): boolean {
    return this.has(LEFT);
  }

  public set isAlignLeft(v: boolean) {
    this.setFlag(LEFT, v, CENTER);
  }

  public get isAlignRight(): boolean {
    return this.has(RIGHT);
  }

  public set isAlignRight(v: boolean) {
    this.setFlag(RIGHT, v, CENTER);
  }

  /** Exclusive with left and right. */
  public get isAlignHorizontalCenter(): boolean {
    return this.has(CENTER);
  }

  public set isAlignHorizontalCenter(v: boolean) {
    this.setFlag(CENTER, v, LEFT | RIGHT);
  }

  /** Both left and right: the width follows the parent. */
  public get isStretchWidth(): boolean {
    return this.has(LEFT) && this.has(RIGHT);
  }

  /** Both top and bottom: the height follows the parent. */
  public get isStretchHeight(): boolean {
    return this.has(TOP) && this.has(BOT);
  }

  public override onEnable(): void {
    screen.on(Screen.EVENT_RESIZE, this.onResize, this);
    this.align();
    // Again at the end of the frame, after whatever else the opening code set up.
    this.pending = true;
  }

  public override onDisable(): void {
    screen.off(Screen.EVENT_RESIZE, this.onResize, this);
  }

  public override lateUpdate(): void {
    if (!this.pending && this.alignMode !== WidgetAlignMode.ALWAYS) return;
    this.pending = false;
    this.align();
  }

  /** Aligns now, after the widgets of the ancestors, so the parent's size is settled first. */
  public updateAlignment(): void {
    const chain: Widget[] = [];
    for (let n = this.node.parent; n; n = n.parent) {
      const w = n.getComponent(Widget);
      if (w && w.enabledInHierarchy) chain.unshift(w);
    }
    for (const w of chain) w.align();
    this.align();
  }

  private onResize(): void {
    if (this.alignMode === WidgetAlignMode.ON_WINDOW_RESIZE) this.pending = true;
  }

  private has(flag: number): boolean {
    return (this.flags & flag) !== 0;
  }

  private setFlag(flag: number, on: boolean, exclusive: number): void {
    if (on) this.flags = (this.flags | flag) & ~exclusive;
    else this.flags &= ~flag;
  }

  private align(): void {
    const node = this.node;
    const full = parentBox(node);
    if (!full) return;
    // Backgrounds stretched edge to edge run under a notch; what is held to one edge keeps clear of it.
    const safe = safeBox(node.parent!, full);
    const box: Box =
      safe === full
        ? full
        : {
            left: this.isStretchWidth ? full.left : safe.left,
            right: this.isStretchWidth ? full.right : safe.right,
            bottom: this.isStretchHeight ? full.bottom : safe.bottom,
            top: this.isStretchHeight ? full.top : safe.top,
          };
    let { scaleX, scaleY, anchorX, anchorY } = node;
    // A mirrored node is aligned by its visual box.
    if (scaleX < 0) {
      anchorX = 1 - anchorX;
      scaleX = -scaleX;
    }
    if (scaleY < 0) {
      anchorY = 1 - anchorY;
      scaleY = -scaleY;
    }
    if (this.flags & (LEFT | RIGHT | CENTER)) {
      let width = node.width * scaleX;
      const l = box.left + this.left;
      const r = box.right - this.right;
      if (this.isStretchWidth) {
        width = r - l;
        node.width = scaleX !== 0 ? width / scaleX : 0;
      }
      if (this.has(LEFT)) node.x = l + anchorX * width;
      else if (this.has(RIGHT)) node.x = r - (1 - anchorX) * width;
      else node.x = (full.left + full.right) / 2 + this.horizontalCenter + (anchorX - 0.5) * width;
    }
    if (this.flags & (TOP | BOT | MID)) {
      let height = node.height * scaleY;
      const b = box.bottom + this.bottom;
      const t = box.top - this.top;
      if (this.isStretchHeight) {
        height = t - b;
        node.height = scaleY !== 0 ? height / scaleY : 0;
      }
      if (this.has(BOT)) node.y = b + anchorY * height;
      else if (this.has(TOP)) node.y = t - (1 - anchorY) * height;
      else node.y = (full.bottom + full.top) / 2 + this.verticalCenter + (anchorY - 0.5) * height;
    }
  }
}

/** The parent's box in the parent's own space (the visible area for the scene root); null without a parent. */
function parentBox(node: Node): Box | null {
  const p = node.parent;
  if (!p) return null;
  if (p instanceof Scene) {
    const v = screen.getVisibleSize();
    return { left: 0, right: v.width, bottom: 0, top: v.height };
  }
  const left = -p.anchorX * p.width;
  const bottom = -p.anchorY * p.height;
  return { left, right: left + p.width, bottom, top: bottom + p.height };
}

/**
 * The part of the parent's box inside the screen's safe area, in the
 * parent's space; the box itself when the screen has no notch or the box
 * keeps clear of it anyway (a dialog's panel).
 */
function safeBox(parent: Node, box: Box): Box {
  const inset = screen.getSafeInsets();
  if (!inset.left && !inset.right && !inset.top && !inset.bottom) return box;
  const v = screen.getVisibleSize();
  const a = parent.convertToNodeSpaceAR({ x: inset.left, y: inset.bottom });
  const b = parent.convertToNodeSpaceAR({ x: v.width - inset.right, y: v.height - inset.top });
  return {
    left: Math.max(box.left, Math.min(a.x, b.x)),
    right: Math.min(box.right, Math.max(a.x, b.x)),
    bottom: Math.max(box.bottom, Math.min(a.y, b.y)),
    top: Math.min(box.top, Math.max(a.y, b.y)),
  };
}

ClassRegistry.setClassName('Widget', Widget);
