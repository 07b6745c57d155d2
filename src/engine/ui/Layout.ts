import { Component } from '../Component';
import { ClassRegistry } from '../ClassRegistry';
import type { Node } from '../Node';

export enum LayoutType {
  /** Children are left where they are. */
  NONE = 0,
  /** One row; the children's y is left alone. */
  HORIZONTAL = 1,
  /** One column; the children's x is left alone. */
  VERTICAL = 2,
  /** Rows (or columns, by `startAxis`) that wrap at the node's width (height). */
  GRID = 3,
}

export enum LayoutResizeMode {
  NONE = 0,
  /** The node is resized to hold the children (GRID: only across the lines). */
  CONTAINER = 1,
  /** The children are resized to share the node (GRID: each to `cellSize`). */
  CHILDREN = 2,
}

export enum LayoutAxis {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

export enum LayoutVerticalDirection {
  TOP_TO_BOTTOM = 0,
  BOTTOM_TO_TOP = 1,
}

export enum LayoutHorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

type Axis = { pos: 'x' | 'y'; size: 'width' | 'height'; anchor: 'anchorX' | 'anchorY' };
const X: Axis = { pos: 'x', size: 'width', anchor: 'anchorX' };
const Y: Axis = { pos: 'y', size: 'height', anchor: 'anchorY' };

/**
 * Places the active children of its node in a row, a column or a grid, in
 * sibling order, using their unscaled sizes. It lays out when enabled, on
 * `updateLayout()`, and again in every lateUpdate: placing is cheap and
 * writes nothing when nothing moved, and so follows any change of the
 * children (added, removed, shown, hidden, resized).
 */
export class Layout extends Component {
  public static readonly Type = LayoutType;
  public static readonly ResizeMode = LayoutResizeMode;
  public static readonly AxisDirection = LayoutAxis;
  public static readonly VerticalDirection = LayoutVerticalDirection;
  public static readonly HorizontalDirection = LayoutHorizontalDirection;

  public type = LayoutType.NONE;
  public resizeMode = LayoutResizeMode.NONE;
  /** GRID: fill rows first (HORIZONTAL) or columns first (VERTICAL). */
  public startAxis = LayoutAxis.HORIZONTAL;
  public paddingLeft = 0;
  public paddingRight = 0;
  public paddingTop = 0;
  public paddingBottom = 0;
  public spacingX = 0;
  public spacingY = 0;
  public verticalDirection = LayoutVerticalDirection.TOP_TO_BOTTOM;
  public horizontalDirection = LayoutHorizontalDirection.LEFT_TO_RIGHT;
  /** GRID with resizeMode CHILDREN: every child's size. */
  public cellSize = { width: 40, height: 40 };

  public override onEnable(): void {
    this.updateLayout();
  }

  public override lateUpdate(): void {
    this.updateLayout();
  }

  /** Places the children now. */
  public updateLayout(): void {
    if (this.type === LayoutType.NONE) return;
    const kids = this.node.children.filter((c) => c.active);
    if (this.type === LayoutType.HORIZONTAL) this.layLine(kids, X);
    else if (this.type === LayoutType.VERTICAL) this.layLine(kids, Y);
    else if (this.startAxis === LayoutAxis.HORIZONTAL) this.layGrid(kids, X, Y);
    else this.layGrid(kids, Y, X);
  }

  private layLine(kids: Node[], axis: Axis): void {
    const node = this.node;
    const [padA, padB] = this.paddings(axis);
    const spacing = this.spacing(axis);
    if (this.resizeMode === LayoutResizeMode.CHILDREN && kids.length > 0) {
      const each = (node[axis.size] - padA - padB - spacing * (kids.length - 1)) / kids.length;
      for (const c of kids) setSize(c, axis, each);
    }
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      let total = padA + padB + spacing * Math.max(0, kids.length - 1);
      for (const c of kids) total += c[axis.size];
      setSize(node, axis, total);
    }
    const { start, dir } = this.startOf(axis);
    let s = start;
    for (const c of kids) s = place(c, axis, s, dir, spacing);
  }

  private layGrid(kids: Node[], main: Axis, cross: Axis): void {
    const node = this.node;
    if (this.resizeMode === LayoutResizeMode.CHILDREN) for (const c of kids) c.setContentSize(this.cellSize.width, this.cellSize.height);
    const [padA, padB] = this.paddings(main);
    const [crossA, crossB] = this.paddings(cross);
    const mainSpacing = this.spacing(main);
    const crossSpacing = this.spacing(cross);
    const room = node[main.size] - padA - padB;
    // Break into lines along the main axis; a line always takes at least one child.
    const lines: Node[][] = [];
    let line: Node[] = [];
    let used = 0;
    for (const c of kids) {
      const size = c[main.size];
      if (line.length > 0 && used + mainSpacing + size > room + 1e-6) {
        lines.push(line);
        line = [];
        used = 0;
      }
      used += (line.length > 0 ? mainSpacing : 0) + size;
      line.push(c);
    }
    if (line.length > 0) lines.push(line);
    const thickness = lines.map((l) => Math.max(...l.map((c) => c[cross.size])));
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      const total = crossA + crossB + thickness.reduce((a, b) => a + b, 0) + crossSpacing * Math.max(0, lines.length - 1);
      setSize(node, cross, total);
    }
    const mainStart = this.startOf(main);
    const crossStart = this.startOf(cross);
    let lineStart = crossStart.start;
    lines.forEach((l, i) => {
      let s = mainStart.start;
      for (const c of l) {
        s = place(c, main, s, mainStart.dir, mainSpacing);
        place(c, cross, lineStart, crossStart.dir, 0);
      }
      lineStart += crossStart.dir * (thickness[i] + crossSpacing);
    });
  }

  /** Paddings at the start and the end of the axis, in placing order. */
  private paddings(axis: Axis): [number, number] {
    if (axis === X) {
      const ltr = this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT;
      return ltr ? [this.paddingLeft, this.paddingRight] : [this.paddingRight, this.paddingLeft];
    }
    const ttb = this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
    return ttb ? [this.paddingTop, this.paddingBottom] : [this.paddingBottom, this.paddingTop];
  }

  private spacing(axis: Axis): number {
    return axis === X ? this.spacingX : this.spacingY;
  }

  /** Where placing starts on the axis (inside the padding) and which way it goes. */
  private startOf(axis: Axis): { start: number; dir: 1 | -1 } {
    const node = this.node;
    const low = -node[axis.anchor] * node[axis.size];
    const high = low + node[axis.size];
    const [pad] = this.paddings(axis);
    const forward = axis === X ? this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT : this.verticalDirection === LayoutVerticalDirection.BOTTOM_TO_TOP;
    return forward ? { start: low + pad, dir: 1 } : { start: high - pad, dir: -1 };
  }
}

/** Puts the child's box edge at `s`, going `dir`; returns where the next child starts. */
function place(c: Node, axis: Axis, s: number, dir: 1 | -1, spacing: number): number {
  const size = c[axis.size];
  c[axis.pos] = dir > 0 ? s + c[axis.anchor] * size : s - (1 - c[axis.anchor]) * size;
  return s + dir * (size + spacing);
}

function setSize(n: Node, axis: Axis, v: number): void {
  if (axis === X) n.setContentSize(v, n.height);
  else n.setContentSize(n.width, v);
}

ClassRegistry.setClassName('Layout', Layout);
