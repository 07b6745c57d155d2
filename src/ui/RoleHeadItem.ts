import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import type { Sprite } from '../engine/ui/Sprite';
import { Config } from '../config/Config';
import { RoleCfg } from '../config/cfg/RoleCfg';
import { Notify } from '../core/Notify';
import { CcUtil } from '../res/CcUtil';
import { ClickEvent } from './ClickEvent';
import { RoleEvent } from '../core/RoleEvent';

/**
 * A hero's portrait card in the hero rows of the home and hero screens. A tap
 * sends `RoleEvent.ClickRoleHead` with `{roleId, isHome}`; each screen decides
 * what the tap means.
 */
export class RoleHeadItem extends Component {
  public headSp!: Sprite;
  public nameSp!: Sprite;
  public lockNode!: Node;
  public ownedFrame!: Node;
  public lockedFrame!: Node;
  /** The mark of the hero on display. */
  public selectedNode!: Node;
  public roleId = 0;
  public isHome = false;

  /** Fills the card for a hero, owned or not, marked or not. */
  public setRoleHead(roleId: number, unlocked: boolean, selected: boolean, isHome: boolean): void {
    this.roleId = roleId;
    this.isHome = isHome;
    const cfg = Config.getRow(RoleCfg, roleId);
    if (cfg) {
      CcUtil.setIcon(this.headSp, cfg.icon3);
      CcUtil.setIcon(this.nameSp, cfg.icon2);
    }
    this.headSp.grayscale = !unlocked;
    this.lockNode.active = !unlocked;
    this.ownedFrame.active = unlocked;
    this.lockedFrame.active = !unlocked;
    this.selected = selected;
  }

  public get selected(): boolean {
    return this.selectedNode.active;
  }

  public set selected(on: boolean) {
    this.selectedNode.active = on;
  }

  public override onEnable(): void {
    ClickEvent.add(this.node, this.onClick, this);
  }

  public override onDisable(): void {
    ClickEvent.remove(this.node);
  }

  private onClick(): void {
    Notify.send(RoleEvent.ClickRoleHead, { roleId: this.roleId, isHome: this.isHome });
  }
}
CcUtil.setClass('RoleHeadItem', RoleHeadItem);
