import type { Node } from '../engine/Node';
import { GameManager } from '../core/GameManager';
import { Notify } from '../core/Notify';
import type { NotifyHandler } from '../core/NotifyHandler';
import { Config } from '../config/Config';
import { PushType } from '../config/ConfigEnum';
import { SkillPushCfg } from '../config/cfg/SkillPushCfg';
import { CcUtil } from '../res/CcUtil';
import { ClickEvent } from '../ui/ClickEvent';
import { DialogView } from '../ui/DialogView';
import { PushSkillItem } from './PushSkillItem';
import { buildPushSkillItemPrefab, PUSH_CARD_W } from './PushSkillItemPrefab';
import type { RoleData } from '../core/RoleData';
import { RoleCtrl } from './RoleCtrl';
import { RoleEvent } from '../core/RoleEvent';
import { TrialOffer, type TrialArgs } from './TrialOffer';

const CARD_GAP = 24;

/**
 * The boost offer before a battle: a card per boost the current hero can
 * use, each behind a video, and "直接挑战". Every way out starts the battle,
 * once per opening.
 */
export class PushSkillView extends DialogView {
  public static override prefabUrl = 'role/PushSkillView';

  /** Holds the cards. */
  public pushSkillNode!: Node;
  /** "直接挑战". */
  public receiveNode!: Node;
  private args: TrialArgs | null = null;
  private battleStarted = false;

  /**
   * The rows offered to a hero: level and attributes always; the trial skill
   * while the second skill is locked; the paid skin only for a hero in its
   * default skin with both skills and more than one skin.
   */
  public static rowsFor(role: RoleData): SkillPushCfg[] {
    const cfg = role.cfg;
    const second = role.isSkillUnlock(cfg.skill[1]);
    return Config.getConfig(SkillPushCfg).values.filter((row) => {
      switch (row.type[0]) {
        case PushType.Skill:
          return !second;
        case PushType.Skin:
          return second && role.skin === cfg.skin && cfg.skin2.length > 1;
        default:
          return true;
      }
    });
  }

  public override onOpen(data?: unknown): void {
    super.onOpen(data);
    this.args = data as TrialArgs;
    this.battleStarted = false;
    this.buildCards();
  }

  public override addListener(): void {
    ClickEvent.add(this.receiveNode, this.onReceive, this);
    Notify.add(RoleEvent.PushSkill, this.onPushSkill, this);
  }

  public override removeListener(): void {
    ClickEvent.remove(this.receiveNode);
    Notify.remove(RoleEvent.PushSkill, this.onPushSkill, this);
  }

  /** The cards on show, in table order. */
  public get items(): PushSkillItem[] {
    return this.pushSkillNode.children.map((n) => n.getComponent(PushSkillItem)!);
  }

  private buildCards(): void {
    for (const child of this.pushSkillNode.children.slice()) child.destroy();
    const rows = PushSkillView.rowsFor(GameManager.requireCtr(RoleCtrl).getCurRole());
    const step = PUSH_CARD_W + CARD_GAP;
    rows.forEach((row, i) => {
      const card = buildPushSkillItemPrefab();
      card.setPosition((i - (rows.length - 1) / 2) * step, 0);
      this.pushSkillNode.addChild(card);
      card.getComponent(PushSkillItem)!.setPushSkill(row.id);
    });
  }

  private onPushSkill(handler: NotifyHandler<RoleData>): void {
    this.beginBattle(handler.data);
  }

  private onReceive(): void {
    this.beginBattle();
  }

  private beginBattle(tempRole?: RoleData): void {
    if (this.battleStarted || !this.args) return;
    this.battleStarted = true;
    TrialOffer.startBattle(this.args, tempRole);
  }
}
CcUtil.setClass('PushSkillView', PushSkillView);
