import { EventTarget } from '../EventTarget';
import { Node } from '../Node';
import { director } from '../Director';
import { EventTouch } from './EventTouch';
import type { PadButton, PadEvent } from './PadButton';

type Point = { x: number; y: number };
type ActiveTouch = { target: Node; start: Point; last: Point };

const TOUCH_TYPES = [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL];

/** A component that keeps touches outside its shape from reaching its node's children (a mask). */
export interface ChildHitClip {
  containsChildHit(worldX: number, worldY: number): boolean;
}

/**
 * Turns pointer, keyboard and gamepad input into engine events. A touch starts on the
 * topmost active node that listens to touches and contains the point; that
 * node keeps the touch until it ends (inside: touch end; outside: touch
 * cancel). Each event bubbles up the ancestors that listen, until one stops
 * it. Coordinates are world design units, y up.
 */
export class Input extends EventTarget {
  public static readonly EVENT_KEY_DOWN = 'keydown';
  public static readonly EVENT_KEY_UP = 'keyup';
  /** A gamepad button went down; the event is a `PadEvent`. */
  public static readonly EVENT_PAD_DOWN = 'paddown';
  public static readonly EVENT_PAD_UP = 'padup';

  private readonly touches = new Map<number, ActiveTouch>();
  private readonly keysDown = new Set<number>();
  private readonly padDownSet = new Set<number>();

  public touchStart(id: number, x: number, y: number): boolean {
    this.touchCancelIfActive(id);
    const scene = director.getScene();
    const target = scene ? this.pick(scene, x, y) : null;
    if (!target) return false;
    const p = { x, y };
    this.touches.set(id, { target, start: p, last: p });
    this.dispatch(target, new EventTouch(Node.EventType.TOUCH_START, id, p, p, p));
    return true;
  }

  public touchMove(id: number, x: number, y: number): void {
    const t = this.touches.get(id);
    if (!t) return;
    const p = { x, y };
    const prev = t.last;
    t.last = p;
    this.dispatch(t.target, new EventTouch(Node.EventType.TOUCH_MOVE, id, p, t.start, prev));
  }

  public touchEnd(id: number, x: number, y: number): void {
    const t = this.touches.get(id);
    if (!t) return;
    this.touches.delete(id);
    const p = { x, y };
    const inside = t.target.activeInHierarchy && t.target.hitTest(x, y);
    const type = inside ? Node.EventType.TOUCH_END : Node.EventType.TOUCH_CANCEL;
    this.dispatch(t.target, new EventTouch(type, id, p, t.start, t.last));
  }

  public touchCancel(id: number): void {
    const t = this.touches.get(id);
    if (!t) return;
    this.touches.delete(id);
    this.dispatch(t.target, new EventTouch(Node.EventType.TOUCH_CANCEL, id, t.last, t.start, t.last));
  }

  /** A tap: touch start and touch end at one point. */
  public tap(x: number, y: number, id = 99): boolean {
    const hit = this.touchStart(id, x, y);
    this.touchEnd(id, x, y);
    return hit;
  }

  public keyDown(keyCode: number): void {
    if (this.keysDown.has(keyCode)) return; // auto-repeat is not a new press
    this.keysDown.add(keyCode);
    this.emit(Input.EVENT_KEY_DOWN, { keyCode });
  }

  public keyUp(keyCode: number): void {
    if (!this.keysDown.delete(keyCode)) return;
    this.emit(Input.EVENT_KEY_UP, { keyCode });
  }

  public isKeyDown(keyCode: number): boolean {
    return this.keysDown.has(keyCode);
  }

  public padDown(button: PadButton): void {
    if (this.padDownSet.has(button)) return;
    this.padDownSet.add(button);
    const event: PadEvent = { button, handled: false };
    this.emit(Input.EVENT_PAD_DOWN, event);
  }

  public padUp(button: PadButton): void {
    if (!this.padDownSet.delete(button)) return;
    const event: PadEvent = { button, handled: false };
    this.emit(Input.EVENT_PAD_UP, event);
  }

  public isPadDown(button: number): boolean {
    return this.padDownSet.has(button);
  }

  /** The node a touch at that point would start on, or null. */
  public pick(root: Node, x: number, y: number): Node | null {
    if (!root.activeInHierarchy) return null;
    const children = root.sortedChildren;
    if (children.length > 0 && childrenReachable(root, x, y)) {
      for (let i = children.length - 1; i >= 0; i--) {
        const hit = this.pick(children[i], x, y);
        if (hit) return hit;
      }
    }
    return listensToTouch(root) && root.hitTest(x, y) ? root : null;
  }

  /**
   * Hands an active touch to another node, as a scroll view does when a drag
   * starts on one of its items: the old target and its ancestors below the
   * new one get a touch cancel, and the rest of the touch goes to the new node.
   */
  public claimTouch(id: number, node: Node): void {
    const t = this.touches.get(id);
    if (!t || t.target === node) return;
    const old = t.target;
    t.target = node;
    const event = new EventTouch(Node.EventType.TOUCH_CANCEL, id, t.last, t.start, t.last);
    event.target = old;
    for (let n: Node | null = old; n && n !== node && !event.propagationStopped; n = n.parent) {
      if (!n.hasEventListener(event.type)) continue;
      event.currentTarget = n;
      n.emit(event.type, event);
    }
  }

  /** @internal */
  public reset(): void {
    this.touches.clear();
    this.keysDown.clear();
    this.padDownSet.clear();
    this.targetOff(undefined);
    for (const type of [Input.EVENT_KEY_DOWN, Input.EVENT_KEY_UP, Input.EVENT_PAD_DOWN, Input.EVENT_PAD_UP]) this.off(type);
  }

  private touchCancelIfActive(id: number): void {
    if (this.touches.has(id)) this.touchCancel(id);
  }

  private dispatch(target: Node, event: EventTouch): void {
    event.target = target;
    for (let n: Node | null = target; n && !event.propagationStopped; n = n.parent) {
      if (!n.hasEventListener(event.type)) continue;
      event.currentTarget = n;
      n.emit(event.type, event);
    }
  }
}

function childrenReachable(n: Node, x: number, y: number): boolean {
  for (const c of n.components) {
    const clip = c as Partial<ChildHitClip> & typeof c;
    if (clip.containsChildHit && c.enabledInHierarchy && !clip.containsChildHit(x, y)) return false;
  }
  return true;
}

function listensToTouch(n: Node): boolean {
  for (const type of TOUCH_TYPES) if (n.hasEventListener(type)) return true;
  return false;
}

export const input = new Input();
