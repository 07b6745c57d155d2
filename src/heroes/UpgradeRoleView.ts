import type { Node } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import { DialogView } from '../ui/DialogView';
import { ClickEvent } from '../ui/ClickEvent';
import type { HeroStage } from '../ui/HeroStage';
import { ADId } from '../config/ADId';
import { SoundId } from '../config/ConfigEnum';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import type { AttrMap } from '../core/RoleData';
import { CcUtil } from '../res/CcUtil';
import { SoundManager } from '../res/SoundManager';
import type { LevelUpEffect } from './LevelUpEffect';
import { RoleCtrl } from './RoleCtrl';

/** What the hero page opens the dialog with: the hero and its attributes from before the level-up. */
export type UpgradeRoleArgs = { roleId: number; preAttrMap: AttrMap };

/** One column of figures: the level and the five attributes. */
type Column = { lv: Label; hp: Label; attack: Label; defence: Label; speed: Label; crit: Label };

/**
 * The result of a hero level-up: the level and attributes before and after,
 * side by side, the hero cheering and the level-up burst.
 */
export class UpgradeRoleView extends DialogView {
  public static override prefabUrl = 'role/UpgradeRoleView';

  public lvLab!: Label;
  public hpLab!: Label;
  public attackLab!: Label;
  public defenceLab!: Label;
  public speedLab!: Label;
  public criticalHitLab!: Label;
  public lvLab1!: Label;
  public hpLab1!: Label;
  public attackLab1!: Label;
  public defenceLab1!: Label;
  public speedLab1!: Label;
  public criticalHitLab1!: Label;
  /** The hero figure ("roleSke"), looping its cheer. */
  public roleSke!: HeroStage;
  public levelupSk!: LevelUpEffect;
  /** "查看广告": shown when the host has a native ad ready for `customAd`. */
  public sohwNative!: Node;
  public customAd!: Node;
  public closeBtn!: Node;

  public override get bannerId(): number {
    return ADId.BannerUpgradeRoleView;
  }

  public override onOpen(data?: unknown): void {
    super.onOpen(data);
    const { roleId, preAttrMap } = (data ?? {}) as Partial<UpgradeRoleArgs>;
    const role = GameManager.requireCtr(RoleCtrl).getRole(Number(roleId));
    SoundManager.playEffectById(SoundId.LevelUp);
    this.levelupSk.play();
    this.sohwNative.active = App.platform.hasCustomAd();
    const before = { lv: this.lvLab, hp: this.hpLab, attack: this.attackLab, defence: this.defenceLab, speed: this.speedLab, crit: this.criticalHitLab };
    const after = { lv: this.lvLab1, hp: this.hpLab1, attack: this.attackLab1, defence: this.defenceLab1, speed: this.speedLab1, crit: this.criticalHitLab1 };
    this.fill(before, role.level - 1, preAttrMap ?? role.attrMap);
    this.fill(after, role.level, role.attrMap);
    this.roleSke.show(role.cfg, role.skin);
  }

  public override onClose(data?: unknown): void {
    this.roleSke.stop();
    this.levelupSk.hide();
    super.onClose(data);
  }

  public override addListener(): void {
    ClickEvent.add(this.closeBtn, this.onCloseBtn, this);
    ClickEvent.add(this.sohwNative, this.onNative, this);
  }

  public override removeListener(): void {
    ClickEvent.remove(this.closeBtn);
    ClickEvent.remove(this.sohwNative);
  }

  private fill(column: Column, level: number, attr: AttrMap): void {
    column.lv.string = 'Lv.' + level;
    column.hp.string = '血量：' + Math.floor(attr.blood);
    column.attack.string = '攻击：' + Math.floor(attr.damage);
    column.defence.string = '防御：' + Math.floor(attr.defense);
    column.speed.string = '速度：' + Math.floor(attr.speed);
    column.crit.string = '暴击：' + Math.floor(attr.crit);
  }

  private onNative(): void {
    App.platform.showCustomAd(ADId.CustomUpdateRolelvl);
  }

  private onCloseBtn(): void {
    GameManager.closeView(UpgradeRoleView);
  }
}
CcUtil.setClass('UpgradeRoleView', UpgradeRoleView);
