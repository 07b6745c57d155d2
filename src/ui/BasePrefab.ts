import type { Node } from '../engine/Node';
import { Prefab } from '../engine/assets/Prefab';
import { CachePool } from '../core/CachePool';
import { ResManager } from '../res/ResManager';

type Ready = (node: Node) => void;

/**
 * Holds one pooled instance of a prefab (toasts, alerts, animation displays):
 * switching to another path parks the old instance in the pool under its path.
 */
export class BasePrefab {
  public prefabUrl: string | null = null;
  public node: Node | null = null;
  public id: unknown = null;
  private ready: Ready | null = null;
  private readyTarget: unknown = null;

  public setPrefab(url: string, ready: Ready | null, target?: unknown): void {
    this.ready = ready;
    this.readyTarget = target;
    if (url !== this.prefabUrl) {
      this.clean();
      this.prefabUrl = url;
      this.node = CachePool.getObj<Node>(url);
      if (!this.node) {
        ResManager.load(url, Prefab, (handler) => {
          if (this.prefabUrl !== url || this.node) return; // switched away meanwhile
          this.node = (handler.resData!.resource as Prefab).instantiate();
          this.announce();
        });
        return;
      }
    }
    if (this.node) this.announce();
  }

  /** Hook called just before the ready callback; subclasses look up their parts here. */
  public onCreated(): void {}

  public addToParent(parent: Node): void {
    if (this.node && !this.node.parent) parent.addChild(this.node);
  }

  public setWorldPosition(x: number, y: number): void {
    this.node?.setWorldPosition(x, y);
  }

  public setPosition(x: number, y: number): void {
    this.node?.setPosition(x, y);
  }

  public setAngle(angle: number): void {
    if (this.node) this.node.angle = angle;
  }

  public setScaleX(scale: number): void {
    if (this.node) this.node.scaleX = scale;
  }

  public setScaleY(scale: number): void {
    if (this.node) this.node.scaleY = scale;
  }

  public setOpacity(opacity: number): void {
    if (this.node) this.node.opacity = opacity;
  }

  public setActive(active: boolean): void {
    if (this.node) this.node.active = active;
  }

  public removeFromParent(): void {
    this.node?.removeFromParent();
  }

  /** Returns the node to the pool under its path and forgets path and id. */
  public clean(): void {
    if (this.node && this.prefabUrl) {
      this.node.removeFromParent();
      this.node.angle = 0;
      this.node.setScale(1, 1);
      CachePool.addObj(this.prefabUrl, this.node);
    }
    this.node = null;
    this.prefabUrl = null;
    this.id = null;
  }

  /** `clean`, and the ready callback is forgotten too. */
  public remove(): void {
    this.clean();
    this.ready = null;
    this.readyTarget = null;
  }

  private announce(): void {
    this.onCreated();
    this.ready?.call(this.readyTarget, this.node!);
  }
}
