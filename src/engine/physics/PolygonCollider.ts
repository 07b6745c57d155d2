import type { Vec2Like } from '../Node';
import { Collider } from './Collider';

/**
 * An outline of points in node space (plus `offset`). The points are read
 * on every collision pass, so the array may be edited in place or replaced
 * at any time; concave outlines are fine.
 */
export class PolygonCollider extends Collider {
  public points: Vec2Like[] = [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: 50, y: 50 },
    { x: -50, y: 50 },
  ];

  protected writeLocalPoints(out: number[]): number {
    const pts = this.points;
    const x = this.offset.x;
    const y = this.offset.y;
    out.length = 2 * pts.length;
    for (let i = 0; i < pts.length; i++) {
      out[2 * i] = pts[i].x + x;
      out[2 * i + 1] = pts[i].y + y;
    }
    return pts.length;
  }
}
