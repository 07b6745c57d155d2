import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import type { Prefab } from '../engine/assets/Prefab';
import type { Sprite } from '../engine/ui/Sprite';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { Config } from '../config/Config';
import { RoleCfg } from '../config/cfg/RoleCfg';
import { ADId } from '../config/ADId';
import { CcUtil } from '../res/CcUtil';
import { ClickEvent } from '../ui/ClickEvent';
import { BattleCtr } from './BattleCtr';
import type { BattleVideo } from './BattleVideo';

/**
 * A hero card of the revive and hero-switch dialogs: after a video the player
 * comes back as that hero (revive) or turns into it on the spot (switch).
 */
export class ResurrectionItem extends Component {
  public roleSp!: Sprite;
  public useBtn!: Node;
  /** The video of the dialog holding the card: one video at a time per dialog. */
  public video: BattleVideo | null = null;

  private roleId = 0;
  private isRebirth = true;

  /** A card of the dialog's card prefab under `parent`, filled, sharing the dialog's video. */
  public static add(prefab: Prefab, parent: Node, video: BattleVideo, roleId: number, isRebirth: boolean): ResurrectionItem {
    const node = prefab.instantiate();
    parent.addChild(node);
    const item = node.getComponent(ResurrectionItem)!;
    item.video = video;
    item.setResurrectionItem(roleId, isRebirth);
    return item;
  }

  /** The hero the card offers. */
  public get heroId(): number {
    return this.roleId;
  }

  /** True for a revive card, false for a switch card. */
  public get revives(): boolean {
    return this.isRebirth;
  }

  /** Shows the hero's revive picture; `isRebirth` false makes it a switch card. */
  public setResurrectionItem(roleId: number, isRebirth = true): void {
    this.roleId = roleId;
    this.isRebirth = isRebirth;
    const cfg = Config.getRow(RoleCfg, roleId);
    if (!cfg) {
      console.warn('复活英雄不存在:', roleId);
      return;
    }
    if (cfg.sprite3) CcUtil.setTextureByUrl(this.roleSp, App.imagesUrl + cfg.sprite3);
  }

  public override onEnable(): void {
    ClickEvent.add(this.useBtn, this.onUse, this);
  }

  public override onDisable(): void {
    ClickEvent.remove(this.useBtn);
  }

  private onUse(): void {
    const video = this.video;
    if (!video) return;
    // A tap while a video is awaited means nothing covers the game: the fight goes on.
    if (video.interrupt()) return;
    video.show(ADId.VideoTrySkill, this.useRole, this);
  }

  private useRole(): void {
    const battle = GameManager.requireCtr(BattleCtr);
    if (this.isRebirth) battle.rebirthRole(this.roleId);
    else battle.switchRole(this.roleId);
    GameManager.instance.closeAllDialog();
  }
}
CcUtil.setClass('ResurrectionItem', ResurrectionItem);
