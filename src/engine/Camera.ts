import { Component } from './Component';
import { ClassRegistry } from './ClassRegistry';

/**
 * A view of the scene. While no camera is enabled the renderer draws the
 * whole tree. Once one is, only cameras draw: every enabled camera, lowest
 * `depth` first, draws each node whose own `group` is in its `cullingMask`,
 * as seen from the camera node's world position (shown at the centre of the
 * visible area) magnified by `zoomRatio`.
 *
 * Inclusion goes by a node's own group only: a child in another group than
 * its parent is drawn by the cameras of its own group (still placed by its
 * parent's transform), and a node included by two cameras is drawn twice.
 * Touch input always uses the plain world coordinates, the view of a camera
 * left at the centre with zoom 1.
 */
export class Camera extends Component {
  /** Bit n set: the camera draws group n. All groups by default. */
  public cullingMask = 0xffffffff;
  /** Cameras draw in increasing depth; later ones draw over earlier ones. */
  public depth = 0;
  /** Above 1 the view magnifies. */
  public zoomRatio = 1;
  /** When set (0xRRGGBB), the camera clears the screen to it before drawing. */
  public backgroundColor: number | null = null;

  /** The mask bit of a group (groups 0 to 31; others have none). */
  public static groupBit(group: number): number {
    return group >= 0 && group < 32 ? 1 << group : 0;
  }

  /** A culling mask holding exactly these groups. */
  public static maskOf(...groups: number[]): number {
    let mask = 0;
    for (const g of groups) mask |= Camera.groupBit(g);
    return mask >>> 0;
  }

  /** True when this camera draws nodes of that group. */
  public includesGroup(group: number): boolean {
    return (this.cullingMask & Camera.groupBit(group)) !== 0;
  }

  /** The cameras that draw, in drawing order: enabled in an active tree, by depth, ties in the given order. */
  public static drawOrder(cameras: readonly Camera[]): Camera[] {
    return cameras.filter((c) => c.enabledInHierarchy).sort((a, b) => a.depth - b.depth);
  }
}

ClassRegistry.setClassName('Camera', Camera);
