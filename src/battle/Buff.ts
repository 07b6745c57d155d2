import type { BuffCfg } from '../config/cfg/BuffCfg';
import { Component } from '../engine/Component';
import type { Sprite } from '../engine/ui/Sprite';
import { CcUtil } from '../res/CcUtil';

/**
 * The pickup of a map. Its node (collision group `Buff`) is shown with the
 * kind on offer; the first fighter body to touch it takes it, which hides it
 * until the next refresh.
 */
export class Buff extends Component {
  /** The picture of the kind on offer. */
  public icon: Sprite | null = null;

  private _cfg: BuffCfg | null = null;

  /** The `BuffCfg` row on offer. */
  public get cfg(): BuffCfg | null {
    return this._cfg;
  }

  /** Offers a kind: shows its picture and makes the pickup visible (and touchable). */
  public setData(cfg: BuffCfg): void {
    this._cfg = cfg;
    if (this.icon) CcUtil.setIcon(this.icon, cfg.icon);
    this.node.active = true;
  }

  /** True while the pickup is hidden. */
  public get isUsed(): boolean {
    return !this.node.active;
  }

  /** Hides the pickup; its collider touches nothing until the next offer. */
  public use(): void {
    this.node.active = false;
  }
}
CcUtil.setClass('Buff', Buff);
