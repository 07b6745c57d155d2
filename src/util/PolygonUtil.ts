import type { Vec2Like } from '../engine/Node';

/** Point tests on outlines given as lists of points. */
export class PolygonUtil {
  /**
   * Whether the point lies inside the outline (even-odd rule, so concave
   * outlines work); points exactly on an edge may fall either way.
   */
  public static contains(points: readonly Vec2Like[], x: number, y: number, offset: Vec2Like = { x: 0, y: 0 }): boolean {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const xi = points[i].x + offset.x;
      const yi = points[i].y + offset.y;
      const xj = points[j].x + offset.x;
      const yj = points[j].y + offset.y;
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  }
}
