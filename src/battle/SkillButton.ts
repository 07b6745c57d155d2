import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import type { Sprite } from '../engine/ui/Sprite';
import type { SkillData } from '../core/SkillData';
import { CcUtil } from '../res/CcUtil';
import { GameManager } from '../core/GameManager';
import { BattleCtr } from './BattleCtr';

/**
 * A skill button of the battle screen: the skill's icon, a radial shade over
 * it while the skill cools down, and the grey look with a lock while the
 * hero does not have the skill.
 */
export class SkillButton extends Component {
  public icon!: Sprite;
  /** FILLED RADIAL sprite over the icon; its fill is the part of the cooldown still to run. */
  public sprCd!: Sprite;
  public lockNode!: Node;

  private _skillData: SkillData | null = null;

  /** The skill of the player's battle record this button casts. */
  public get skillData(): SkillData | null {
    return this._skillData;
  }

  public set skillData(skill: SkillData | null) {
    this._skillData = skill;
    this.node.active = skill !== null;
    if (!skill) return;
    if (skill.cfg.icon) CcUtil.setIcon(this.icon, skill.cfg.icon);
    this.showLock(!skill.unlock);
    this.updateCd();
  }

  /** The skill is the player's for the rest of this battle: normal colours, no lock. */
  public unlock(): void {
    if (this._skillData) this._skillData.unlock = true;
    this.showLock(false);
  }

  public override update(): void {
    this.updateCd();
  }

  /** The fill is the share of the cooldown still to run, 0 once it is over. */
  private updateCd(): void {
    const skill = this._skillData;
    const rest = skill ? skill.cdTime - GameManager.requireCtr(BattleCtr).timeMs : 0;
    this.sprCd.fillRange = rest > 0 && skill && skill.cd > 0 ? Math.min(1, rest / skill.cd) : 0;
  }

  private showLock(locked: boolean): void {
    this.icon.grayscale = locked;
    this.lockNode.active = locked;
  }
}
CcUtil.setClass('SkillButton', SkillButton);
