import { Component } from '../Component';
import { ClassRegistry } from '../ClassRegistry';
import type { ChildHitClip } from '../input/Input';

export enum MaskType {
  /** The node's box. */
  RECT = 0,
  /** The ellipse inside the node's box. */
  ELLIPSE = 1,
}

/**
 * Clips the node's children to its box or to the ellipse inside it, when
 * drawn and for touches: a touch outside the shape reaches none of the
 * children (the node itself is still hit by its box).
 */
export class Mask extends Component implements ChildHitClip {
  public static readonly Type = MaskType;

  public type = MaskType.RECT;

  public containsChildHit(worldX: number, worldY: number): boolean {
    const n = this.node;
    const p = n.convertToNodeSpaceAR({ x: worldX, y: worldY });
    const left = -n.anchorX * n.width;
    const bottom = -n.anchorY * n.height;
    if (this.type === MaskType.RECT) return p.x >= left && p.x <= left + n.width && p.y >= bottom && p.y <= bottom + n.height;
    const rx = n.width / 2;
    const ry = n.height / 2;
    if (rx <= 0 || ry <= 0) return false;
    const dx = (p.x - (left + rx)) / rx;
    const dy = (p.y - (bottom + ry)) / ry;
    return dx * dx + dy * dy <= 1;
  }
}

ClassRegistry.setClassName('Mask', Mask);
