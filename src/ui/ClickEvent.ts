import { Node } from '../engine/Node';
import type { Component } from '../engine/Component';
import type { EventTouch } from '../engine/input/EventTouch';
import { Button } from '../engine/ui/Button';
import { CachePool } from '../core/CachePool';
import { Handler, type HandlerCallback } from '../core/Handler';
import { WallClock } from '../util/WallClock';
import { SoundId } from '../config/ConfigEnum';
import { SoundManager } from '../res/SoundManager';
import { CLICK_TAG, ClickHandler } from './ClickHandler';

type Target = Node | Component;

const POOL = 'ClickHandler';
/** Taps on one registration closer together than this are one tap. */
const GUARD_MS = 200;

/**
 * The one registry of taps: debounces each registration, ignores buttons that
 * are not interactable, plays the click sound, and lets code press a
 * registered button (the tutorial does).
 */
export class ClickEvent {
  public static readonly tag = CLICK_TAG;
  private static _instance: ClickEvent | null = null;
  private readonly handlers = new Map<string, ClickHandler>();

  public static get instance(): ClickEvent {
    if (!ClickEvent._instance) ClickEvent._instance = new ClickEvent();
    return ClickEvent._instance;
  }

  /** @internal */
  public static reset(): void {
    ClickEvent._instance = null;
  }

  public static add(target: Target, callback: HandlerCallback<ClickHandler>, thisObj: unknown): void {
    ClickEvent.instance.register(target, callback, thisObj, false);
  }

  public static addOnce(target: Target, callback: HandlerCallback<ClickHandler>, thisObj: unknown): void {
    ClickEvent.instance.register(target, callback, thisObj, true);
  }

  /** Ends the registration of that target, given in the form it was added in. */
  public static remove(target: Target): void {
    ClickEvent.instance.unregister(target.uuid);
  }

  public static has(target: Target): boolean {
    return ClickEvent.instance.handlers.has(target.uuid);
  }

  /** Whether a tap on the node would be taken now: one closer than the guard to the last tap of its registration is not. */
  public static isReady(node: Node): boolean {
    const id = node.userData[CLICK_TAG] as string | undefined;
    const handler = id ? ClickEvent.instance.handlers.get(id) : undefined;
    return !handler || handler.time === null || WallClock.now() - handler.time >= GUARD_MS;
  }

  /** The nodes that take taps now: registered, active and, with a button, interactable. */
  public static tappableNodes(): Node[] {
    const nodes = new Set<Node>();
    for (const h of ClickEvent.instance.handlers.values()) {
      const node = h.node;
      if (!node?.activeInHierarchy) continue;
      const button = node.getComponent(Button);
      if (!button || button.interactable) nodes.add(node);
    }
    return [...nodes];
  }

  /** Delivers a tap as the player would, without the click sound and without a touch event. */
  public static performClick(target: Target | string): void {
    const me = ClickEvent.instance;
    let id: string;
    if (typeof target === 'string') id = target;
    else if (target instanceof Node) id = (target.userData[CLICK_TAG] as string | undefined) ?? target.uuid;
    else id = target.uuid;
    const handler = me.handlers.get(id);
    if (handler) me.deliver(handler, null);
  }

  private register(target: Target, callback: HandlerCallback<ClickHandler>, thisObj: unknown, isOnce: boolean): void {
    const id = target.uuid;
    if (this.handlers.has(id)) return;
    const handler = CachePool.getObj<ClickHandler>(POOL) ?? new ClickHandler();
    const node = target instanceof Node ? target : target.node;
    handler.id = id;
    handler.callback = callback;
    handler.thisObj = thisObj;
    handler.data = target;
    handler.target = target;
    handler.isOnce = isOnce;
    handler.node = node;
    handler.activate();
    node.userData[CLICK_TAG] = id;
    this.handlers.set(id, handler);
    node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    node.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  private unregister(id: string): void {
    const handler = this.handlers.get(id);
    if (!handler) return;
    this.handlers.delete(id);
    const node = handler.node!;
    // A node and a component of it may both be registered: keep listening while one remains.
    if (![...this.handlers.values()].some((h) => h.node === node)) {
      node.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
      node.off(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
    }
    Handler.release(handler, POOL);
  }

  private handlerOf(event: EventTouch): ClickHandler | null {
    const id = event.currentTarget?.userData[CLICK_TAG] as string | undefined;
    return id ? (this.handlers.get(id) ?? null) : null;
  }

  private onTouchEnd(event: EventTouch): void {
    const handler = this.handlerOf(event);
    if (!handler) return;
    this.deliver(handler, event);
    SoundManager.playEffectById(SoundId.ButtonClick);
  }

  private onTouchCancel(event: EventTouch): void {
    const handler = this.handlerOf(event);
    if (handler) handler.isStart = false;
  }

  private deliver(handler: ClickHandler, event: EventTouch | null): void {
    const button = handler.node!.getComponent(Button);
    if (button && !button.interactable) return;
    const now = WallClock.now();
    if (handler.time !== null && now - handler.time < GUARD_MS) return;
    handler.time = now;
    handler.touchEvent = event;
    const { callback, thisObj, id, isOnce, serial } = handler;
    callback!.call(thisObj, handler);
    // The callback may have ended this registration and the pooled record be reused by a new one.
    if (isOnce && handler.serial === serial) this.unregister(id!);
  }
}
