import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { Config } from '../config/Config';
import { SkillCfg } from '../config/cfg/SkillCfg';
import { HeroTables } from '../config/HeroTables';
import { GameManager } from '../core/GameManager';
import { Notify } from '../core/Notify';
import type { NotifyHandler } from '../core/NotifyHandler';
import type { EventListener } from '../core/NotifyEvents';
import { RoleEvent } from '../core/RoleEvent';
import { CcUtil } from '../res/CcUtil';
import { ClickEvent } from '../ui/ClickEvent';
import { RoleCtrl } from './RoleCtrl';

/**
 * One skill of a hero: its icon (grey under a lock while the skill or the
 * hero is not owned) and its level. A tap sends `RoleEvent.ClickSkill`; while
 * shown, the card follows the skill's upgrades and unlock.
 */
export class SkillItem extends Component {
  public iconSp!: Sprite;
  public lockNode!: Node;
  public lvLab!: Label;
  /** The skill dialog shows the card only; a tap there leads nowhere. */
  public clickable = true;
  public skillId = 0;
  public roleId = 0;

  /**
   * Fills the card; a skill the tables lack hides it (the tables warn once).
   * Answers whether the card is shown.
   */
  public setSkill(skillId: number, roleId: number): boolean {
    this.skillId = skillId;
    this.roleId = roleId;
    if (!Config.getRow(SkillCfg, skillId)) {
      HeroTables.skill(skillId);
      this.node.active = false;
      return false;
    }
    this.node.active = true;
    const roles = GameManager.requireCtr(RoleCtrl);
    const role = roles.getRole(roleId);
    CcUtil.setIcon(this.iconSp, HeroTables.skill(skillId).icon);
    this.showLocked(!roles.isRoleUnlock(roleId) || !role.isSkillUnlock(skillId));
    this.lvLab.string = 'Lv.' + role.getSkillData(skillId).level;
    return true;
  }

  public override onEnable(): void {
    if (this.clickable) ClickEvent.add(this.node, this.onClick, this);
    Notify.addListeners(this.events(), this);
  }

  public override onDisable(): void {
    ClickEvent.remove(this.node);
    Notify.removeListeners(this.events(), this);
  }

  private events(): readonly EventListener[] {
    return [
      [RoleEvent.SkillLevelUp, this.onSkillLevelUp],
      [RoleEvent.SkillUnlock, this.onSkillUnlock],
    ];
  }

  private showLocked(locked: boolean): void {
    this.iconSp.grayscale = locked;
    this.lockNode.active = locked;
  }

  private onClick(): void {
    Notify.send(RoleEvent.ClickSkill, this.skillId);
  }

  private onSkillLevelUp(handler: NotifyHandler<{ id: number; skill: number; level: number }>): void {
    const { id, skill, level } = handler.data;
    if (id === this.roleId && skill === this.skillId) this.lvLab.string = 'Lv.' + level;
  }

  private onSkillUnlock(handler: NotifyHandler<{ id: number; skill: number }>): void {
    const { id, skill } = handler.data;
    if (id !== this.roleId || skill !== this.skillId) return;
    this.showLocked(false);
    this.lvLab.string = 'Lv.1';
  }
}
CcUtil.setClass('SkillItem', SkillItem);
