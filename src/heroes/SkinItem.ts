import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import type { Sprite } from '../engine/ui/Sprite';
import { Config } from '../config/Config';
import { SkinCfg } from '../config/cfg/SkinCfg';
import { HeroTables } from '../config/HeroTables';
import { Notify } from '../core/Notify';
import { RoleEvent } from '../core/RoleEvent';
import { Tick } from '../core/Tick';
import { CcUtil } from '../res/CcUtil';
import { ClickEvent } from '../ui/ClickEvent';

/** The large card's size, and the small one's. */
export const SKIN_CARD_LARGE = { width: 133, height: 150 };
export const SKIN_CARD_SMALL = { width: 105, height: 119 };

/**
 * One skin of the skin row: large for the skin on display, small for its
 * neighbour. A tap sends `RoleEvent.ClickSkin` with the skin id.
 */
export class SkinItem extends Component {
  public iconSp!: Sprite;
  /** The large card's frame. */
  public unlockNode!: Node;
  /** The small card's frame. */
  public notUnlockNode!: Node;
  public skinId = 0;

  /** Fills the card; a skin the tables lack hides it (the tables warn once). Answers whether it is shown. */
  public setSkinItem(skinId: number, isCurrent: boolean): boolean {
    this.skinId = skinId;
    if (!Config.getRow(SkinCfg, skinId)) {
      HeroTables.skin(skinId);
      this.node.active = false;
      return false;
    }
    this.node.active = true;
    this.unlockNode.active = isCurrent;
    this.notUnlockNode.active = !isCurrent;
    const size = isCurrent ? SKIN_CARD_LARGE : SKIN_CARD_SMALL;
    this.node.setContentSize(size.width, size.height);
    this.iconSp.node.setContentSize(size.width - 26, size.height - 26);
    // Set once the card has taken its place, so the picture is fitted to the card's final size.
    Tick.nextFrameHandle(2, () => CcUtil.setIcon(this.iconSp, HeroTables.skin(skinId).icon), this);
    return true;
  }

  public override onEnable(): void {
    ClickEvent.add(this.node, this.onClick, this);
  }

  public override onDisable(): void {
    ClickEvent.remove(this.node);
  }

  public override onDestroy(): void {
    Tick.removeAll(this);
  }

  private onClick(): void {
    Notify.send(RoleEvent.ClickSkin, this.skinId);
  }
}
CcUtil.setClass('SkinItem', SkinItem);
