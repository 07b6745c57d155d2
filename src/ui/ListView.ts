import { Component } from '../engine/Component';
import { Node } from '../engine/Node';
import type { Prefab } from '../engine/assets/Prefab';
import type { EventTouch } from '../engine/input/EventTouch';
import { input } from '../engine/input/Input';
import { tween, type Tween } from '../engine/tween/Tween';
import { Tick } from '../core/Tick';
import { CcUtil } from '../res/CcUtil';
import type { ItemRenderer } from './ItemRenderer';

export type ListSelectListener<T> = (list: ListView<T>) => void;

/** Units per frame of a scroll to an index. */
const SCROLL_SPEED = 8;
/** Units per frame a coasting list loses. */
const FRICTION = 0.2;
/** A single move longer than this sets the coasting speed. */
const FLICK_MOVE = 15;
/** A touch held longer than this before release does not coast. */
const HOLD_MS = 150;
/** Springing back takes one second per this many units. */
const SPRING_SPEED = 500;
/** A touch that travelled less than this is a tap; beyond it the list takes the touch from the item under it. */
const TAP_SLOP = 7;

/**
 * A grid that scrolls one way and keeps only the lines near the window alive,
 * recycling their item nodes. Each item carries an `ItemRenderer` subclass
 * registered under the item prefab's name ("RankingItemPrefab" looks for
 * "RankingItemView"); taps select, flicks coast and the ends spring back.
 * Put a `Mask` on the list's node to clip the items.
 */
export class ListView<T = unknown> extends Component {
  /** The item prefab; its name (last part of its path, else its root node's name) names the item component. */
  public itemPrefab: Prefab | null = null;
  /** Visible columns and rows; 0 derives them from the sizes. */
  public col = 0;
  public row = 0;
  public spacingX = 0;
  public spacingY = 0;
  /** Margins taken off the node at load. */
  public left = 0;
  public right = 0;
  public top = 0;
  public bottom = 0;
  public horizontalScroll = false;
  public verticalScroll = true;
  /** The selected entry, or null. */
  public itemData: T | null = null;
  /** Coasting speeds, units per frame. */
  public forceX = 0;
  public forceY = 0;

  private data: T[] | null = null;
  private _selectedIndex = -1;
  private readonly items = new Map<number, ItemRenderer<T>>();
  private readonly freeNodes: Node[] = [];
  private content: Node | null = null;
  private itemClass = '';
  private itemWidth = 0;
  private itemHeight = 0;
  private itemAnchorX = 0.5;
  private itemAnchorY = 0.5;
  private pitchX = 0;
  private pitchY = 0;
  private startX = 0;
  private startY = 0;
  private lastCol = -1;
  private lastRow = -1;
  /** Scroll goal along the list's axis, as an offset from the start. */
  private target: number | null = null;
  private spring: Tween | null = null;
  private dragging = false;
  private moving = false;
  private dragDistance = 0;
  private touchTime = 0;
  private listener: ListSelectListener<T> | null = null;
  private listenerOwner: unknown = null;
  private ready = false;

  public override onLoad(): void {
    this.setUp();
  }

  public override onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  public override onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.off(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.dragging = false;
  }

  public override update(): void {
    if (!this.ready || this.count === 0) return;
    if (this.target !== null) {
      const gap = this.target - this.offset;
      if (Math.abs(gap) > SCROLL_SPEED) {
        this.setOffset(this.offset + Math.sign(gap) * SCROLL_SPEED);
      } else {
        this.setOffset(this.target);
        this.target = null;
      }
      this.layoutWindow();
    }
    if (this.spring) {
      this.layoutWindow();
      return;
    }
    if (this.dragging) return;
    this.coast();
  }

  /** The entries. */
  public get dataArray(): T[] {
    return this.data ?? [];
  }

  /** Clears the list, then shows a non-empty array from its start; an empty one leaves the list empty. */
  public set dataArray(list: T[] | null) {
    this.clean();
    if (!list || list.length === 0 || !this.setUp()) return;
    this.data = list;
    this.layout(0, 0);
  }

  /** Index of the selected entry, -1 for none. */
  public get selectedIndex(): number {
    return this._selectedIndex;
  }

  /**
   * Selects the entry and calls the listener, also when it was selected
   * already; an index outside the entries only clears the selection.
   */
  public set selectedIndex(index: number) {
    const old = this.items.get(this._selectedIndex);
    if (old) old.selected = false;
    if (!this.data || !Number.isInteger(index) || index < 0 || index >= this.data.length) {
      this._selectedIndex = -1;
      this.itemData = null;
      return;
    }
    this._selectedIndex = index;
    this.itemData = this.data[index];
    const item = this.items.get(index);
    if (item) item.selected = true;
    this.listener?.call(this.listenerOwner, this);
  }

  public addSelectListener(callback: ListSelectListener<T>, owner: unknown): void {
    this.listener = callback;
    this.listenerOwner = owner;
  }

  public removeSelectListener(): void {
    this.listener = null;
    this.listenerOwner = null;
  }

  /**
   * Brings the line of the entry to the start of the window, as far as the
   * last page allows; animated, at 8 units a frame (ignored while the list
   * moves by itself), otherwise at once.
   */
  public scroll(index: number, animated = false): void {
    if (!this.ready || this.count === 0) return;
    if (animated && (this.target !== null || this.spring || this.forceX !== 0 || this.forceY !== 0)) return;
    const line = Math.floor(index / this.crossCount);
    const goal = Math.max(0, Math.min(line * this.pitch, this.maxOffset));
    if (animated) {
      this.target = goal;
      return;
    }
    this.stopMotion();
    this.setOffset(goal);
    this.layoutWindow();
  }

  /** Hands every live item its entry again. */
  public refresh(): void {
    for (const [index, item] of this.items) item.data = this.data![index];
  }

  /** Replaces an entry, and the live item's data. */
  public setItemData(index: number, entry: T): void {
    if (!this.data || index < 0 || index >= this.data.length) return;
    this.data[index] = entry;
    const item = this.items.get(index);
    if (item) item.data = entry;
  }

  /** Copies the fields into the entry and the live item's data, then redraws that item. */
  public updateItemData(index: number, fields: Partial<T>): void {
    if (!this.data || index < 0 || index >= this.data.length) return;
    const entry = this.data[index];
    if (typeof entry === 'object' && entry !== null) Object.assign(entry, fields);
    const item = this.items.get(index);
    if (!item) return;
    if (item.data !== entry && typeof item.data === 'object' && item.data !== null) Object.assign(item.data, fields);
    item.fresh();
  }

  /** The live node of the entry, or null when it is out of the window. */
  public getItemNode(index: number): Node | null {
    return this.items.get(index)?.node ?? null;
  }

  public changeItemSelected(index: number, selected: boolean): void {
    const item = this.items.get(index);
    if (item) item.selected = selected;
  }

  /** Recycles every item and forgets entries, selection and motion. */
  public clean(): void {
    for (const index of [...this.items.keys()]) this.recycle(index);
    this.data = null;
    this._selectedIndex = -1;
    this.itemData = null;
    this.lastCol = this.lastRow = -1;
    this.stopMotion();
    this.dragging = this.moving = false;
    if (this.content) {
      this.content.setPosition(this.startX, this.startY);
      this.content.setContentSize(0, 0);
    }
  }

  /** Number of item nodes alive in the window (tests watch the recycling). */
  public get liveCount(): number {
    return this.items.size;
  }

  // ---- set-up and layout ----

  /** Once: margins, the content node, the item's measure. False when the list cannot work. */
  private setUp(): boolean {
    if (this.ready) return true;
    if (!this.itemPrefab || this.horizontalScroll === this.verticalScroll) {
      console.error(`[ListView] ${this.node.path}: 需要设置 itemPrefab 和一个滚动方向`);
      return false;
    }
    const n = this.node;
    const w = n.width;
    const h = n.height;
    // The visible area keeps the place the margins cut out of the node, whatever its anchor.
    n.setPosition(n.x + this.left - n.anchorX * (this.left + this.right), n.y - this.top + (1 - n.anchorY) * (this.top + this.bottom));
    n.setContentSize(w - this.left - this.right, h - this.top - this.bottom);
    this.startX = -n.anchorX * n.width;
    this.startY = (1 - n.anchorY) * n.height;
    const content = new Node('ItemContent');
    content.setAnchorPoint(0, 1);
    content.setPosition(this.startX, this.startY);
    n.addChild(content);
    this.content = content;

    const probe = this.itemPrefab.instantiate();
    const url = this.itemPrefab.url;
    const prefabName = url ? url.slice(url.lastIndexOf('/') + 1) : probe.name;
    this.itemClass = prefabName.replace('Prefab', 'View');
    this.itemWidth = probe.width;
    this.itemHeight = probe.height;
    this.itemAnchorX = probe.anchorX;
    this.itemAnchorY = probe.anchorY;
    this.pitchX = probe.width + this.spacingX;
    this.pitchY = probe.height + this.spacingY;
    this.freeNodes.push(probe);
    if (this.col <= 0) this.col = Math.max(1, Math.ceil(n.width / this.pitchX));
    if (this.row <= 0) this.row = Math.max(1, Math.ceil(n.height / this.pitchY));
    this.ready = true;
    return true;
  }

  private get vertical(): boolean {
    return this.verticalScroll;
  }

  private get count(): number {
    return this.data?.length ?? 0;
  }

  /** Items per line across the scroll direction. */
  private get crossCount(): number {
    return this.vertical ? this.col : this.row;
  }

  /** Lines visible along the scroll direction. */
  private get visibleLines(): number {
    return this.vertical ? this.row : this.col;
  }

  private get lines(): number {
    return Math.ceil(this.count / this.crossCount);
  }

  private get pitch(): number {
    return this.vertical ? this.pitchY : this.pitchX;
  }

  private get maxOffset(): number {
    const length = this.lines * this.pitch - (this.vertical ? this.spacingY : this.spacingX);
    return Math.max(0, length - (this.vertical ? this.node.height : this.node.width));
  }

  /** How far the content has scrolled from its start along the list's axis. */
  private get offset(): number {
    const c = this.content!;
    return this.vertical ? c.y - this.startY : this.startX - c.x;
  }

  private setOffset(offset: number): void {
    const c = this.content!;
    if (this.vertical) c.y = this.startY + offset;
    else c.x = this.startX - offset;
  }

  /** Lays out for the line at the window's start, limited to the last page. */
  private layoutWindow(): void {
    const last = Math.max(0, this.lines - this.visibleLines);
    const first = Math.max(0, Math.min(last, Math.floor(this.offset / this.pitch)));
    if (this.vertical) this.layout(0, first);
    else this.layout(first, 0);
  }

  private layout(col: number, row: number): void {
    if (this.count === 0 || (col === this.lastCol && row === this.lastRow)) return;
    this.lastCol = col;
    this.lastRow = row;
    for (const index of [...this.items.keys()]) {
      const [c, r] = this.cellOf(index);
      if (c < col - 1 || c > col + this.col || r < row - 1 || r > row + this.row) this.recycle(index);
    }
    const c0 = Math.max(0, col - 1);
    const r0 = Math.max(0, row - 1);
    const cols = this.vertical ? this.col : this.col + 2;
    const rows = this.vertical ? this.row + 2 : this.row;
    const n = this.count;
    // Walk in entry order so the walk can stop at the last entry.
    for (let a = 0; a < (this.vertical ? rows : cols); a++) {
      for (let b = 0; b < (this.vertical ? cols : rows); b++) {
        const c = this.vertical ? c0 + b : c0 + a;
        const r = this.vertical ? r0 + a : r0 + b;
        const index = this.vertical ? r * this.col + c : c * this.row + r;
        if (index >= n) break;
        if (!this.items.has(index)) this.makeItem(index, c, r);
      }
    }
    const across = this.vertical ? this.col : Math.ceil(n / this.row);
    const down = this.vertical ? Math.ceil(n / this.col) : this.row;
    this.content!.setContentSize(Math.max(0, across * this.pitchX - this.spacingX), Math.max(0, down * this.pitchY - this.spacingY));
  }

  private cellOf(index: number): [number, number] {
    return this.vertical ? [index % this.col, Math.floor(index / this.col)] : [Math.floor(index / this.row), index % this.row];
  }

  private makeItem(index: number, c: number, r: number): void {
    const node = this.freeNodes.pop() ?? this.itemPrefab!.instantiate();
    const item = node.getComponent<ItemRenderer<T>>(this.itemClass);
    if (!item) {
      console.error(`[ListView] 预制体 ${node.name} 上没有组件 ${this.itemClass}`);
      this.freeNodes.push(node);
      return;
    }
    node.setPosition(this.itemWidth * (c + this.itemAnchorX) + c * this.spacingX, -(this.itemHeight * (r + 1 - this.itemAnchorY) + r * this.spacingY));
    this.content!.addChild(node);
    this.items.set(index, item);
    item.index = index;
    item.data = this.data![index];
    item.selected = index === this._selectedIndex;
  }

  private recycle(index: number): void {
    const item = this.items.get(index)!;
    this.items.delete(index);
    item.clean();
    item.node.removeFromParent();
    this.freeNodes.push(item.node);
  }

  // ---- motion ----

  /** Moves the content within one item beyond either end; false when a limit cut the move. */
  private moveBy(delta: number): boolean {
    const wanted = this.offset + delta;
    const allowed = Math.max(-this.pitch, Math.min(this.maxOffset + this.pitch, wanted));
    this.setOffset(allowed);
    this.layoutWindow();
    return allowed === wanted;
  }

  private coast(): void {
    const force = this.vertical ? this.forceY : this.forceX;
    if (force === 0) return;
    const free = this.moveBy(this.vertical ? force : -force);
    const next = Math.sign(force) * Math.max(0, Math.abs(force) - FRICTION);
    if (!free || Math.abs(next) < FRICTION) {
      this.forceX = this.forceY = 0;
      this.springBack();
      return;
    }
    if (this.vertical) this.forceY = next;
    else this.forceX = next;
  }

  /** Beyond an end, the content tweens back at 500 units a second. */
  private springBack(): void {
    const offset = this.offset;
    const goal = offset < 0 ? 0 : offset > this.maxOffset ? this.maxOffset : null;
    if (goal === null) return;
    this.forceX = this.forceY = 0;
    const props = this.vertical ? { y: this.startY + goal } : { x: this.startX - goal };
    this.spring = tween(this.content!)
      .to(Math.abs(offset - goal) / SPRING_SPEED, props)
      .call(() => {
        this.spring = null;
        this.layoutWindow();
      })
      .start();
  }

  private stopMotion(): void {
    this.forceX = this.forceY = 0;
    this.target = null;
    this.spring?.stop();
    this.spring = null;
  }

  // ---- touches ----

  private onTouchStart(): void {
    if (this.spring || this.target !== null) return;
    this.dragging = true;
    this.moving = false;
    this.dragDistance = 0;
    this.touchTime = Tick.getTime();
    this.forceX = this.forceY = 0;
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.dragging || this.spring || this.target !== null || this.count === 0) return;
    const d = e.getDelta();
    const along = this.vertical ? d.y : d.x;
    this.moveBy(this.vertical ? along : -along);
    if (Math.abs(d.x) > FLICK_MOVE) this.forceX = d.x;
    if (Math.abs(d.y) > FLICK_MOVE) this.forceY = d.y;
    this.dragDistance += Math.abs(along);
    if (!this.moving && this.dragDistance > TAP_SLOP) {
      this.moving = true;
      // The drag is the list's: the item under the finger must not take it as its tap, nor lose it when recycled.
      if (e.target !== this.node) input.claimTouch(e.id, this.node);
    }
  }

  private onTouchEnd(e: EventTouch): void {
    this.release(e);
  }

  private onTouchCancel(): void {
    this.release(null);
  }

  private release(e: EventTouch | null): void {
    if (!this.dragging || this.target !== null) return;
    this.dragging = false;
    if (Tick.getTime() - this.touchTime > HOLD_MS) this.forceX = this.forceY = 0;
    if (this.spring || this.count === 0) return;
    if (this.moving) this.springBack();
    else if (e) this.selectAt(e.getLocation());
  }

  private selectAt(world: { x: number; y: number }): void {
    const p = this.content!.convertToNodeSpaceAR(world);
    const c = Math.floor(p.x / this.pitchX);
    const r = Math.floor(-p.y / this.pitchY);
    if (c < 0 || r < 0) return;
    if (this.vertical ? c >= this.col : r >= this.row) return;
    const index = this.vertical ? r * this.col + c : c * this.row + r;
    if (index < this.count) this.selectedIndex = index;
  }
}
CcUtil.setClass('ListView', ListView);
