import type { Node } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { BaseView } from '../ui/BaseView';
import { ClickEvent } from '../ui/ClickEvent';
import type { HeroStage } from '../ui/HeroStage';
import { RoleHeadItem } from '../ui/RoleHeadItem';
import { buildRoleHeadItemPrefab, ROLE_HEAD_SIZE } from '../ui/RoleHeadItemPrefab';
import type { StatusBar } from '../ui/StatusBar';
import type { TabView } from '../ui/TabView';
import { Tips } from '../ui/Tips';
import { propIconName } from '../ui/propIconName';
import { ADId } from '../config/ADId';
import { Config } from '../config/Config';
import { RoleCfg } from '../config/cfg/RoleCfg';
import { HeroTables } from '../config/HeroTables';
import { BagEvent } from '../core/BagEvent';
import { GameManager } from '../core/GameManager';
import { ItemType, type ItemData } from '../core/ItemData';
import { Notify } from '../core/Notify';
import type { NotifyHandler } from '../core/NotifyHandler';
import type { EventListener } from '../core/NotifyEvents';
import type { PropData } from '../core/PropData';
import { RoleEvent } from '../core/RoleEvent';
import { Tick } from '../core/Tick';
import { CcUtil } from '../res/CcUtil';
import { ArrayUtil } from '../util/ArrayUtil';
import type { Vec2Like } from '../engine/Node';
import { RoleCtrl } from './RoleCtrl';
import { RolePurchase } from './RolePurchase';
import { buildSkillItemPrefab, SKILL_CARD } from './SkillItemPrefab';
import { buildSkinItemPrefab } from './SkinItemPrefab';
import { SkillItem } from './SkillItem';
import { SKIN_CARD_LARGE, SKIN_CARD_SMALL } from './SkinItem';

/** Gem and fragment unlock routes of the tables. */
const BY_GEMS = 2;
const BY_FRAGMENTS = 3;
/** The reward screen follows a hero unlock after this long. */
const REWARD_DELAY_MS = 500;
const SKIN_GAP = 14;
const SKILL_GAP = 40;

/**
 * The hero page: the heroes by class, one on display with its figure, level,
 * power and attributes, its skills and skins; from here the player upgrades
 * it, sends it into battle, buys it or a skin with gems or fragments, and
 * changes skins. Opened with a hero id.
 */
export class RoleDetailsView extends BaseView {
  public static override prefabUrl = 'role/RoleDetailsView';

  public closeBtn!: Node;
  public tcTabs!: TabView;
  public roleHeadNode!: Node;
  /** The figure: the skeleton "roleSke" in "roleNode", or the still picture "spriteSp". */
  public stage!: HeroStage;
  public roleNameSp!: Sprite;
  public roleNameLab!: Label;
  public lvLab!: Label;
  public combatLab!: Label;
  public hpLab!: Label;
  public attackLab!: Label;
  public defenceLab!: Label;
  public speedLab!: Label;
  public criticalHitLab!: Label;
  public skillNode!: Node;
  public skinNode!: Node;
  public previousBtn!: Node;
  public nextBtn!: Node;
  public unlockNode!: Node;
  public upgradeBtn!: Node;
  public upgradeLab!: Label;
  public gotowarBtn!: Node;
  public useBtn!: Node;
  public notlockNode!: Node;
  public diamondBtn!: Node;
  public diamondLab!: Label;
  public fragmentBtn!: Node;
  public fragmentSp!: Sprite;
  public fragmentLab!: Label;
  /** "敬请期待": a hero without a skeleton can be neither bought nor deployed. */
  public comingSoonNode!: Node;
  public statusBar!: StatusBar;

  /** The hero on display, and the skin shown (not necessarily the one it wears). */
  public curRoleId = 0;
  public curSkinId = 0;
  /** The class tab, the hero's `professional` - 1. */
  public curIndex = 0;
  /** Heroes unlocked while this screen lives; each reward screen lists them all. */
  public readonly data: ItemData[] = [];
  private heads: RoleHeadItem[] = [];
  /** Set while the tab is checked from code, which is not a tab change. */
  private checkingTab = false;

  public override get bannerId(): number {
    return ADId.BannerRoleDetailsView;
  }

  /** `data`: the hero id to show; an id the tables lack shows the hero that goes into battle. */
  public override onOpen(data?: unknown): void {
    super.onOpen(data);
    const roles = this.roles;
    let id = Number(data);
    if (!Config.getRow(RoleCfg, id)) {
      HeroTables.role(id);
      id = roles.getCurRole().id;
    }
    this.curRoleId = id;
    const role = roles.getRole(id);
    const skins = role.cfg.skin2;
    // Opens on a skin for sale, when the hero has any.
    this.curSkinId = skins.length > 1 ? (ArrayUtil.randomPick(skins.filter((s) => s !== role.cfg.skin)) ?? role.skin) : role.skin;
    this.curIndex = role.cfg.professional - 1;
    this.checkingTab = true;
    this.tcTabs.addSelectListener(this.onTab, this);
    this.tcTabs.selectIndex = this.curIndex;
    this.checkingTab = false;
    this.buildHeads();
    this.rebuild();
  }

  public override onClose(data?: unknown): void {
    this.tcTabs.removeSelectListener();
    this.stage.stop();
    super.onClose(data);
  }

  public override addListener(): void {
    for (const [node, fn] of this.taps()) ClickEvent.add(node, fn, this);
    Notify.addListeners(this.events(), this);
  }

  public override removeListener(): void {
    for (const [node] of this.taps()) ClickEvent.remove(node);
    Notify.removeListeners(this.events(), this);
  }

  private taps(): ReadonlyArray<readonly [Node, () => void]> {
    return [
      [this.closeBtn, this.onCloseBtn],
      [this.upgradeBtn, this.onUpgrade],
      [this.gotowarBtn, this.onGotoWar],
      [this.useBtn, this.onUseSkin],
      [this.diamondBtn, this.onDiamond],
      [this.fragmentBtn, this.onFragment],
      [this.previousBtn, this.onPrevious],
      [this.nextBtn, this.onNext],
      [this.stage.node, this.onFigureTap],
    ];
  }

  private events(): readonly EventListener[] {
    return [
      [RoleEvent.ClickRoleHead, this.onClickRoleHead],
      [RoleEvent.RoleLevelUp, this.onRoleLevelUp],
      [RoleEvent.UnlockRole, this.onUnlockRole],
      [BagEvent.BagProp, this.onBagProp],
      [RoleEvent.ClickSkill, this.onClickSkill],
      [RoleEvent.SkinUnlock, this.initView],
      [RoleEvent.ClickSkin, this.onClickSkin],
    ];
  }

  // ---- building ----

  /** One portrait per hero of the selected class; the hero on display is marked. */
  private buildHeads(): void {
    for (const child of this.roleHeadNode.children.slice()) child.destroy();
    const ids = this.classIds(this.curIndex);
    const step = ROLE_HEAD_SIZE.height + 16;
    this.heads = ids.map((id, i) => {
      const node = buildRoleHeadItemPrefab();
      this.roleHeadNode.addChild(node);
      node.setPosition(0, ((ids.length - 1) / 2 - i) * step);
      const item = node.getComponent(RoleHeadItem)!;
      item.setRoleHead(id, this.roles.isRoleUnlock(id), id === this.curRoleId, false);
      return item;
    });
  }

  /** The display, the skin row, the attributes and the skill cards. */
  private rebuild(): void {
    this.initView();
    this.displayBtn();
    this.updateAttr();
    this.buildSkills();
  }

  /** The panel under the figure, the name, level and power, and the figure in the skin shown. */
  private initView(): void {
    const roles = this.roles;
    const role = roles.getRole(this.curRoleId);
    const cfg = role.cfg;
    const owned = roles.isRoleUnlock(role.id) && role.isSkinUnlock(this.curSkinId);
    const playable = RolePurchase.isPlayable(role.id);
    this.unlockNode.active = owned;
    this.notlockNode.active = !owned;
    this.comingSoonNode.active = !playable;
    if (owned) {
      this.upgradeBtn.active = RolePurchase.canLevelUp(role.id);
      this.upgradeLab.string = String(role.coins);
      this.gotowarBtn.active = playable && role.id !== roles.getCurRole().id;
      this.useBtn.active = role.skin !== this.curSkinId;
    } else {
      const offer = RolePurchase.offer(role.id, this.curSkinId);
      this.diamondBtn.active = offer.unlock.includes(BY_GEMS);
      this.diamondLab.string = String(offer.gem);
      this.fragmentBtn.active = offer.unlock.includes(BY_FRAGMENTS);
      this.fragmentLab.string = RolePurchase.fragmentText(offer);
      CcUtil.setIcon(this.fragmentSp, propIconName(offer.saw));
    }
    this.roleNameLab.string = cfg.name;
    if (cfg.icon2) CcUtil.setIcon(this.roleNameSp, cfg.icon2);
    this.showLevel();
    this.stage.show(cfg, this.curSkinId);
    this.stage.scheduleIdleBreak();
  }

  private showLevel(): void {
    const role = this.roles.getRole(this.curRoleId);
    this.lvLab.string = 'Lv.' + role.level;
    this.combatLab.string = '战力 ' + role.getPowerWithSkin(role.getAttrWithSkin(this.curSkinId));
    this.upgradeLab.string = String(role.coins);
  }

  /** The arrows and the skin cards: the skin shown (large) beside its neighbour (small). */
  private displayBtn(): void {
    for (const child of this.skinNode.children.slice()) child.destroy();
    const skins = this.roles.getRole(this.curRoleId).cfg.skin2;
    const single = skins.length <= 1;
    this.skinNode.active = !single;
    this.skillNode.active = !single;
    const at = skins.indexOf(this.curSkinId);
    this.previousBtn.active = !single && at !== 0;
    this.nextBtn.active = !single && at !== skins.length - 1;
    if (single || (at > 0 && at < skins.length - 1)) return;
    const neighbour = at === 0 ? this.curSkinId + 1 : this.curSkinId - 1;
    const shown = buildSkinItemPrefab(this.skinNode);
    const other = buildSkinItemPrefab(this.skinNode);
    shown.setSkinItem(this.curSkinId, true);
    other.setSkinItem(neighbour, false);
    // The neighbour sits on the side of its place in the list.
    const half = (SKIN_CARD_LARGE.width + SKIN_CARD_SMALL.width) / 2 + SKIN_GAP;
    const side = at === 0 ? 1 : -1;
    shown.node.setPosition((-side * half) / 2, 0);
    other.node.setPosition((side * half) / 2, -(SKIN_CARD_LARGE.height - SKIN_CARD_SMALL.height) / 2);
  }

  private updateAttr(): void {
    const attr = this.roles.getRole(this.curRoleId).getAttrWithSkin(this.curSkinId);
    this.hpLab.string = String(Math.floor(attr.blood));
    this.attackLab.string = String(Math.floor(attr.damage));
    this.defenceLab.string = String(Math.floor(attr.defense));
    this.speedLab.string = String(Math.floor(attr.speed));
    this.criticalHitLab.string = String(Math.floor(attr.crit));
  }

  private buildSkills(): void {
    for (const card of this.skillNode.getComponentsInChildren(SkillItem)) card.node.destroy();
    const skills = this.roles.getRole(this.curRoleId).cfg.skill;
    const step = SKILL_CARD.width + SKILL_GAP;
    skills.forEach((skill, i) => buildSkillItemPrefab(this.skillNode, (i - (skills.length - 1) / 2) * step, 0).setSkill(skill, this.curRoleId));
  }

  /** Shows another skin of the hero on display. */
  private showSkin(skinId: number): void {
    this.curSkinId = skinId;
    this.initView();
    this.displayBtn();
    this.updateAttr();
  }

  /** Shows another hero, in the skin it wears. */
  private showRole(roleId: number): void {
    this.curRoleId = roleId;
    this.curSkinId = this.roles.getRole(roleId).skin;
    this.rebuild();
  }

  private classIds(index: number): number[] {
    return Config.getConfig(RoleCfg).values.filter((cfg) => cfg.professional === index + 1).map((cfg) => cfg.id);
  }

  // ---- taps ----

  private onTab(index: number): void {
    if (this.checkingTab) return;
    this.curIndex = index;
    const first = this.classIds(index)[0];
    if (first === undefined) return;
    this.curRoleId = first;
    this.buildHeads();
    this.showRole(first);
  }

  private onFigureTap(): void {
    this.stage.playIdleBreak();
  }

  private onCloseBtn(): void {
    GameManager.closeView(RoleDetailsView);
    if (GameManager.instance.isOpen('HomeView')) Notify.send(RoleEvent.UpdateHome);
    else GameManager.openView('HomeView');
  }

  private onUpgrade(): void {
    const preAttrMap = { ...this.roles.getRole(this.curRoleId).attrMap };
    if (RolePurchase.levelUp(this.curRoleId, this.coinDest())) GameManager.openView('UpgradeRoleView', { roleId: this.curRoleId, preAttrMap });
  }

  private onGotoWar(): void {
    Tips.showText('角色出战');
    this.gotowarBtn.active = false;
    this.roles.selectRole(this.curRoleId);
  }

  private onUseSkin(): void {
    Tips.showText('角色换肤');
    this.useBtn.active = false;
    this.roles.setSkin(this.curRoleId, this.curSkinId);
  }

  private onDiamond(): void {
    this.afterPurchase(RolePurchase.buyWithGems(this.curRoleId, this.curSkinId, this.gemDest()));
  }

  private onFragment(): void {
    this.afterPurchase(RolePurchase.buyWithFragments(this.curRoleId, this.curSkinId));
  }

  private afterPurchase(bought: 'hero' | 'skin' | null): void {
    if (bought !== 'hero') return;
    this.data.push({ type: ItemType.Hero, id: this.curRoleId });
    const entries = [...this.data];
    // Not tied to this screen: the reward shows even if the player leaves at once.
    Tick.add(REWARD_DELAY_MS, 1, () => GameManager.openView('GetItemView', entries), {});
  }

  private onPrevious(): void {
    this.showSkin(this.curSkinId - 1);
  }

  private onNext(): void {
    this.showSkin(this.curSkinId + 1);
  }

  // ---- events ----

  private onClickRoleHead(handler: NotifyHandler<{ roleId: number; isHome: boolean }>): void {
    const { roleId, isHome } = handler.data;
    if (isHome || roleId === this.curRoleId) return;
    for (const head of this.heads) head.selected = head.roleId === roleId;
    this.showRole(roleId);
  }

  private onRoleLevelUp(handler: NotifyHandler<{ id: number; level: number }>): void {
    if (handler.data.id !== this.curRoleId) return;
    this.upgradeBtn.active = RolePurchase.canLevelUp(this.curRoleId);
    this.updateAttr();
    this.showLevel();
  }

  private onUnlockRole(): void {
    this.buildHeads();
    this.initView();
    this.displayBtn();
    this.buildSkills();
  }

  private onBagProp(handler: NotifyHandler<PropData>): void {
    if (!this.notlockNode.active || !this.fragmentBtn.active) return;
    const offer = RolePurchase.offer(this.curRoleId, this.curSkinId);
    if (handler.data.id === offer.saw) this.fragmentLab.string = RolePurchase.fragmentText(offer);
  }

  private onClickSkill(handler: NotifyHandler<number>): void {
    GameManager.openView('SkillDetailView', { roleId: this.curRoleId, skillId: handler.data, dest: this.coinDest(), diamondDest: this.gemDest() });
  }

  private onClickSkin(handler: NotifyHandler<number>): void {
    if (handler.data !== this.curSkinId) this.showSkin(handler.data);
  }

  private coinDest(): Vec2Like {
    return this.statusBar.iconPosition(this.statusBar.goldIcon!);
  }

  private gemDest(): Vec2Like {
    return this.statusBar.iconPosition(this.statusBar.diamondIcon!);
  }

  private get roles(): RoleCtrl {
    return GameManager.requireCtr(RoleCtrl);
  }
}
CcUtil.setClass('RoleDetailsView', RoleDetailsView);
