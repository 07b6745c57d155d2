import { EventTarget } from './EventTarget';
import { Mat2D } from './Mat2D';
import { ClassRegistry } from './ClassRegistry';
import type { Component } from './Component';

export type Vec2Like = { x: number; y: number };
type ComponentClass<T extends Component> = abstract new (...args: any[]) => T;

let nextUuid = 1;
/** Bumped on any transform or hierarchy change: world matrices are cached per version. */
let transformVersion = 1;

/**
 * A node of the scene tree: transform, size, anchor, opacity, collision group,
 * children and components. Y points up and angles turn counter-clockwise.
 * Children are placed relative to their parent's anchor point.
 */
export class Node extends EventTarget {
  public static readonly EventType = {
    TOUCH_START: 'touchstart',
    TOUCH_MOVE: 'touchmove',
    TOUCH_END: 'touchend',
    TOUCH_CANCEL: 'touchcancel',
    SIZE_CHANGED: 'size-changed',
    CHILD_ADDED: 'child-added',
    CHILD_REMOVED: 'child-removed',
    ACTIVE_CHANGED: 'active-changed',
  } as const;

  public name: string;
  public readonly uuid: string = `n${nextUuid++}`;
  /** Free properties written by game systems (the click registry keeps its id here). */
  public readonly userData: Record<string, unknown> = {};
  /** Collision / camera group index. */
  public group = 0;
  /** Tint as 0xRRGGBB, applied to the node's own pictures and texts. */
  public color = 0xffffff;

  private _parent: Node | null = null;
  private readonly _children: Node[] = [];
  private readonly _components: Component[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  private _isValid = true;
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _opacity = 255;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _zIndex = 0;
  private readonly _world = new Mat2D();
  private _worldVersion = 0;

  public constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- hierarchy ----

  public get parent(): Node | null {
    return this._parent;
  }

  public set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  public get children(): readonly Node[] {
    return this._children;
  }

  public get childrenCount(): number {
    return this._children.length;
  }

  public get isValid(): boolean {
    return this._isValid;
  }

  public addChild(child: Node, zIndex?: number): void {
    this.insertChild(child, this._children.length);
    if (zIndex !== undefined) child.zIndex = zIndex;
  }

  /** Inserts the child at a sibling index (0 is drawn first); moves it from a former parent. */
  public insertChild(child: Node, index: number): void {
    if (child === this || this.isChildOf(child)) throw new Error(`cannot attach ${child.name} under itself`);
    if (child._parent) child._parent.detachChild(child);
    index = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(index, 0, child);
    child._parent = this;
    transformVersion++;
    this.emit(Node.EventType.CHILD_ADDED, child);
    child.updateActiveInHierarchy();
  }

  public removeChild(child: Node): void {
    if (child._parent !== this) return;
    this.detachChild(child);
    child.updateActiveInHierarchy();
  }

  public removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  public removeAllChildren(): void {
    for (const child of this._children.slice()) this.removeChild(child);
  }

  public getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  public getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  public setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    list.splice(list.indexOf(this), 1);
    list.splice(Math.max(0, Math.min(index, list.length)), 0, this);
  }

  /** True when this node lies somewhere below the given node. */
  public isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  /** Children in drawing order: by zIndex, then by sibling index. */
  public get sortedChildren(): readonly Node[] {
    const list = this._children;
    for (let i = 0; i < list.length; i++) {
      if (list[i]._zIndex !== 0) return list.slice().sort((a, b) => a._zIndex - b._zIndex);
    }
    return list;
  }

  public get zIndex(): number {
    return this._zIndex;
  }

  public set zIndex(z: number) {
    this._zIndex = z;
  }

  private detachChild(child: Node): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    child._parent = null;
    transformVersion++;
    this.emit(Node.EventType.CHILD_REMOVED, child);
  }

  // ---- activation ----

  public get active(): boolean {
    return this._active;
  }

  public set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    this.updateActiveInHierarchy();
  }

  public get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal Marks a scene root as running (or not) and activates its tree. */
  public setSceneRunning(running: boolean): void {
    this._isRunningRoot = running;
    this.updateActiveInHierarchy();
  }

  private _isRunningRoot = false;

  /**
   * While true the node and everything below it stand still: their
   * components get no `start`, `update` or `lateUpdate` (skeletons and frame
   * clips do not advance), and tweens on these nodes wait. They are still
   * drawn, still collide and still receive touches; clearing the flag goes on
   * exactly where they stopped.
   */
  public paused = false;

  /** Whether this node or one of its ancestors is paused. */
  public get pausedInHierarchy(): boolean {
    return this.paused || (this._parent?.pausedInHierarchy ?? false);
  }

  private computeActive(): boolean {
    if (!this._active) return false;
    if (this._isRunningRoot) return true;
    return this._parent ? this._parent._activeInHierarchy : false;
  }

  private updateActiveInHierarchy(): void {
    const now = this.computeActive();
    if (now === this._activeInHierarchy) return;
    const changed: Node[] = [];
    this.collectActivation(now, changed);
    if (now) {
      // All onLoad calls of the subtree first, then the onEnable calls, as engines usually do.
      for (const n of changed) for (const c of n._components.slice()) c._activate();
      for (const n of changed) for (const c of n._components.slice()) if (c.enabled) c._enable();
    } else {
      for (const n of changed) for (const c of n._components.slice()) if (c.enabled) c._disable();
    }
    for (const n of changed) n.emit(Node.EventType.ACTIVE_CHANGED, now);
  }

  private collectActivation(now: boolean, out: Node[]): void {
    const next = now ? this.computeActive() : false;
    if (next === this._activeInHierarchy) return;
    this._activeInHierarchy = next;
    out.push(this);
    for (const c of this._children) c.collectActivation(now, out);
  }

  // ---- components ----

  public addComponent<T extends Component>(cls: new () => T): T {
    const comp = new cls();
    comp.node = this;
    this._components.push(comp);
    if (this._activeInHierarchy) {
      comp._activate();
      if (comp.enabled) comp._enable();
    }
    return comp;
  }

  /** The first component of that class (or a subclass), or, given a text, of that registered class name. */
  public getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const c of this._components) if (matches(c, cls)) return c as T;
    return null;
  }

  public getComponents<T extends Component>(cls?: ComponentClass<T> | string): T[] {
    return (cls ? this._components.filter((c) => matches(c, cls)) : this._components.slice()) as T[];
  }

  public getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const child of this._children) {
      const found = child.getComponentInChildren(cls);
      if (found) return found;
    }
    return null;
  }

  public getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | string, out: T[] = []): T[] {
    for (const c of this._components) if (matches(c, cls)) out.push(c as T);
    for (const child of this._children) child.getComponentsInChildren(cls, out);
    return out;
  }

  /** @internal All components, for the engine's systems. */
  public get components(): readonly Component[] {
    return this._components;
  }

  public removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    if (this._activeInHierarchy && comp.enabled) comp._disable();
    this._components.splice(i, 1);
    comp._destroyed();
  }

  /** Deactivates, detaches and destroys the node and its subtree. */
  public destroy(): void {
    if (!this._isValid) return;
    this.removeFromParent();
    this.destroyTree();
  }

  private destroyTree(): void {
    this._isValid = false;
    for (const child of this._children.slice()) child.destroyTree();
    for (const comp of this._components.slice()) comp._destroyed();
    this._components.length = 0;
    this._children.length = 0;
  }

  // ---- transform ----

  public get x(): number {
    return this._x;
  }

  public set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      transformVersion++;
    }
  }

  public get y(): number {
    return this._y;
  }

  public set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      transformVersion++;
    }
  }

  public get position(): Vec2Like {
    return { x: this._x, y: this._y };
  }

  public setPosition(x: number | Vec2Like, y?: number): void {
    if (typeof x === 'object') {
      this.x = x.x;
      this.y = x.y;
    } else {
      this.x = x;
      this.y = y ?? this._y;
    }
  }

  public get scale(): number {
    return this._scaleX;
  }

  public set scale(v: number) {
    this.setScale(v, v);
  }

  public setScale(sx: number, sy = sx): void {
    this._scaleX = sx;
    this._scaleY = sy;
    transformVersion++;
  }

  public get scaleX(): number {
    return this._scaleX;
  }

  public set scaleX(v: number) {
    this._scaleX = v;
    transformVersion++;
  }

  public get scaleY(): number {
    return this._scaleY;
  }

  public set scaleY(v: number) {
    this._scaleY = v;
    transformVersion++;
  }

  /** Rotation in degrees, counter-clockwise. */
  public get angle(): number {
    return this._angle;
  }

  public set angle(v: number) {
    this._angle = v;
    transformVersion++;
  }

  /** 0 to 255; multiplies down the tree. */
  public get opacity(): number {
    return this._opacity;
  }

  public set opacity(v: number) {
    this._opacity = Math.max(0, Math.min(255, v));
  }

  public get width(): number {
    return this._width;
  }

  public set width(v: number) {
    this.setContentSize(v, this._height);
  }

  public get height(): number {
    return this._height;
  }

  public set height(v: number) {
    this.setContentSize(this._width, v);
  }

  public setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === 'object' ? w.width : w;
    const nh = typeof w === 'object' ? w.height : (h ?? this._height);
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this.emit(Node.EventType.SIZE_CHANGED);
  }

  public get anchorX(): number {
    return this._anchorX;
  }

  public set anchorX(v: number) {
    this._anchorX = v;
  }

  public get anchorY(): number {
    return this._anchorY;
  }

  public set anchorY(v: number) {
    this._anchorY = v;
  }

  public setAnchorPoint(ax: number, ay: number): void {
    this._anchorX = ax;
    this._anchorY = ay;
  }

  /** The world transform (parent chain composed), cached until anything moves. */
  public getWorldMatrix(): Mat2D {
    if (this._worldVersion !== transformVersion) {
      const p = this._parent ? this._parent.getWorldMatrix() : null;
      this._world.compose(p, this._x, this._y, this._angle, this._scaleX, this._scaleY);
      this._worldVersion = transformVersion;
    }
    return this._world;
  }

  /** Converts a point of this node's space (origin at its anchor) to world space. */
  public convertToWorldSpaceAR(p: Vec2Like, out: Vec2Like = { x: 0, y: 0 }): Vec2Like {
    return this.getWorldMatrix().apply(p.x, p.y, out);
  }

  /** Converts a world point to this node's space (origin at its anchor). */
  public convertToNodeSpaceAR(p: Vec2Like, out: Vec2Like = { x: 0, y: 0 }): Vec2Like {
    return this.getWorldMatrix().applyInverse(p.x, p.y, out);
  }

  public getWorldPosition(out: Vec2Like = { x: 0, y: 0 }): Vec2Like {
    const m = this.getWorldMatrix();
    out.x = m.tx;
    out.y = m.ty;
    return out;
  }

  public setWorldPosition(x: number, y: number): void {
    if (!this._parent) {
      this.setPosition(x, y);
      return;
    }
    const local = this._parent.convertToNodeSpaceAR({ x, y });
    this.setPosition(local.x, local.y);
  }

  /** Opacity of the node multiplied by its ancestors', 0 to 1. */
  public get worldAlpha(): number {
    let a = this._opacity / 255;
    for (let p = this._parent; p; p = p._parent) a *= p._opacity / 255;
    return a;
  }

  /** True when a world point falls inside the node's own content box. */
  public hitTest(worldX: number, worldY: number): boolean {
    const p = this.getWorldMatrix().applyInverse(worldX, worldY, { x: 0, y: 0 });
    const left = -this._anchorX * this._width;
    const bottom = -this._anchorY * this._height;
    return p.x >= left && p.x <= left + this._width && p.y >= bottom && p.y <= bottom + this._height;
  }

  /** Slash-separated names from the root, for log messages. */
  public get path(): string {
    const names: string[] = [this.name];
    for (let n = this._parent; n; n = n._parent) names.unshift(n.name);
    return names.join('/');
  }
}

function matches(c: Component, cls: ComponentClass<Component> | string): boolean {
  if (typeof cls === 'string') {
    for (let proto = Object.getPrototypeOf(c); proto && proto.constructor !== Object; proto = Object.getPrototypeOf(proto)) {
      if (ClassRegistry.getClassName(proto.constructor) === cls) return true;
    }
    return false;
  }
  return c instanceof cls;
}

