import type { Node } from '../engine/Node';
import { CachePool } from '../core/CachePool';
import { BasePrefab } from './BasePrefab';

/**
 * A pooled prefab instance around one display component found below its
 * node (a frame animation, an armature). Placement and playing asked for
 * before the prefab has loaded are applied when it is ready.
 */
export abstract class PooledDisplay<D> extends BasePrefab {
  /** The display component below the node, once loaded. */
  public display: D | null = null;
  private parentNode: Node | null = null;
  private worldPos: { x: number; y: number } | null = null;
  private pending: (() => void) | null = null;
  private onComplete: (() => void) | null = null;
  private completeOwner: unknown = null;

  /** Name of the pool the wrappers return to. */
  protected abstract get poolName(): string;

  /** Finds the display component below the loaded node. */
  protected abstract findDisplay(node: Node): D | null;

  /** Routes (or stops routing) the display's end event to `complete`. */
  protected abstract listen(display: D, on: boolean): void;

  /** Readies a freshly found display, before any play asked for meanwhile. */
  protected prepare(_display: D): void {}

  /** Loads the prefab (the wrapper keeps one instance). */
  public load(url: string): void {
    this.setPrefab(url, null);
  }

  /** Called when a play ends (not for endless loops). */
  public setCompleteListener(callback: (() => void) | null, owner?: unknown): void {
    this.onComplete = callback;
    this.completeOwner = owner;
  }

  public override addToParent(parent: Node): void {
    this.parentNode = parent;
    super.addToParent(parent);
  }

  /** Places the node at that world position, in its parent's space. */
  public override setWorldPosition(x: number, y: number): void {
    this.worldPos = { x, y };
    super.setWorldPosition(x, y);
  }

  public override onCreated(): void {
    const node = this.node!;
    const display = this.findDisplay(node);
    this.display = display;
    if (display) {
      this.listen(display, true);
      this.prepare(display);
    }
    if (this.parentNode) super.addToParent(this.parentNode);
    if (this.worldPos) node.setWorldPosition(this.worldPos.x, this.worldPos.y);
    const pending = this.pending;
    this.pending = null;
    pending?.();
  }

  /** Detaches the node, forgets listener and placement, and returns the wrapper to its pool. */
  public release(): void {
    if (this.display) this.listen(this.display, false);
    this.display = null;
    this.remove();
    this.parentNode = null;
    this.worldPos = null;
    this.pending = null;
    this.onComplete = null;
    this.completeOwner = null;
    CachePool.addObj(this.poolName, this);
  }

  /** Runs the action now, or once the prefab is ready. */
  protected whenReady(action: (display: D) => void): void {
    if (this.display) {
      action(this.display);
      return;
    }
    this.pending = () => {
      if (this.display) action(this.display);
    };
  }

  protected complete(): void {
    this.onComplete?.call(this.completeOwner);
  }
}
