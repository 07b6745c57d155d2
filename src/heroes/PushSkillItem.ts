/*
 * Turns one SkillPushCfg row into a card and, after a watched video, into a hero record made by
 * TrialRoleData.fromPush. setPushSkill stores the row and fills the labels and picture; a tap
 * reads that row again to pick the ad and build the record. The card starts no battle itself: it
 * sends RoleEvent.PushSkill, and PushSkillView listens for it.
 */
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { Notify } from '../core/Notify';
import { Config } from '../config/Config';
import { PushType } from '../config/ConfigEnum';
import { SkillPushCfg } from '../config/cfg/SkillPushCfg';
import { ADId } from '../config/ADId';
import { CcUtil } from '../res/CcUtil';
import { ClickEvent } from '../ui/ClickEvent';
import { HeroTables } from '../config/HeroTables';
import { RoleCtrl } from './RoleCtrl';
import { RoleEvent } from '../core/RoleEvent';
import { TrialRoleData } from './TrialRoleData';

/** One boost card of the trial-skill offer: a picture, a title, the amount and "试用" behind a video. */
export class PushSkillItem extends Component {
  public roleSp!: Sprite;
  public describeLab!: Label;
  public promoteLab!: Label;
  public useBtn!: Node;
  /**
   * Null until setPushSkill finds its row; until then a tap does nothing.
   */
  private row: SkillPushCfg | null = null;

  /** Shows the card of that `SkillPushCfg` row for the current hero. */
  public setPushSkill(id: number): void {
    const row = Config.getRow(SkillPushCfg, id);
    if (!row) {
      console.warn('SkillPushCfg 缺少 id', id);
      return;
    }
    this.row = row;
    const cfg = this.roles.getCurRole().cfg;
    const [kind, amount] = row.type;
    this.describeLab.string = row.name;
    // Skill and skin boosts have no amount to show, so their label is hidden even though its text
    // is still set.
    this.promoteLab.node.active = kind === PushType.RoleLevel || kind === PushType.Attribute;
    this.promoteLab.string = kind === PushType.Attribute ? `+${amount}%` : `+${amount}`;
    if (kind === PushType.Skill) CcUtil.setIcon(this.roleSp, HeroTables.skill(cfg.skill[1]).icon);
    else if (kind === PushType.Skin) CcUtil.setIcon(this.roleSp, cfg.icon3);
    // Comes after the choice by kind so that a row with its own icon takes precedence over the
    // hero's.
    if (row.icon) CcUtil.setIcon(this.roleSp, row.icon);
  }

  public override onEnable(): void {
    ClickEvent.add(this.useBtn, this.onUse, this);
  }

  public override onDisable(): void {
    ClickEvent.remove(this.useBtn);
  }

  /** The boosted hero goes out only for a video watched to its end. */
  private onUse(): void {
    const row = this.row;
    if (!row) return;
    const point = row.type[0] === PushType.Skin ? ADId.VideoTrySkin : ADId.VideoTrySkill;
    App.platform.showRewardAd(point, (ok) => {
      // The current hero is looked up when the video ends, not when the card was filled.
      if (ok) Notify.send(RoleEvent.PushSkill, TrialRoleData.fromPush(this.roles.getCurRole(), row));
    }, this);
  }

  private get roles(): RoleCtrl {
    return GameManager.requireCtr(RoleCtrl);
  }
}
CcUtil.setClass('PushSkillItem', PushSkillItem);
