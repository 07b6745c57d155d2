import { Component } from '../Component';
import { ClassRegistry } from '../ClassRegistry';
import { Node } from '../Node';
import type { EventTouch } from '../input/EventTouch';

const TYPES = [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL];

/**
 * Swallows every touch inside its node's box: the node takes touches that
 * would reach whatever lies under it, and stops them from bubbling further.
 * Children above it still get their touches first.
 */
export class BlockInputEvents extends Component {
  public override onEnable(): void {
    for (const type of TYPES) this.node.on(type, this.swallow, this);
  }

  public override onDisable(): void {
    for (const type of TYPES) this.node.off(type, this.swallow, this);
  }

  private swallow(e: EventTouch): void {
    e.stopPropagation();
  }
}

ClassRegistry.setClassName('BlockInputEvents', BlockInputEvents);
