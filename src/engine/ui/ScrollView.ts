import { Component } from '../Component';
import { ClassRegistry } from '../ClassRegistry';
import { Node, type Vec2Like } from '../Node';
import type { EventTouch } from '../input/EventTouch';
import { input } from '../input/Input';
import { getEasing } from '../tween/TweenEasing';

/** A drag longer than this (design units) belongs to the scroll view, not to the item it started on. */
const CLAIM_DISTANCE = 7;
/** Only the moves of this last stretch of a drag count for the flick speed. */
const FLICK_WINDOW = 0.1;
/** Below this speed (units per second) coasting stops. */
const MIN_SPEED = 10;
/** Extra braking while coasting beyond an edge, per second. */
const EDGE_BRAKE = 30;

const easeOut = getEasing('quintOut');

type Box = { left: number; top: number };
type Bounds = { minLeft: number; maxLeft: number; minTop: number; maxTop: number };
type Motion = { from: Box; to: Box; time: number; duration: number };

/**
 * Lets the player drag `content` inside its parent, the view (the node that
 * carries the `Mask`), vertically and/or horizontally. A flick coasts on and
 * slows down (`inertia`, `brake`); dragged or coasted beyond an edge, the
 * content springs back within `bounceDuration` (`elastic`). Emits 'scrolling'
 * whenever the content moved and 'scroll-ended' when it came to rest, both
 * with the scroll view, on its node. The touch listeners sit on the scroll
 * view's node; touches on items inside bubble up to it.
 *
 * Offsets follow Cocos Creator's scroll view: `getScrollOffset()` is (content left −
 * view left, content top − view top), so x is 0 or negative and y 0 or
 * positive as one scrolls; `scrollToOffset` takes both as positive distances
 * from the top-left.
 */
export class ScrollView extends Component {
  public static readonly EVENT_SCROLLING = 'scrolling';
  public static readonly EVENT_SCROLL_ENDED = 'scroll-ended';

  public content: Node | null = null;
  public horizontal = true;
  public vertical = true;
  public inertia = true;
  /** 0..1: how fast a flick slows down. */
  public brake = 0.5;
  public elastic = true;
  /** Seconds of the spring back from beyond an edge. */
  public bounceDuration = 0.3;
  /** A drag takes its touch over from the item it started on (which gets a touch cancel). */
  public cancelInnerEvents = true;

  private state: 'idle' | 'drag' | 'coast' | 'auto' = 'idle';
  private clock = 0;
  private lastDt = 1 / 60;
  private velocity = { x: 0, y: 0 };
  private samples: Array<{ dx: number; dy: number; t: number }> = [];
  private dragDistance = 0;
  private motion: Motion | null = null;

  public override onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  public override onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.off(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.state = 'idle';
    this.motion = null;
  }

  public override start(): void {
    // Content built outside its bounds starts within them.
    const b = this.bounds();
    if (b) this.setBox(clampBox(this.box()!, b));
  }

  public override update(dt: number): void {
    this.clock += dt;
    this.lastDt = dt;
    if (this.state === 'coast') this.coast(dt);
    else if (this.state === 'auto') this.autoScroll(dt);
  }

  /** True while the content moves: dragged, coasting or scrolling by itself. */
  public isScrolling(): boolean {
    return this.state !== 'idle';
  }

  /** True while the content coasts or scrolls by itself. */
  public isAutoScrolling(): boolean {
    return this.state === 'coast' || this.state === 'auto';
  }

  /** Stops coasting and scrolling by itself where the content stands. */
  public stopAutoScroll(): void {
    if (!this.isAutoScrolling()) return;
    this.state = 'idle';
    this.motion = null;
  }

  /** See the class comment for the signs. */
  public getScrollOffset(): Vec2Like {
    const box = this.box();
    const view = this.viewBox();
    if (!box || !view) return { x: 0, y: 0 };
    return { x: box.left - view.left, y: box.top - view.top };
  }

  /** How far the content can scroll each way (0 when it fits in the view). */
  public getMaxScrollOffset(): Vec2Like {
    const c = this.content;
    const view = c?.parent;
    if (!c || !view) return { x: 0, y: 0 };
    return { x: Math.max(0, c.width * c.scaleX - view.width), y: Math.max(0, c.height * c.scaleY - view.height) };
  }

  /** Scrolls so that the content's top-left is `offset` (positive distances) past the view's; over `time` seconds, or at once. */
  public scrollToOffset(offset: Vec2Like, time = 0): void {
    const view = this.viewBox();
    if (!view) return;
    this.scrollTo({ left: view.left - offset.x, top: view.top + offset.y }, time);
  }

  public scrollToTop(time = 0): void {
    this.scrollToEdge(undefined, 0, time);
  }

  public scrollToBottom(time = 0): void {
    this.scrollToEdge(undefined, this.getMaxScrollOffset().y, time);
  }

  public scrollToLeft(time = 0): void {
    this.scrollToEdge(0, undefined, time);
  }

  public scrollToRight(time = 0): void {
    this.scrollToEdge(this.getMaxScrollOffset().x, undefined, time);
  }

  private scrollToEdge(x: number | undefined, y: number | undefined, time: number): void {
    const offset = this.getScrollOffset();
    this.scrollToOffset({ x: x ?? -offset.x, y: y ?? offset.y }, time);
  }

  private scrollTo(target: Box, time: number): void {
    const b = this.bounds();
    const from = this.box();
    if (!b || !from) return;
    const to = clampBox(target, b);
    if (time <= 0) {
      this.state = 'idle';
      this.motion = null;
      if (this.setBox(to)) this.emitScrolling();
      this.node.emit(ScrollView.EVENT_SCROLL_ENDED, this);
      return;
    }
    this.motion = { from, to, time: 0, duration: time };
    this.state = 'auto';
  }

  private onTouchStart(): void {
    if (!this.content) return;
    this.state = 'drag';
    this.motion = null;
    this.samples = [];
    this.dragDistance = 0;
  }

  private onTouchMove(e: EventTouch): void {
    if (this.state !== 'drag') return;
    const d = e.getDelta();
    let dx = this.horizontal ? d.x : 0;
    let dy = this.vertical ? d.y : 0;
    this.dragDistance += Math.hypot(dx, dy);
    if (this.cancelInnerEvents && this.dragDistance > CLAIM_DISTANCE && e.target !== this.node) input.claimTouch(e.id, this.node);
    const b = this.bounds();
    const box = this.box();
    if (!b || !box) return;
    const out = this.overshoot(box, b);
    // Beyond an edge the content follows the finger at half speed.
    if (out.x !== 0) dx *= 0.5;
    if (out.y !== 0) dy *= 0.5;
    let next = { left: box.left + dx, top: box.top + dy };
    if (!this.elastic) next = clampBox(next, b);
    if (this.setBox(next)) this.emitScrolling();
    this.samples.push({ dx, dy, t: this.clock });
  }

  private onTouchEnd(): void {
    if (this.state !== 'drag') return;
    const recent = this.samples.filter((s) => s.t >= this.clock - FLICK_WINDOW);
    this.samples = [];
    this.velocity = { x: 0, y: 0 };
    if (recent.length > 0) {
      const span = this.clock - recent[0].t + this.lastDt;
      for (const s of recent) {
        this.velocity.x += s.dx / span;
        this.velocity.y += s.dy / span;
      }
    }
    this.release();
  }

  /** After a drag or a coast: spring back if beyond an edge, coast on if fast enough, else rest. */
  private release(): void {
    const b = this.bounds();
    const box = this.box();
    if (!b || !box) {
      this.state = 'idle';
      return;
    }
    const out = this.overshoot(box, b);
    if (this.elastic && (out.x !== 0 || out.y !== 0)) {
      this.motion = { from: box, to: clampBox(box, b), time: 0, duration: this.bounceDuration };
      this.state = 'auto';
      return;
    }
    if (this.inertia && this.speed() >= MIN_SPEED) {
      this.state = 'coast';
      return;
    }
    this.state = 'idle';
    this.node.emit(ScrollView.EVENT_SCROLL_ENDED, this);
  }

  private coast(dt: number): void {
    const b = this.bounds();
    const box = this.box();
    if (!b || !box) return;
    const out = this.overshoot(box, b);
    const k = 1 + 9 * this.brake;
    const v = this.velocity;
    v.x *= Math.exp(-dt * (out.x !== 0 ? EDGE_BRAKE : k));
    v.y *= Math.exp(-dt * (out.y !== 0 ? EDGE_BRAKE : k));
    let next = { left: box.left + v.x * dt, top: box.top + v.y * dt };
    if (!this.elastic) {
      const clamped = clampBox(next, b);
      if (clamped.left !== next.left) v.x = 0;
      if (clamped.top !== next.top) v.y = 0;
      next = clamped;
    }
    if (this.setBox(next)) this.emitScrolling();
    if (this.speed() < MIN_SPEED) this.release();
  }

  private autoScroll(dt: number): void {
    const m = this.motion!;
    m.time += dt;
    const k = m.duration > 0 ? Math.min(1, m.time / m.duration) : 1;
    const e = k >= 1 ? 1 : easeOut(k);
    const moved = this.setBox({ left: m.from.left + (m.to.left - m.from.left) * e, top: m.from.top + (m.to.top - m.from.top) * e });
    if (moved) this.emitScrolling();
    if (k < 1) return;
    this.motion = null;
    this.state = 'idle';
    this.node.emit(ScrollView.EVENT_SCROLL_ENDED, this);
  }

  /** How far the content stands beyond the bounds on each scrolling axis (0 inside). */
  private overshoot(box: Box, b: Bounds): Vec2Like {
    const c = clampBox(box, b);
    return { x: this.horizontal ? box.left - c.left : 0, y: this.vertical ? box.top - c.top : 0 };
  }

  private speed(): number {
    return Math.hypot(this.velocity.x, this.velocity.y);
  }

  private emitScrolling(): void {
    this.node.emit(ScrollView.EVENT_SCROLLING, this);
  }

  /** The view's left and top edges in its own space. */
  private viewBox(): Box | null {
    const view = this.content?.parent;
    if (!view) return null;
    return { left: -view.anchorX * view.width, top: (1 - view.anchorY) * view.height };
  }

  /** The content's left and top edges in the view's space. */
  private box(): Box | null {
    const c = this.content;
    if (!c || !c.parent) return null;
    return { left: c.x - c.anchorX * c.width * c.scaleX, top: c.y + (1 - c.anchorY) * c.height * c.scaleY };
  }

  /** Moves the content's edges there, on the enabled axes; true when it moved. */
  private setBox(to: Box): boolean {
    const c = this.content!;
    const x = this.horizontal ? to.left + c.anchorX * c.width * c.scaleX : c.x;
    const y = this.vertical ? to.top - (1 - c.anchorY) * c.height * c.scaleY : c.y;
    if (x === c.x && y === c.y) return false;
    c.setPosition(x, y);
    return true;
  }

  /** Where the content's left and top edges may rest: content smaller than the view sits at its top-left. */
  private bounds(): Bounds | null {
    const view = this.viewBox();
    if (!view) return null;
    const max = this.getMaxScrollOffset();
    return { minLeft: view.left - max.x, maxLeft: view.left, minTop: view.top, maxTop: view.top + max.y };
  }
}

function clampBox(box: Box, b: Bounds): Box {
  return { left: Math.max(b.minLeft, Math.min(b.maxLeft, box.left)), top: Math.max(b.minTop, Math.min(b.maxTop, box.top)) };
}

ClassRegistry.setClassName('ScrollView', ScrollView);
