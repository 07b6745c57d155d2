import { Handler } from '../core/Handler';
import type { Node } from '../engine/Node';
import type { Component } from '../engine/Component';
import type { EventTouch } from '../engine/input/EventTouch';

/** Property under which a node carries the id of its tap registration. */
export const CLICK_TAG = 'CLICK_TAG';

/** One tap registration; the callback receives it (`target`, `touchEvent`). */
export class ClickHandler extends Handler {
  public target: Node | Component | null = null;
  /** The node that receives the touches. */
  public node: Node | null = null;
  public touchEvent: EventTouch | null = null;
  /** Wall-clock ms of the last delivered tap; null before the first. */
  public time: number | null = null;
  public isStart = false;

  public override clear(): void {
    if (this.node && this.node.userData[CLICK_TAG] === this.id) delete this.node.userData[CLICK_TAG];
    super.clear();
    this.target = null;
    this.node = null;
    this.touchEvent = null;
    this.time = null;
    this.isStart = false;
  }
}
