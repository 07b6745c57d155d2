import type { Node, Vec2Like } from '../engine/Node';
import { tween, type Tween } from '../engine/tween/Tween';

/**
 * Moves a node along an arc: at progress p it stands at centre + radius ×
 * (sin a, cos a), a going from the start angle to the end angle, in degrees
 * from straight up, clockwise. One instance drives one node; it is not cloned.
 */
export class CircleMove {
  private target: Node | null = null;

  public constructor(
    public readonly duration: number,
    public readonly radius: number,
    public readonly center: Vec2Like = { x: 0, y: 0 },
    public readonly startAngle = 0,
    public readonly endAngle = 360,
  ) {}

  /** Puts the node at the start of the arc. */
  public startWithTarget(node: Node): void {
    this.target = node;
    this.update(0);
  }

  /** Places the node at progress 0 to 1. */
  public update(progress: number): void {
    const node = this.target;
    if (!node?.isValid) return;
    const a = ((this.startAngle + progress * (this.endAngle - this.startAngle)) * Math.PI) / 180;
    node.setPosition(this.center.x + this.radius * Math.sin(a), this.center.y + this.radius * Math.cos(a));
  }

  /** Runs the arc on the node over `duration` seconds, on the game's frames. */
  public run(node: Node): Tween {
    this.startWithTarget(node);
    let progress = 0;
    const place = (p: number): void => this.update(p);
    const driver = {
      get progress(): number {
        return progress;
      },
      set progress(p: number) {
        progress = p;
        place(p);
      },
    };
    return tween(driver).to(this.duration, { progress: 1 }).start();
  }
}
