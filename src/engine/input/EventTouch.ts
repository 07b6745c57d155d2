/*
 * Carries one touch through its dispatch: the positions are fixed at construction, while the
 * target fields and the stop flag change as the event travels. Position getters return copies, so
 * a listener that alters a result cannot move the touch for the next one.
 */
import type { Node } from '../Node';

/** A touch (or mouse press) on a node, in world design units with y up. */
export class EventTouch {
  public target: Node | null = null;
  public currentTarget: Node | null = null;
  private stopped = false;

  public constructor(
    public readonly type: string,
    public readonly id: number,
    private readonly location: { x: number; y: number },
    private readonly start: { x: number; y: number },
    private readonly previous: { x: number; y: number },
  ) {}

  public getLocation(): { x: number; y: number } {
    return { x: this.location.x, y: this.location.y };
  }

  public getLocationX(): number {
    return this.location.x;
  }

  public getLocationY(): number {
    return this.location.y;
  }

  public getStartLocation(): { x: number; y: number } {
    return { x: this.start.x, y: this.start.y };
  }

  public getPreviousLocation(): { x: number; y: number } {
    return { x: this.previous.x, y: this.previous.y };
  }

  /**
   * Movement since the previous position, not since the start: from (10, 20) to (13, 18) gives (3,
   * -2).
   */
  public getDelta(): { x: number; y: number } {
    return { x: this.location.x - this.previous.x, y: this.location.y - this.previous.y };
  }

  /** Keeps the event from bubbling to the target's ancestors. */
  public stopPropagation(): void {
    this.stopped = true;
  }

  public get propagationStopped(): boolean {
    return this.stopped;
  }
}
