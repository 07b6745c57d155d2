import type { Node } from '../../Node';

/**
 * Remembers a node's box (size and anchor) to tell when it changed: drawers
 * ask every frame, and comparing four numbers builds no key strings.
 */
export class BoxWatch {
  private width = NaN;
  private height = NaN;
  private anchorX = NaN;
  private anchorY = NaN;

  /** True when the node's box differs from the one seen last (which it then remembers). */
  public changed(node: Node): boolean {
    if (node.width === this.width && node.height === this.height && node.anchorX === this.anchorX && node.anchorY === this.anchorY) return false;
    this.width = node.width;
    this.height = node.height;
    this.anchorX = node.anchorX;
    this.anchorY = node.anchorY;
    return true;
  }

  /** Forgets the box, so the next `changed` answers true. */
  public reset(): void {
    this.width = NaN;
  }
}
