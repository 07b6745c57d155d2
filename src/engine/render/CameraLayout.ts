import type { Camera } from '../Camera';
import { Mat2D } from '../Mat2D';
import type { NodeView } from './NodeView';
import type { Viewport } from './Viewport';

const MAX_CAMERAS = 31;
const IDENTITY = new Mat2D();

/** The one camera of a single-bit set. */
function onlyCamera(set: number): number {
  return 31 - Math.clz32(set);
}

/**
 * @internal Shows each camera's part of the scene, and decides whether all
 * cameras can be drawn in one pass.
 *
 * Drawing the cameras in turn, showing and hiding nodes between the passes,
 * makes PixiJS rebuild its drawing instructions every pass. One pass draws
 * the same picture when every node that draws is seen by at most one camera,
 * the cameras' drawing order matches the order of their nodes in the tree,
 * and no clipping node holds nodes of two cameras: then the topmost node of
 * each camera's part is given that camera's view as an extra transform (and
 * so are the own pictures of a node whose children belong to other cameras).
 */
export class CameraLayout {
  private cameras: readonly Camera[] = [];
  /** Per camera: the world-space move from the stage's view to the camera's, or null where they agree. */
  private readonly moves: (Mat2D | null)[] = [];
  private readonly viewScratch = new Mat2D();
  private readonly inverseStage = new Mat2D();
  private readonly scratch = new Mat2D();
  private readonly parentInverse = new Mat2D();
  /** The highest camera index met so far in tree order, while checking. */
  private reached = 0;

  /** Without cameras: every active node shows. */
  public static showAll(view: NodeView): void {
    const on = view.node.active;
    view.container.visible = on;
    if (!on) return;
    view.setContentVisible(true);
    view.setContentTransform(null);
    for (const child of view.children) CameraLayout.showAll(child);
  }

  /** For a pass of its own: leaves visible exactly what a camera of that mask draws. */
  public static showGroups(view: NodeView, mask: number): void {
    const shown = (view.drawBits & mask) !== 0;
    view.container.visible = shown;
    if (!shown) return;
    view.setContentVisible((view.ownBit & mask) !== 0);
    view.setContentTransform(null);
    for (const child of view.children) CameraLayout.showGroups(child, mask);
  }

  /**
   * Lays the scene out for one pass drawn with `stageView` (the view without
   * cameras) and answers true; false when the cameras need passes of their
   * own, leaving the scene as it was. `cameras` are in drawing order.
   */
  public layOutOnePass(root: NodeView, cameras: readonly Camera[], viewport: Viewport, stageView: Mat2D): boolean {
    if (cameras.length > MAX_CAMERAS) return false;
    // A later camera that clears the screen hides what the earlier ones drew.
    for (let i = 1; i < cameras.length; i++) if (cameras[i].backgroundColor !== null) return false;
    this.cameras = cameras;
    this.reached = 0;
    if (!this.fits(root)) return false;
    this.inverseStage.invert(stageView);
    this.moves.length = cameras.length;
    for (let i = 0; i < cameras.length; i++) {
      const cam = cameras[i];
      const p = cam.node.getWorldPosition();
      const move = (this.moves[i] ??= new Mat2D());
      move.multiply(this.inverseStage, viewport.viewMatrix(p.x, p.y, cam.zoomRatio, this.viewScratch));
      if (move.equals(IDENTITY)) this.moves[i] = null;
    }
    this.place(root);
    return true;
  }

  /** The cameras that see any of these groups, as bits by camera index. */
  private seeing(groupBits: number): number {
    let set = 0;
    const cameras = this.cameras;
    for (let i = 0; i < cameras.length; i++) if ((cameras[i].cullingMask & groupBits) !== 0) set |= 1 << i;
    return set;
  }

  private inOrder(camera: number): boolean {
    if (camera < this.reached) return false;
    this.reached = camera;
    return true;
  }

  private fits(view: NodeView): boolean {
    const seen = this.seeing(view.drawBits);
    if (seen === 0) return true;
    if ((seen & (seen - 1)) === 0) return this.inOrder(onlyCamera(seen));
    if (view.clips) return false;
    if (view.drawsSomething) {
      const own = this.seeing(view.ownBit);
      if ((own & (own - 1)) !== 0) return false;
      if (own !== 0 && !this.inOrder(onlyCamera(own))) return false;
    }
    for (const child of view.children) if (!this.fits(child)) return false;
    return true;
  }

  private place(view: NodeView): void {
    const seen = this.seeing(view.drawBits);
    view.container.visible = seen !== 0;
    if (seen === 0) return;
    if ((seen & (seen - 1)) === 0) {
      const camera = onlyCamera(seen);
      const move = this.moves[camera];
      if (move) view.setTransform(this.moved(view, move, true));
      CameraLayout.showGroups(view, this.cameras[camera].cullingMask);
      return;
    }
    const own = view.drawsSomething ? this.seeing(view.ownBit) : 0;
    view.setContentVisible(own !== 0);
    const move = own !== 0 ? this.moves[onlyCamera(own)] : null;
    view.setContentTransform(move ? this.moved(view, move, false) : null);
    for (const child of view.children) this.place(child);
  }

  /**
   * The node's transform (relative to its parent) or its content's (relative
   * to the node) that shows it as `move` would: the space's world transform
   * W, moved, seen from that space: W⁻¹ · move · W_node.
   */
  private moved(view: NodeView, move: Mat2D, relativeToParent: boolean): Mat2D {
    const node = view.node;
    const world = node.getWorldMatrix();
    const space = relativeToParent ? (node.parent?.getWorldMatrix() ?? IDENTITY) : world;
    this.parentInverse.invert(space);
    return this.scratch.multiply(this.parentInverse, this.scratch.multiply(move, world));
  }
}
