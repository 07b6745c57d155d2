/*
 * Gives the base collider a rectangle's four corners, built anew from `size` and `offset` on each
 * call.
 */
import { Collider } from './Collider';

/** A rectangle centred on the node's anchor point (plus `offset`). */
export class BoxCollider extends Collider {
  public size = { width: 100, height: 100 };

  protected writeLocalPoints(out: number[]): number {
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    const x = this.offset.x;
    const y = this.offset.y;
    out.length = 8;
    // Corners run counter-clockwise from the bottom left: width 10 at offset 3 spans -2 to 8.
    out[0] = x - hw;
    out[1] = y - hh;
    out[2] = x + hw;
    out[3] = y - hh;
    out[4] = x + hw;
    out[5] = y + hh;
    out[6] = x - hw;
    out[7] = y + hh;
    return 4;
  }
}
