import type { Node, Vec2Like } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import { DialogView } from '../ui/DialogView';
import { ClickEvent } from '../ui/ClickEvent';
import { ADId } from '../config/ADId';
import { Config } from '../config/Config';
import { ParamId, SoundId } from '../config/ConfigEnum';
import { HeroTables } from '../config/HeroTables';
import { BagEvent } from '../core/BagEvent';
import { GameManager } from '../core/GameManager';
import { Notify } from '../core/Notify';
import type { NotifyHandler } from '../core/NotifyHandler';
import type { PropData } from '../core/PropData';
import { SkillData } from '../core/SkillData';
import { CcUtil } from '../res/CcUtil';
import { SoundManager } from '../res/SoundManager';
import type { LevelUpEffect } from './LevelUpEffect';
import { RoleCtrl } from './RoleCtrl';
import { RolePurchase } from './RolePurchase';
import type { SkillItem } from './SkillItem';

/** What the hero page opens the dialog with. */
export type SkillDetailArgs = { roleId: number; skillId: number; dest: Vec2Like; diamondDest: Vec2Like };

const BY_GEMS = 2;
const BY_FRAGMENTS = 3;
const ORIGIN: Vec2Like = { x: 0, y: 0 };

/** One level's four figures. */
type LevelLabels = { lv: Label; cd: Label; describe: Label; hurt: Label };

/** "7.0s": a cooldown in seconds with one decimal. */
export function cooldownText(ms: number): string {
  return (ms / 1000).toFixed(1) + 's';
}

/** The damage of one cast in percent of the attack, all its hits together. */
export function hurtText(skill: SkillData): string {
  const hits = Number(skill.cfg.hitNumber) || 0;
  return Math.floor(hits ? skill.attack * hits : skill.attack) + '%';
}

/**
 * One skill of one hero: its figures at the current and the next level, and
 * its upgrade, or for a locked skill its purchase with gems or fragments. A
 * hero that is not owned can be looked at here, but nothing can be bought.
 */
export class SkillDetailView extends DialogView {
  public static override prefabUrl = 'role/SkillDetailView';

  public skillNode!: SkillItem;
  public skillNameLab!: Label;
  /** The skill's story. */
  public describeLab2!: Label;
  public lvLab!: Label;
  public cdTimeLab!: Label;
  public describeLab!: Label;
  public hurtLab!: Label;
  public nextLevelNode!: Node;
  public lvLab1!: Label;
  public cdTimeLab1!: Label;
  public describeLab1!: Label;
  public hurtLab1!: Label;
  public levelMaxLab!: Node;
  public upgradeBtn!: Node;
  public upgradeLab!: Label;
  public notlockNode!: Node;
  public diamondBtn!: Node;
  public diamondLab!: Label;
  public fragmentBtn!: Node;
  public fragmentLab!: Label;
  public levelupSk!: LevelUpEffect;
  public closeBtn!: Node;

  public roleId = 0;
  public skillId = 0;
  private dest: Vec2Like = ORIGIN;
  private diamondDest: Vec2Like = ORIGIN;
  /** The skill at its current level (level 1 while locked). */
  private skill = new SkillData();

  public override get bannerId(): number {
    return ADId.BannerSkillDetailView;
  }

  public override onOpen(data?: unknown): void {
    super.onOpen(data);
    const args = (data ?? {}) as Partial<SkillDetailArgs>;
    this.roleId = Number(args.roleId);
    this.skillId = Number(args.skillId);
    this.dest = args.dest ?? ORIGIN;
    this.diamondDest = args.diamondDest ?? ORIGIN;
    this.levelupSk.hide();
    // A skill the tables lack shows an empty card and no figures; the dialog still opens and closes.
    if (!this.skillNode.setSkill(this.skillId, this.roleId)) {
      this.showNothing();
      return;
    }
    this.unlock();
    this.upgrade();
  }

  public override addListener(): void {
    ClickEvent.add(this.closeBtn, this.onCloseBtn, this);
    ClickEvent.add(this.upgradeBtn, this.onUpgrade, this);
    ClickEvent.add(this.diamondBtn, this.onDiamond, this);
    ClickEvent.add(this.fragmentBtn, this.onFragment, this);
    Notify.add(BagEvent.BagProp, this.onBagProp, this);
  }

  public override removeListener(): void {
    for (const node of [this.closeBtn, this.upgradeBtn, this.diamondBtn, this.fragmentBtn]) ClickEvent.remove(node);
    Notify.remove(BagEvent.BagProp, this.onBagProp, this);
  }

  /** Which of the upgrade button and the locked panel shows, and with what. */
  private unlock(): void {
    const roles = GameManager.requireCtr(RoleCtrl);
    const owned = roles.isRoleUnlock(this.roleId);
    const unlocked = owned && roles.getRole(this.roleId).isSkillUnlock(this.skillId);
    this.upgradeBtn.active = unlocked;
    this.notlockNode.active = owned && !unlocked;
    if (!this.notlockNode.active) return;
    const cfg = HeroTables.skill(this.skillId);
    this.diamondBtn.active = cfg.unlock.includes(BY_GEMS);
    this.diamondLab.string = String(Number(cfg.diamond) || 0);
    this.fragmentBtn.active = cfg.unlock.includes(BY_FRAGMENTS);
    this.fragmentLab.string = this.fragmentText();
  }

  /** The figures at the current level and, below the top level, at the next. */
  private upgrade(): void {
    const role = GameManager.requireCtr(RoleCtrl).getRole(this.roleId);
    this.skill = role.getSkillData(this.skillId);
    const cfg = this.skill.cfg;
    this.skillNameLab.string = cfg.name;
    this.describeLab2.string = cfg.describe;
    this.fill({ lv: this.lvLab, cd: this.cdTimeLab, describe: this.describeLab, hurt: this.hurtLab }, this.skill);
    const atTop = this.skill.level >= Config.getParam(ParamId.SkillLevelMax);
    this.levelMaxLab.active = atTop;
    this.nextLevelNode.active = !atTop;
    if (atTop) {
      this.upgradeBtn.active = false;
      return;
    }
    this.fill({ lv: this.lvLab1, cd: this.cdTimeLab1, describe: this.describeLab1, hurt: this.hurtLab1 }, new SkillData(this.skillId, this.skill.level + 1));
    this.upgradeLab.string = String(this.skill.coins);
  }

  private fill(labels: LevelLabels, skill: SkillData): void {
    labels.lv.string = 'Lv.' + skill.level;
    labels.cd.string = cooldownText(skill.cd);
    labels.describe.string = skill.cfg.describe2;
    labels.hurt.string = hurtText(skill);
  }

  private showNothing(): void {
    for (const label of [this.skillNameLab, this.describeLab2, this.lvLab, this.cdTimeLab, this.describeLab, this.hurtLab]) label.string = '';
    this.nextLevelNode.active = false;
    this.levelMaxLab.active = false;
    this.upgradeBtn.active = false;
    this.notlockNode.active = false;
  }

  private fragmentText(): string {
    const cfg = HeroTables.skill(this.skillId);
    return RolePurchase.fragmentText({ saw: Number(cfg.sawType), sawQty: Number(cfg.saw) || 0 });
  }

  private onUpgrade(): void {
    if (!RolePurchase.upgradeSkill(this.roleId, this.skillId, this.dest)) return;
    SoundManager.playEffectById(SoundId.LevelUp);
    this.upgrade();
    this.levelupSk.play();
  }

  private onDiamond(): void {
    if (RolePurchase.buySkillWithGems(this.roleId, this.skillId, this.diamondDest)) this.afterUnlock();
  }

  private onFragment(): void {
    if (RolePurchase.buySkillWithFragments(this.roleId, this.skillId)) this.afterUnlock();
  }

  private afterUnlock(): void {
    this.unlock();
    this.upgrade();
  }

  private onCloseBtn(): void {
    GameManager.closeView(SkillDetailView);
  }

  private onBagProp(handler: NotifyHandler<PropData>): void {
    if (this.notlockNode.active && handler.data.id === Number(HeroTables.skill(this.skillId).sawType)) this.fragmentLab.string = this.fragmentText();
  }
}
CcUtil.setClass('SkillDetailView', SkillDetailView);
