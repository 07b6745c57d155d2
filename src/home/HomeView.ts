/*
 * Runs the home screen around three fields: the hero on stage, the skin it shows and the class
 * tab. Opening the screen fills them from the selected hero; taps on tabs, heads and arrows change
 * them and redraw. Purchases and skin changes go to the hero roster, whose events come back
 * through the handlers at the end and redraw the affected part. Season reward, daily tasks and
 * free lottery draw are polled on each frame instead. Whoever changes the hero or skin must do so
 * before calling buildHeads or fillStage, which read the fields.
 */
import type { Node } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { AudioClip } from '../engine/assets/AudioClip';
import { Prefab } from '../engine/assets/Prefab';
import { Tween, tween } from '../engine/tween/Tween';
import { BaseView } from '../ui/BaseView';
import { ClickEvent } from '../ui/ClickEvent';
import type { StatusBar } from '../ui/StatusBar';
import { Tips } from '../ui/Tips';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { Notify } from '../core/Notify';
import type { NotifyHandler } from '../core/NotifyHandler';
import type { EventListener } from '../core/NotifyEvents';
import { Tick } from '../core/Tick';
import { Config } from '../config/Config';
import { ParamId, PropId, SoundId } from '../config/ConfigEnum';
import { LevelsCfg } from '../config/cfg/LevelsCfg';
import { RoleCfg } from '../config/cfg/RoleCfg';
import { ADId } from '../config/ADId';
import { CcUtil } from '../res/CcUtil';
import { ResManager } from '../res/ResManager';
import { SoundManager } from '../res/SoundManager';
import { WallClock } from '../util/WallClock';
import { DateUtils } from '../util/DateUtils';
import { RoleEvent } from '../core/RoleEvent';
import { RoleHeadItem } from '../ui/RoleHeadItem';
import { TierStars } from '../ui/TierStars';
import { buildRoleHeadItemPrefab } from '../ui/RoleHeadItemPrefab';
import { TaskType } from '../config/TaskEnum';
import { BagCtrl } from './BagCtrl';
import { BagEvent } from '../core/BagEvent';
import type { PropData } from '../core/PropData';
import { PropItem } from './PropItem';
import { HomeCtrl } from './HomeCtrl';
import { SignView, type CurrencyTargets } from './SignView';
import { LuckDrawView } from './LuckDrawView';
import { ModeSelectionView } from './ModeSelectionView';
import type { HeroStage } from '../ui/HeroStage';
import { BoxSupplyView } from './BoxSupplyView';
import { HelpView } from './HelpView';
import { GetItemView } from './GetItemView';
import { ItemType } from '../core/ItemData';
import type { HeroRoster } from '../core/HeroRoster';
import type { Leaderboard } from '../core/Leaderboard';
import type { DailyTasks } from '../core/DailyTasks';

/** Gem and fragment unlock routes of the tables. */
const BY_GEMS = 2;
/**
 * Both codes are looked up in the offer's unlock list, so an offer can show either button, both or
 * neither.
 */
const BY_FRAGMENTS = 3;
const PRELOAD_DELAY_MS = 1500;
/** The upgrade price in gold while the coins are there, in red while they are short. */
const PRICE_COLOR = 0xffe27a;
const SHORT_COLOR = 0xff7a6b;

/** Screens the home screen preloads once it is up, by their registered names. */
const PRELOADED: readonly string[] = [
  'UpgradeRoleView',
  'SupplyView',
  'GetItemView',
  'FragmentView',
  'RankingListView',
  'SignView',
  'LuckDrawView',
  'TaskView',
  'RoleDetailsView',
  'ModeSelectionView',
  'SeasonSettlementView',
];

/**
 * The hub: the player's tier, the roster by class with one hero on stage, its
 * level, power, skins and prices, the currency bar and the entries to every
 * other screen. The hero on stage is only on display; it goes into battle
 * through "出 战".
 */
export class HomeView extends BaseView {
  public static override prefabUrl = 'home/HomePrefab';

  /** The currency bar; its icons are the targets of flying rewards. */
  public statusBar!: StatusBar;
  public rankBtn!: Node;
  public tierSp!: Sprite;
  public tierLab!: Label;
  /** Three star pips, each with a lit child "on". */
  public starNode!: Node;
  public kingStarNode!: Node;
  public kingStarLab!: Label;
  /** Where the host's icon ad goes. */
  public ndIcon!: Node;
  public signBtn!: Node;
  public luckDrawBtn!: Node;
  public luckDot!: Node;
  /** The lottery cool-down: its pill and its text. */
  public luckTimeNode!: Node;
  public luckTimeLab!: Label;
  public taskBtn!: Node;
  public taskDot!: Node;
  public rankingBtn!: Node;
  public boxBtn!: Node;
  public helpBtn!: Node;
  public moreGameBtn!: Node;
  public logo4399!: Node;
  public roleBtn!: Node;
  public startBtn!: Node;
  /** The three class tabs, each with the pictures "off" and "on". */
  public tabs: Node[] = [];
  public roleHeadNode!: Node;
  /** The hero on stage; a tap makes it show off. */
  public stage!: HeroStage;
  public roleNameSp!: Sprite;
  public lvLab!: Label;
  public combatLab!: Label;
  public previousBtn!: Node;
  public nextBtn!: Node;
  /**
   * Visible just while the level-up animation in onUpgrade runs.
   */
  public lvUpEffect!: Node;
  public unlockNode!: Node;
  public upgradeBtn!: Node;
  public upgradeLab!: Label;
  public gotowarBtn!: Node;
  /** Stands where "出 战" was once the hero on stage is the one that goes into battle. */
  public deployedNode!: Node;
  /**
   * Offered when the hero owns the skin on stage but wears another one.
   */
  public useBtn!: Node;
  /**
   * The purchase panel, always the opposite of unlockNode. onBagProp reads its state to learn
   * whether prices are on show.
   */
  public notlockNode!: Node;
  public diamondBtn!: Node;
  public diamondLab!: Label;
  public fragmentBtn!: Node;
  public fragmentSp!: Sprite;
  public fragmentLab!: Label;
  /** "敬请期待": a hero without a skeleton can be neither bought nor deployed. */
  public comingSoonNode!: Node;

  /** The hero on stage, and the skin it shows (not necessarily the one it wears). */
  public curRoleId = 0;
  public curSkinId = 0;
  /** The class tab, the hero's `professional` - 1. */
  public curIndex = 0;
  /**
   * Set once the settlement has been opened and cleared by onOpen, which limits it to one per
   * visit.
   */
  private seasonShown = false;
  /**
   * True from onOpen to the end of the first update, the one moment at which update may pick up a
   * cool-down that was already running.
   */
  private firstFrame = true;
  /**
   * Seconds left of the lottery cool-down; at zero or below the pill is hidden.
   */
  private luckLeft = 0;
  /**
   * The buttons whose wiggle is running. remind compares against it, so that a tween starts and
   * stops once per change and not on each frame.
   */
  private readonly shaking = new Set<Node>();
  /**
   * The heads of the current tab, replaced as a whole by buildHeads.
   */
  private heads: RoleHeadItem[] = [];

  public override get bannerId(): number {
    return ADId.BannerHomeView;
  }

  public override get bgmUrl(): string | null {
    return SoundId.HomeBg;
  }

  public override onOpen(data?: unknown): void {
    super.onOpen(data);
    // Reset here and not just in the field initialisers, so that each opening counts as a new
    // visit.
    this.seasonShown = false;
    this.firstFrame = true;
    this.moreGameBtn.active = App.isOppo || App.isWx;
    this.helpBtn.active = !App.is4399;
    this.logo4399.active = App.is4399;
    this.reloadFromSelected();
    this.preload();
    const extra = this.home.extraData;
    // Each taken day adds an award, so unequal lengths mean that something waits: 4 days against 3
    // awards opens the sign-in, 3 against 3 does not. It is queued, so it opens after this method
    // has finished.
    if (extra.loginDayList.length !== extra.signAward.length) Tick.nextFrameHandle(2, () => this.openSign(), this);
  }

  public override onClose(data?: unknown): void {
    // The wiggles repeat forever and would not end by themselves. The set is cleared with them; a
    // button still listed would count as shaking at the next opening and stay still.
    for (const node of this.shaking) Tween.stopAllByTarget(node);
    this.shaking.clear();
    this.stage.stop();
    super.onClose(data);
  }

  public override onEnable(): void {
    super.onEnable();
    // The ad is placed by screen coordinates and does not follow the node, so the position is
    // worked out at each enabling, and onDisable hides the ad again.
    const at = CcUtil.getScreenPos(this.ndIcon);
    App.platform.showIconAd(ADId.HomeIcon, at.x, at.y);
  }

  public override onDisable(): void {
    super.onDisable();
    App.platform.hideIconAd(ADId.HomeIcon);
  }

  /**
   * taps and events build a new list per call, but from the same nodes and methods, so
   * removeListener names exactly what was added here. An inline arrow function in events would be
   * a different function at removal. The nodes, the stage and the tabs must be set before this
   * runs.
   */
  public override addListener(): void {
    for (const [node, fn] of this.taps()) ClickEvent.add(node, fn, this);
    Notify.addListeners(this.events(), this);
  }

  public override removeListener(): void {
    for (const [node] of this.taps()) ClickEvent.remove(node);
    Notify.removeListeners(this.events(), this);
  }

  /** The world positions of the currency bar's coin, gem and revive-coin icons. */
  public currencyTargets(): CurrencyTargets {
    // The positions are read at the time of the call, so callers ask again for each purchase or
    // opening. The bar's three icons must exist by then.
    const bar = this.statusBar;
    return { goldDest: bar.iconPosition(bar.goldIcon!), diamondDest: bar.iconPosition(bar.diamondIcon!), resurrectionCoinDest: bar.iconPosition(bar.resurrectionCoinIcon!) };
  }

  public override update(): void {
    this.checkSeason();
    // Compared with true, so a result that is not a boolean counts as nothing to collect.
    this.remind(this.taskBtn, this.taskDot, this.tasks.isReward(TaskType.Daily) === true);
    const free = this.home.isLuckDraw();
    // No free draw although the day's limit is not reached means that the cool-down alone is in
    // the way. At the limit a countdown would promise a draw that does not come. Later countdowns
    // are started by the LuckDraws event.
    if (!free && this.firstFrame && this.home.extraData.lotteryNums < Config.getParam(ParamId.LotteryNums)) this.startLuckCountdown();
    this.remind(this.luckDrawBtn, this.luckDot, free);
    this.firstFrame = false;
  }

  /**
   * Handlers are plain methods, so they depend on the view being passed along when they are
   * registered. The tabs share one handler, which tells them apart by the node in its data.
   */
  private taps(): ReadonlyArray<readonly [Node, (handler: { data?: unknown }) => void]> {
    return [
      [this.rankBtn, this.openRanking],
      [this.rankingBtn, this.openRanking],
      [this.signBtn, this.openSign],
      [this.luckDrawBtn, this.onLuckDraw],
      [this.taskBtn, this.onTask],
      [this.roleBtn, this.onRole],
      [this.startBtn, this.onStart],
      [this.boxBtn, this.onBox],
      [this.helpBtn, this.onHelp],
      [this.moreGameBtn, this.onMoreGame],
      [this.upgradeBtn, this.onUpgrade],
      [this.diamondBtn, this.onDiamond],
      [this.fragmentBtn, this.onFragment],
      [this.gotowarBtn, this.onGotoWar],
      [this.useBtn, this.onUseSkin],
      [this.previousBtn, this.onPrevious],
      [this.nextBtn, this.onNext],
      [this.stage.node, this.onStageTap],
      ...this.tabs.map((tab) => [tab, this.onTab] as const),
    ];
  }

  /**
   * fillStage, startLuckCountdown and reloadFromSelected take no argument and are also called
   * directly; they read the current state and ignore what the event carries.
   */
  private events(): readonly EventListener[] {
    return [
      [RoleEvent.ClickRoleHead, this.onClickRoleHead],
      [RoleEvent.RoleLevelUp, this.onRoleLevelUp],
      [RoleEvent.UnlockRole, this.onUnlockRole],
      [RoleEvent.ChangeSkin, this.onChangeSkin],
      [RoleEvent.SkinUnlock, this.fillStage],
      [RoleEvent.LuckDraws, this.startLuckCountdown],
      [RoleEvent.UpdateHome, this.reloadFromSelected],
      [BagEvent.BagProp, this.onBagProp],
    ];
  }

  // ---- the hero on stage ----

  /** Everything from the selected hero: its tab, the heads, the stage, the tier. */
  private reloadFromSelected(): void {
    const role = this.roles.getCurRole();
    this.curRoleId = role.id;
    this.curSkinId = role.skin;
    // professional counts from 1 and the tabs from 0. buildHeads filters by the tab set here, so
    // this has to come first.
    this.selectTab(role.cfg.professional - 1);
    this.buildHeads();
    this.fillStage();
    this.showTier();
    this.stage.scheduleIdleBreak();
  }

  /**
   * Moves the mark and nothing else; the heads and the stage keep their old content until the
   * caller rebuilds them.
   */
  private selectTab(index: number): void {
    this.curIndex = index;
    this.tabs.forEach((tab, i) => {
      tab.getChildByName('on')!.active = i === index;
      tab.getChildByName('off')!.active = i !== index;
    });
  }

  private buildHeads(): void {
    // Runs over a copy, so that children leaving the list as they are destroyed cannot make the
    // loop skip one.
    for (const child of this.roleHeadNode.children.slice()) child.destroy();
    const ids = Config.getConfig(RoleCfg).values.filter((cfg) => cfg.professional === this.curIndex + 1).map((cfg) => cfg.id);
    // Splits the row into equal cells and centres a head in each. With a width of 600 and 3 heads
    // the gap is 200 and the heads stand at -200, 0 and 200. The lower bound of 1 avoids a
    // division by zero for a class without heroes.
    const gap = this.roleHeadNode.width / Math.max(1, ids.length);
    this.heads = ids.map((id, i) => {
      const node = buildRoleHeadItemPrefab();
      this.roleHeadNode.addChild(node);
      node.setPosition(-this.roleHeadNode.width / 2 + gap * (i + 0.5), 0);
      const item = node.getComponent(RoleHeadItem)!;
      item.setRoleHead(id, this.roles.isRoleUnlock(id), id === this.curRoleId, true);
      return item;
    });
  }

  /** Refills the stage and the panel under it for the hero and skin on stage. */
  private fillStage(): void {
    const roles = this.roles;
    const role = roles.getRole(this.curRoleId);
    // Hero and skin must both be owned. An owned hero showing a skin still to be bought therefore
    // gets the purchase panel.
    const owned = roles.isRoleUnlock(role.id) && role.isSkinUnlock(this.curSkinId);
    const playable = roles.purchases.isPlayable(role.id);
    this.unlockNode.active = owned;
    this.notlockNode.active = !owned;
    this.comingSoonNode.active = !playable;
    // Just the visible panel is filled; the nodes of the other keep their earlier values.
    if (owned) {
      this.upgradeBtn.active = this.roles.purchases.canLevelUp(role.id);
      // Set before the deploy button, which is derived from it: the two are never shown together.
      this.deployedNode.active = role.id === roles.getCurRole().id;
      this.gotowarBtn.active = playable && !this.deployedNode.active;
      this.useBtn.active = role.skin !== this.curSkinId;
    } else {
      // The offer depends on the hero and the skin on stage, so the same two buttons serve for
      // buying either.
      const offer = this.roles.purchases.offer(role.id, this.curSkinId);
      this.diamondBtn.active = offer.unlock.includes(BY_GEMS);
      this.diamondLab.string = String(offer.gem);
      this.fragmentBtn.active = offer.unlock.includes(BY_FRAGMENTS);
      this.fragmentLab.string = this.roles.purchases.fragmentText(offer);
      CcUtil.setIcon(this.fragmentSp, PropItem.iconName(offer.saw));
    }
    this.refreshLevel();
    CcUtil.setIcon(this.roleNameSp, role.cfg.icon2);
    this.stage.show(role.cfg, this.curSkinId);
    const skins = role.cfg.skin2;
    // With two skins, index 0 leaves the next arrow and index 1 the previous one. A skin missing
    // from the list gives -1, which hides both. The arrows are the sole bound on the stepping in
    // onPrevious and onNext.
    const at = skins.indexOf(this.curSkinId);
    this.previousBtn.active = skins.length > 1 && at > 0;
    this.nextBtn.active = skins.length > 1 && at >= 0 && at < skins.length - 1;
  }

  /** Level, power of the skin on stage and the upgrade price. */
  private refreshLevel(): void {
    const role = this.roles.getRole(this.curRoleId);
    this.lvLab.string = 'Lv.' + role.level;
    this.combatLab.string = '战力 ' + role.getPowerWithSkin(role.getAttrWithSkin(this.curSkinId));
    this.upgradeLab.string = String(role.coins);
    // The colour holds for the moment of the call, so onBagProp comes back here whenever the gold
    // changes.
    this.upgradeLab.node.color = this.bag.hasProp(PropId.Gold, role.coins) ? PRICE_COLOR : SHORT_COLOR;
  }

  /** The badge and name of the player's tier, and its stars (a count beside the king star in the top tier). */
  private showTier(): void {
    const user = this.home.userData;
    const tier = Config.getRow(LevelsCfg, user.levelId);
    // Without a row for the level the badge and name stay as they were, while the stars are still
    // redrawn.
    if (tier) {
      CcUtil.setIcon(this.tierSp, tier.icon);
      this.tierLab.string = tier.levename;
    }
    TierStars.show({ stars: this.starNode, king: this.kingStarNode, kingLab: this.kingStarLab }, user);
  }

  // ---- reminders ----

  /**
   * The season settlement pays the pending reward and marks it received as it
   * opens: a game closed before it came up still finds the reward pending.
   */
  private checkSeason(): void {
    if (this.seasonShown) return;
    const ranking = this.ranking;
    // The reward is looked at after the ranking refresh has finished; until then update simply
    // asks again on the next frame.
    if (!ranking.refreshFinish || !ranking.hasSeasonReward) return;
    // Set before the screen is opened, so that the following frames cannot open it a second time.
    this.seasonShown = true;
    // The season took its stars after this screen drew the tier.
    this.showTier();
    GameManager.openView('SeasonSettlementView');
  }

  /** Shakes a button and shows its red dot while something waits there. */
  private remind(button: Node, dot: Node, on: boolean): void {
    dot.active = on;
    // Called on each frame, so it goes on just when the state has changed. Restarting the tween
    // each time would hold the button at the start of its swing.
    if (on === this.shaking.has(button)) return;
    if (on) {
      this.shaking.add(button);
      // A swing of 0.08 + 0.16 + 0.08 seconds ending upright, then 1.2 seconds of rest: one round
      // takes 1.52 seconds.
      const wiggle = tween().to(0.08, { angle: 12 }).to(0.16, { angle: -12 }).to(0.08, { angle: 0 }).delay(1.2);
      tween(button).repeatForever(wiggle).start();
    } else {
      this.shaking.delete(button);
      Tween.stopAllByTarget(button);
      // The tween may have been stopped in mid-swing, which would leave the button tilted.
      button.angle = 0;
    }
  }

  private startLuckCountdown(): void {
    // Removes a countdown still running; two of them would take off two seconds per second.
    Tick.remove(this.onLuckSecond, this);
    // Measured from the stored draw time, so a cool-down resumes where it stands after the screen
    // was closed. With a cool-down of 180 seconds and 30 passed, 150 are left. If more has passed
    // than the cool-down lasts, the result is negative: the pill is hidden and no tick is added.
    const passed = Math.floor((WallClock.now() - this.home.extraData.lotteryTime) / 1000);
    this.luckLeft = Config.getParam(ParamId.LotteryColdTime) - passed;
    this.showLuckLeft();
    if (this.luckLeft > 0) Tick.add(1000, 0, this.onLuckSecond, this);
  }

  /**
   * Counts ticks without reading the clock again, and removes itself at zero. The red dot is left
   * to update, which asks the controller.
   */
  private onLuckSecond(): void {
    this.luckLeft--;
    this.showLuckLeft();
    if (this.luckLeft <= 0) Tick.remove(this.onLuckSecond, this);
  }

  private showLuckLeft(): void {
    this.luckTimeNode.active = this.luckLeft > 0;
    this.luckTimeLab.string = DateUtils.minutesSeconds(this.luckLeft);
  }

  /** Every sound, then the screens most likely to open next; after a moment, so the screen and the sign-in come up smoothly. */
  private preload(): void {
    Tick.add(PRELOAD_DELAY_MS, 1, () => {
      // The prefabs are requested once the sounds are done, so the two loads do not compete. A
      // name without a prefab path becomes an empty list, which flatMap drops.
      ResManager.load(App.soundUrl, AudioClip, () => ResManager.load(PRELOADED.flatMap((name) => GameManager.instance.prefabPathOf(name) ?? []), Prefab));
    }, this);
  }

  // ---- taps ----

  private onStageTap(): void {
    this.stage.playIdleBreak();
  }

  private openRanking(): void {
    GameManager.openView('RankingListView');
  }

  private openSign(): void {
    GameManager.openView(SignView, this.currencyTargets());
  }

  private onLuckDraw(): void {
    GameManager.openView(LuckDrawView, this.statusBar.node);
  }

  private onTask(): void {
    GameManager.openView('TaskView', this.statusBar.node);
  }

  /**
   * Passes the hero on stage, which need not be the one selected for battle.
   */
  private onRole(): void {
    GameManager.openView('RoleDetailsView', this.curRoleId);
  }

  private onStart(): void {
    GameManager.openView(ModeSelectionView);
  }

  private onBox(): void {
    GameManager.openView(BoxSupplyView);
  }

  private onHelp(): void {
    GameManager.openView(HelpView);
  }

  private onMoreGame(): void {
    App.platform.showBoxAd(ADId.BoxMoreGame);
  }

  private onTab(handler: { data?: unknown }): void {
    const index = this.tabs.indexOf(handler.data as Node);
    // A tap on the current tab must not swap the hero on stage for the first of its class.
    if (index < 0 || index === this.curIndex) return;
    this.selectTab(index);
    const first = Config.getConfig(RoleCfg).values.find((cfg) => cfg.professional === index + 1);
    if (!first) return;
    this.curRoleId = first.id;
    this.curSkinId = this.roles.getRole(first.id).skin;
    this.buildHeads();
    this.fillStage();
  }

  private onUpgrade(): void {
    // A refused purchase ends here without sound or effect. After a successful one the level and
    // price are refreshed by the RoleLevelUp event and not by this method.
    if (!this.roles.purchases.levelUp(this.curRoleId, this.currencyTargets().goldDest)) return;
    SoundManager.playEffectById(SoundId.LevelUp);
    const fx = this.lvUpEffect;
    // On a quick second level-up the closing call of the first animation would otherwise hide the
    // effect in the middle of the new one, which runs for 0.8 seconds.
    Tween.stopAllByTarget(fx);
    fx.active = true;
    fx.scale = 0.3;
    tween(fx)
      .to(0.3, { scale: 1.15 }, { easing: 'backOut' })
      .delay(0.35)
      .to(0.15, { scale: 0.2 }, { easing: 'quadIn' })
      .call(() => (fx.active = false))
      .start();
  }

  private onDiamond(): void {
    this.afterPurchase(this.roles.purchases.buyWithGems(this.curRoleId, this.curSkinId, this.currencyTargets().diamondDest));
  }

  private onFragment(): void {
    this.afterPurchase(this.roles.purchases.buyWithFragments(this.curRoleId, this.curSkinId));
  }

  /**
   * A bought skin and a refused purchase, which gives null, open nothing; a new hero alone gets
   * the reward screen. The panel is redrawn by the unlock events.
   */
  private afterPurchase(bought: 'hero' | 'skin' | null): void {
    if (bought === 'hero') GetItemView.openLater([{ type: ItemType.Hero, id: this.curRoleId }]);
  }

  /** The hero on stage goes into battle, wearing the skin it shows. */
  private onGotoWar(): void {
    // Switched by hand, because events has no entry for a change of the selected hero.
    this.gotowarBtn.active = false;
    this.deployedNode.active = true;
    Tips.showText('角色出战');
    // Selected before the skin is set: a ChangeSkin event redraws the panel, which asks for the
    // current hero and would offer the deploy button again if that were still the old one.
    this.roles.selectRole(this.curRoleId);
    this.roles.setSkin(this.curRoleId, this.curSkinId);
  }

  private onUseSkin(): void {
    Tips.showText('角色换肤');
    this.useBtn.active = false;
    this.roles.setSkin(this.curRoleId, this.curSkinId);
  }

  private onPrevious(): void {
    // Stepping by one relies on a hero's skin ids being consecutive, such as 30601 and 30602.
    // There is no range check here; fillStage hides the arrow at either end.
    this.curSkinId--;
    this.fillStage();
  }

  private onNext(): void {
    this.curSkinId++;
    this.fillStage();
  }

  // ---- events ----

  private onClickRoleHead(handler: NotifyHandler<{ roleId: number; isHome: boolean }>): void {
    const { roleId, isHome } = handler.data;
    if (!isHome || roleId === this.curRoleId) return;
    // The row stays and just the mark moves. The tab is not changed either, unlike in
    // onUnlockRole.
    for (const head of this.heads) head.selected = head.roleId === roleId;
    this.curRoleId = roleId;
    this.curSkinId = this.roles.getRole(roleId).skin;
    this.fillStage();
  }

  private onRoleLevelUp(handler: NotifyHandler<{ id: number; level: number }>): void {
    const { id } = handler.data;
    if (id !== this.curRoleId) return;
    // The step just taken may have been the last one, in which case the button goes away.
    this.upgradeBtn.active = this.roles.purchases.canLevelUp(id);
    this.refreshLevel();
  }

  /**
   * The unlocked hero takes the stage whichever one was there, and its tab is selected. The heads
   * are rebuilt because they are given their locked state when they are made.
   */
  private onUnlockRole(handler: NotifyHandler<{ id: number }>): void {
    const { id } = handler.data;
    const role = this.roles.getRole(id);
    this.curRoleId = id;
    this.curSkinId = role.skin;
    this.selectTab(role.cfg.professional - 1);
    this.buildHeads();
    this.fillStage();
  }

  private onChangeSkin(handler: NotifyHandler<{ id: number; skinId: number }>): void {
    const { id, skinId } = handler.data;
    // A hero that is not on stage can change its skin without any effect on this screen.
    if (id !== this.curRoleId) return;
    this.curSkinId = skinId;
    this.fillStage();
  }

  private onBagProp(handler: NotifyHandler<PropData>): void {
    const id = handler.data.id;
    if (id === PropId.Gold) this.refreshLevel();
    // Fragment counts matter just while the fragment button is on show. The label alone is
    // rewritten, so collecting fragments does not redraw the stage.
    if (!this.notlockNode.active || !this.fragmentBtn.active) return;
    const offer = this.roles.purchases.offer(this.curRoleId, this.curSkinId);
    if (id === offer.saw) this.fragmentLab.string = this.roles.purchases.fragmentText(offer);
  }

  private get home(): HomeCtrl {
    return GameManager.requireCtr(HomeCtrl);
  }

  private get bag(): BagCtrl {
    return GameManager.requireCtr(BagCtrl);
  }

  /**
   * Found by name and typed by an interface that is imported as a type, so this module does not
   * import the controller itself. The tasks and the ranking are reached in the same way.
   */
  private get roles(): HeroRoster {
    return GameManager.requireCtr('RoleCtrl');
  }

  private get tasks(): DailyTasks {
    return GameManager.requireCtr('TaskCtrl');
  }

  private get ranking(): Leaderboard {
    return GameManager.requireCtr('RankingListCtrl');
  }
}
// Runs when the module is loaded, so importing it is what registers the view under this name.
CcUtil.setClass('HomeView', HomeView);
