import { Config } from '../config/Config';
import { AnimName, PropId, SoundId } from '../config/ConfigEnum';
import { LevelsCfg } from '../config/cfg/LevelsCfg';
import { RoleCfg } from '../config/cfg/RoleCfg';
import { SkinCfg } from '../config/cfg/SkinCfg';
import { UiSkin } from '../content/UiSkin';
import { App } from '../core/App';
import { GameManager, type ViewRef } from '../core/GameManager';
import { Tick } from '../core/Tick';
import type { Node } from '../engine/Node';
import type { Skeleton } from '../engine/skeleton/Skeleton';
import { SkeletonDataAsset } from '../engine/skeleton/SkeletonDataAsset';
import { Tween, tween } from '../engine/tween/Tween';
import { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { ItemType, type ItemData } from '../core/ItemData';
import { PropData } from '../core/PropData';
import { ADId } from '../config/ADId';
import { CrossInterface } from '../platform/kit/CrossInterface';
import { PellTjUitls } from '../platform/kit/PellTjUitls';
import { CcUtil } from '../res/CcUtil';
import { ResManager } from '../res/ResManager';
import { SoundManager } from '../res/SoundManager';
import { TaskId } from '../config/TaskEnum';
import { TaskInfo } from '../core/TaskInfo';
import { Notify } from '../core/Notify';
import { GlobalEvent } from '../core/GlobalEvent';
import { ClickEvent } from '../ui/ClickEvent';
import { DialogView } from '../ui/DialogView';
import { BattleData } from './BattleData';
import { SettlementRules } from './SettlementRules';
import { BattleType } from '../config/BattleEnum';
import type { BattleRole } from './BattleRole';
import { SettleStar, type StarAnim } from './SettleStar';
import type { HomeState } from '../core/HomeState';

const TOP_TIER = 7;
/** The player's row in the rankings. */
const MINE = 0xfff000;
const ROW_TEXT = 0xffffff;
const SEASON_REWARD_DELAY_MS = 500;
/** The star change waits for the dialog to pop in. */
const STAR_DELAY_MS = 400;
const DEAD_SHIFT = 50;
/** The bottom row of buttons: centre height and spacing. */
const BUTTON_GAP = 250;

/** Battles already settled: a settlement opens once per battle. */
const settled = new WeakSet<BattleData>();

/**
 * The dialog that ends every battle. It settles the battle by the rules of
 * `SettlementRules` (who won, the star change, the rewards), shows the
 * ranking, the star change and the rewards, reports kills and wins to the
 * daily tasks, and leads home, to mode selection or to the hero screen.
 * Coins and gems are paid when the player leaves through a button, once; the
 * rewarded video multiplies them; a season tier reward is paid at once.
 */
export class BattleSettlementView extends DialogView {
  public static override prefabUrl = 'battle/BattleSettlementView';

  public tryAgainBtn!: Node;
  public strengthenBtn!: Node;
  public homeNode!: Node;
  public vidioBtn!: Node;
  public vidioLabel!: Label;
  public btnShareRecord!: Node;
  /** Free-for-all ranking: a header and rows "row1" to "row4", each with "rank", "name" and "score". */
  public individualNode!: Node;
  /** Duel and team result: rows 1 and 2 for the winning side, 3 and 4 for the losing side. */
  public teamNode!: Node;
  /** The result ribbon, the light behind it and the result word. */
  public bgSp!: Sprite;
  public bgSp1!: Sprite;
  public nameSp!: Sprite;
  /** Victory: the light turning behind the title, the twinkles around it; defeat: the title dropping in. */
  public cdSk!: Node;
  public starSk!: Node;
  public sbSk!: Node;
  public roleSke!: Skeleton;
  public roleSp!: Sprite;
  /** The star change: three `SettleStar` slots, or the king star with its count. */
  public aniNode!: Node;
  public starsNode!: Node;
  public kingStarsNode!: Node;
  public kingStarsLab!: Label;
  /** The resulting tier. */
  public spNode!: Node;
  public starsNode1!: Node;
  public kingStarsNode1!: Node;
  public kingStarsLab1!: Label;
  public segmentSp!: Sprite;
  public segmentNode!: Node;
  public segmentLab!: Label;
  public goldNode!: Node;
  public goldLabel!: Label;
  public diamondNode!: Node;
  public diamondLabel!: Label;

  /** Whether the player won. */
  public won = false;
  /** Coins and gems to pay when leaving. */
  public rewards: PropData[] = [];
  /** The season reward paid at opening, if any. */
  public seasonItems: PropData[] = [];
  private data: BattleData | null = null;
  /** A way out was taken and has not been called off. */
  private leaving = false;
  private paid = false;

  /** `data`: the finished battle's `BattleData`. */
  public override onOpen(data?: unknown): void {
    super.onOpen(data);
    if (!(data instanceof BattleData) || settled.has(data)) {
      console.warn(data instanceof BattleData ? '该战斗已结算' : '结算界面缺少战斗数据', data);
      this.node.active = false;
      Tick.nextFrameHandle(1, () => GameManager.closeView(BattleSettlementView), this);
      return;
    }
    settled.add(data);
    this.data = data;
    PellTjUitls.onTDEvent('result', PellTjUitls.EVENT_CODE, PellTjUitls.user);
    this.fill(data);
    SoundManager.stopMusic();
    App.platform.hideBannerAd(ADId.BannerBattleView, true);
    App.platform.showInterstitialAd(ADId.InterstitialBattleSettlementView);
    App.platform.stopRecord();
  }

  public override onClose(data?: unknown): void {
    super.onClose(data);
    for (const node of [this.cdSk, this.starSk, this.sbSk, this.vidioBtn, ...this.starSk.children]) Tween.stopAllByTarget(node);
  }

  public override addListener(): void {
    ClickEvent.add(this.homeNode, this.onHome, this);
    ClickEvent.add(this.tryAgainBtn, this.onTryAgain, this);
    ClickEvent.add(this.strengthenBtn, this.onStrengthen, this);
    ClickEvent.add(this.vidioBtn, this.onVideo, this);
    ClickEvent.add(this.btnShareRecord, this.onShare, this);
  }

  public override removeListener(): void {
    for (const node of [this.homeNode, this.tryAgainBtn, this.strengthenBtn, this.vidioBtn, this.btnShareRecord]) ClickEvent.remove(node);
  }

  private fill(data: BattleData): void {
    const type = data.mode.type;
    const ffa = type === BattleType.Individual;
    // Boss battles (debug only) list all fighters by score and move nothing.
    const boss = type === BattleType.Boss;
    const ranked = SettlementRules.isRanked(type);
    this.btnShareRecord.active = App.isByte;
    this.individualNode.active = ffa || boss;
    this.teamNode.active = !ffa && !boss;
    this.segmentNode.active = !ffa;
    this.vidioLabel.string = ffa ? '超级五倍' : '双倍领取';
    this.tryAgainBtn.active = false;
    this.strengthenBtn.active = false;
    this.vidioBtn.active = ranked;

    const player = data.getRole(0);
    let opponentStars = 0;
    if (ffa || boss) {
      this.won = this.fillIndividual(data, boss);
    } else {
      const result = this.fillTeam(data);
      this.won = result.won;
      opponentStars = result.opponentStars;
    }
    if (player && ranked) Notify.send(GlobalEvent.TASK_PROGRESS, new TaskInfo(TaskId.Kills, player.score));
    if (player) this.showHero(player);

    const home = this.home;
    const delta = SettlementRules.starDelta(type, this.won, home.userData.star);
    if (delta !== 0) home.addStar(delta);
    const lost = delta < 0;
    this.showResult(this.won);
    if (this.won) {
      if (ranked) Notify.send(GlobalEvent.TASK_PROGRESS, new TaskInfo(TaskId.BattleWin, 1));
      SoundManager.playEffectById(SoundId.BattleWin);
      this.tryAgainBtn.active = true;
    } else {
      SoundManager.playEffectById(SoundId.BattleLose);
      if (ffa || type === BattleType.Arean) {
        this.tryAgainBtn.active = true;
        this.vidioBtn.active = false;
      }
      this.strengthenBtn.active = true;
    }
    this.showStars(home.userData.star + (lost ? 1 : 0), ranked && !ffa);
    this.rewards = ranked ? SettlementRules.rewards(type, this.won, home.userData.levelId, opponentStars) : [];
    this.showRewards(ffa);
    if (this.won && ranked) this.paySeasonReward();
    this.layoutButtons();
    if (ffa && this.vidioBtn.active) tween(this.vidioBtn).repeatForever(tween().to(0.12, { angle: 6 }).to(0.24, { angle: -6 }).to(0.12, { angle: 0 }).delay(1)).start();
  }

  /** Rows by score, highest first (the battle's list is sorted in place). */
  private fillIndividual(data: BattleData, boss: boolean): boolean {
    const won = SettlementRules.rankByScore(data.roles, boss, data.mode.winnerGroup);
    this.fillRows(this.individualNode, data.roles);
    return won;
  }

  /** The winners fill rows 1 and 2, the others 3 and 4. */
  private fillTeam(data: BattleData): { won: boolean; opponentStars: number } {
    const { won, winners, losers, opponentStars } = SettlementRules.teamResult(data.roles);
    const rows: Array<BattleRole | null> = [winners[0] ?? null, winners[1] ?? null, losers[0] ?? null, losers[1] ?? null];
    this.fillRows(this.teamNode, rows);
    return { won, opponentStars };
  }

  /** Row i + 1 shows entry i: name (or "未知") and score, the player's row in yellow; rows without a fighter hide. */
  private fillRows(panel: Node, roles: ReadonlyArray<BattleRole | null>): void {
    let shown = 0;
    for (let i = 0; i < 4; i++) {
      const row = panel.getChildByName('row' + (i + 1));
      if (!row) continue;
      const role = roles[i] ?? null;
      row.active = !!role;
      if (!role) continue;
      shown++;
      const color = role.id === 0 ? MINE : ROW_TEXT;
      const texts: Array<[string, string]> = [
        ['name', role.owner?.name ?? '未知'],
        ['score', String(role.score)],
      ];
      for (const [name, text] of texts) {
        const label = row.getChildByName(name)!.getComponent(Label)!;
        label.string = text;
        label.node.color = color;
      }
      const rank = row.getChildByName('rank')!;
      // Ranks count the rows shown: a duel's loser is second, not third.
      rank.getComponent(Label)!.string = String(shown);
      rank.color = color;
      const plate = row.getChildByName('bg');
      if (plate) plate.getComponent<Sprite>('Sprite')!.spriteFrame = UiSkin.frame(role.id === 0 ? 'settle_row_me' : 'settle_row');
    }
  }

  /** The player's hero in the pose of the result, in its skin; its portrait when it has no skeleton. */
  private showHero(player: BattleRole): void {
    const cfg = player.cfg;
    const path = cfg.ske ? (cfg.ske.startsWith(App.animUrl) ? cfg.ske : App.animUrl + cfg.ske) : '';
    this.roleSke.node.active = false;
    this.roleSp.node.active = !path;
    if (!path) {
      if (cfg instanceof RoleCfg) CcUtil.setIcon(this.roleSp, cfg.icon3);
      return;
    }
    const won = this.won;
    ResManager.load(path, SkeletonDataAsset, (handler) => {
      if (!this.isOpen) return;
      const ske = this.roleSke;
      ske.node.active = true;
      ske.skeletonData = handler.resData!.resource as SkeletonDataAsset;
      const skin = player.skin ? Config.getRow(SkinCfg, player.skin)?.skin : '';
      if (skin) {
        ske.defaultSkin = skin;
        ske.setSkin(skin);
      }
      const scale = ('readScale' in cfg ? cfg.readScale : cfg.showScale) / 100;
      ske.node.setScale(scale);
      // The fallen hero lies back towards the left: keep it on its plinth.
      ske.node.x = this.roleSp.node.x + (won ? 0 : DEAD_SHIFT);
      ske.setAnimation(0, won ? AnimName.Win : AnimName.Dead, true);
    });
  }

  /** Victory: gold ribbon, turning light and twinkles; defeat: a grey ribbon dropping into cold light. */
  private showResult(won: boolean): void {
    this.bgSp.spriteFrame = UiSkin.frame(won ? 'settle_ribbon_win' : 'settle_ribbon_lose');
    this.bgSp1.spriteFrame = UiSkin.frame(won ? 'settle_rays' : 'settle_glow_lose');
    this.nameSp.spriteFrame = UiSkin.frame(won ? 'settle_title_win' : 'settle_title_lose');
    this.cdSk.active = won;
    this.starSk.active = won;
    this.sbSk.active = !won;
    const title = this.bgSp.node.parent!;
    if (won) {
      title.scale = 0.3;
      tween(title).to(0.22, { scale: 1.12 }, { easing: 'quadOut' }).to(0.12, { scale: 1 }).start();
      this.cdSk.scale = 0;
      tween(this.cdSk).to(0.4, { scale: 1 }, { easing: 'backOut' }).start();
      tween(this.cdSk).by(10, { angle: -360 }).repeatForever().start();
      this.starSk.children.forEach((star, i) => {
        star.scale = 0;
        tween(star)
          .delay(0.25 + i * 0.12)
          .repeatForever(tween().to(0.35, { scale: 1 }, { easing: 'backOut' }).to(0.5, { scale: 0.5 }).delay(0.4))
          .start();
      });
    } else {
      const y = title.y;
      title.y = y + 220;
      title.angle = 0;
      tween(title).to(0.5, { y }, { easing: 'bounceOut' }).to(0.15, { angle: -3 }).start();
      this.sbSk.opacity = 0;
      tween(this.sbSk).to(0.6, { opacity: 255 }).start();
    }
  }

  /**
   * The star change for n stars (the count after the battle, plus the star
   * just lost): the tier's three slots, or the king star with its count. The
   * last star gained or lost animates with its sound; a lost tier, and the
   * cases without animation, end on the resulting tier panel.
   */
  private showStars(n: number, animate: boolean): void {
    const { tier, lit, king } = SettlementRules.starTier(n);
    this.aniNode.active = true;
    this.spNode.active = false;
    this.starsNode.active = !king;
    this.kingStarsNode.active = king;
    this.setTierIcon(tier);
    const won = this.won;
    if (!animate || (king && lit === 1)) {
      this.showTierPanel();
      return;
    }
    const sound = (): void => void SoundManager.playEffectById(won ? SoundId.StarAdd : SoundId.StarLose);
    // The changing star starts as it was before the battle: not there yet when gained, lit when lost.
    const before: StarAnim = won ? 'sjq' : 'sjh';
    let changed: SettleStar | undefined;
    let onDone: (() => void) | undefined;
    if (king) {
      this.kingStarsLab.string = 'x' + lit;
      changed = this.kingStarsNode.children[2].getComponent(SettleStar)!;
      if (!won) onDone = () => this.showTierPanel();
    } else {
      const slots = this.starsNode.children.map((node) => node.getComponent(SettleStar)!);
      slots.forEach((slot, a) => slot.play(a < lit - 1 ? 'sjh' : a === lit - 1 ? before : 'sjq'));
      changed = slots[lit - 1];
      if (!won && lit === 1 && tier > 1) onDone = () => this.showTierPanel();
    }
    if (!changed) return;
    const star = changed;
    star.play(before);
    Tick.add(
      STAR_DELAY_MS,
      1,
      () => {
        sound();
        star.play(won ? 'sj' : 'xs', onDone);
      },
      this,
    );
  }

  /** The player's tier now: its badge and its stars, or the king's count. */
  private showTierPanel(): void {
    const user = this.home.userData;
    const tier = user.levelId;
    const stars = user.levelStar;
    this.aniNode.active = false;
    this.spNode.active = true;
    const king = tier === TOP_TIER;
    this.starsNode1.active = !king;
    this.kingStarsNode1.active = king;
    if (king) this.kingStarsLab1.string = 'x' + stars;
    this.starsNode1.children.forEach((slot, a) => slot.getComponent(SettleStar)!.play(a < stars ? 'sjh' : 'sjq'));
    this.setTierIcon(tier);
  }

  private setTierIcon(tier: number): void {
    const row = Config.getRow(LevelsCfg, tier);
    if (!row) return;
    CcUtil.setIcon(this.segmentSp, row.icon);
    this.segmentLab.string = row.levename;
  }

  /** The amounts in their panels; in the free-for-all the coins take the tier panel's place. */
  private showRewards(ffa: boolean): void {
    const amount = (id: PropId): number => this.rewards.find((r) => r.id === id)?.count ?? 0;
    const coins = amount(PropId.Gold);
    const gems = amount(PropId.Diamond);
    this.goldNode.active = coins > 0;
    this.diamondNode.active = gems > 0;
    this.goldLabel.string = '+' + coins;
    this.diamondLabel.string = '+' + gems;
    if (ffa) this.goldNode.setPosition(this.segmentNode.x, this.segmentNode.y);
    else if (!this.diamondNode.active) this.goldNode.x = (this.goldNode.x + this.diamondNode.x) / 2;
  }

  /** On the first star of tiers 2 to 7, the tier's season reward once per season: paid now, shown a moment later. */
  private paySeasonReward(): void {
    const home = this.home;
    const user = home.userData;
    const index = SettlementRules.seasonRewardIndex(user);
    if (index === null || !home.hasSeasonReward(index)) return;
    const row = Config.getRow(LevelsCfg, user.levelId);
    if (!row) return;
    home.getSeasonReward(index);
    const bag = GameManager.requireCtr('BagCtrl');
    this.seasonItems = bag.parseItem(row.reward);
    bag.addItems(this.seasonItems);
    const entries: ItemData[] = [{ type: ItemType.Prop, props: this.seasonItems }];
    Tick.add(SEASON_REWARD_DELAY_MS, 1, () => GameManager.openView('GetItemView', entries), {});
  }

  /** The shown buttons side by side, centred. */
  private layoutButtons(): void {
    const shown = [this.homeNode, this.strengthenBtn, this.tryAgainBtn, this.vidioBtn].filter((b) => b.active);
    shown.forEach((b, i) => (b.x = (i - (shown.length - 1) / 2) * BUTTON_GAP));
  }

  private onHome(): void {
    this.leave('HomeView');
  }

  private onTryAgain(): void {
    this.leave('ModeSelectionView');
  }

  private onStrengthen(): void {
    this.leave('RoleDetailsView', GameManager.requireCtr('RoleCtrl').getCurRole().id);
  }

  /** Through the kit's video gate (when it asks for one) and its two boxes, then pay and go. */
  private leave(target: ViewRef, data?: unknown): void {
    if (this.leaving || this.paid) return;
    this.leaving = true;
    const boxes = (): void => CrossInterface.showCrazyBox(null, () => CrossInterface.showNineBox(() => this.payAndGo(1, target, data)));
    if (CrossInterface.isAutoADVideo()) CrossInterface.showVideo(0, { success: boxes, fail: boxes, cancel: () => (this.leaving = false) });
    else boxes();
  }

  /** A video watched to the end multiplies every reward and leads home; closed early it pays nothing. */
  private onVideo(): void {
    if (this.leaving || this.paid) return;
    const times = SettlementRules.videoTimes(this.data?.mode.type);
    App.platform.showRewardAd(
      ADId.VideoBattleSettle,
      (ok: boolean) => {
        if (ok) this.payAndGo(times, 'HomeView');
      },
      this,
    );
  }

  private onShare(): void {
    App.platform.shareRecord();
  }

  /** Pays the rewards once, times the multiplier, and leaves for the target screen. */
  private payAndGo(times: number, target: ViewRef, data?: unknown): void {
    if (this.paid) return;
    this.paid = true;
    this.leaving = true;
    GameManager.requireCtr('BagCtrl').addItems(this.rewards.map((r) => new PropData(r.id, r.count * times)));
    GameManager.closeView(BattleSettlementView);
    GameManager.instance.closeAllView();
    GameManager.openView(target, data);
  }

  private get home(): HomeState {
    return GameManager.requireCtr('HomeCtrl');
  }
}
CcUtil.setClass('BattleSettlementView', BattleSettlementView);
