import type { Node } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { Notify } from '../core/Notify';
import type { NotifyHandler } from '../core/NotifyHandler';
import { ADId } from '../config/ADId';
import { CcUtil } from '../res/CcUtil';
import { SaveKey } from '../save/SaveKey';
import { BaseView } from '../ui/BaseView';
import { ClickEvent } from '../ui/ClickEvent';
import { BattleType } from '../config/BattleEnum';
import { RoleEvent } from '../core/RoleEvent';
import { TaskId } from '../config/TaskEnum';
import { TaskInfo } from '../core/TaskInfo';
import { GlobalEvent } from '../core/GlobalEvent';
import { ArenaItem } from './ArenaItem';
import { ARENA_CARD_W, buildArenaItemPrefab } from './ArenaItemPrefab';
import { HomeCtrl } from './HomeCtrl';
import { ModeSelectionView } from './ModeSelectionView';
import type { Leaderboard } from '../core/Leaderboard';

/** Opponents in a new batch. */
const BATCH = 5;
const CARD_GAP = 20;

/**
 * The arena lobby: a card for each opponent of the current list not yet
 * challenged, a new batch for a video, and the challenge, which starts at
 * most one battle per opening.
 */
export class ArenaView extends BaseView {
  public static override prefabUrl = 'arena/ArenaView';

  public closeBtn!: Node;
  /** Holds the opponents' cards. */
  public listNode!: Node;
  /** Shown when every opponent was challenged. */
  public emptyLab!: Label;
  /** "换一批", behind a video. */
  public refreshBtn!: Node;
  /** "查看广告", only on hosts with custom ads. */
  public adBtn!: Node;
  private isStart = false;
  private waitingVideo = false;

  public override get bannerId(): number {
    return ADId.BannerModeSelectionView;
  }

  public override onOpen(data?: unknown): void {
    super.onOpen(data);
    this.isStart = false;
    this.waitingVideo = false;
    this.adBtn.active = App.platform.hasCustomAd();
    this.buildItems();
  }

  public override addListener(): void {
    ClickEvent.add(this.closeBtn, this.onBack, this);
    ClickEvent.add(this.refreshBtn, this.onRefresh, this);
    ClickEvent.add(this.adBtn, this.onAd, this);
    Notify.add(RoleEvent.Challenge, this.onChallenge, this);
  }

  public override removeListener(): void {
    for (const node of [this.closeBtn, this.refreshBtn, this.adBtn]) ClickEvent.remove(node);
    Notify.remove(RoleEvent.Challenge, this.onChallenge, this);
  }

  /** The cards on show, left to right. */
  public get items(): ArenaItem[] {
    return this.listNode.children.map((n) => n.getComponent(ArenaItem)!);
  }

  private buildItems(): void {
    for (const child of this.listNode.children.slice()) child.destroy();
    const open = this.ranking.areanPlayer.map((opponent, index) => ({ opponent, index })).filter(({ opponent }) => opponent.challenge === 0);
    const step = ARENA_CARD_W + CARD_GAP;
    open.forEach(({ opponent, index }, i) => {
      const card = buildArenaItemPrefab();
      card.setPosition((i - (open.length - 1) / 2) * step, 0);
      this.listNode.addChild(card);
      card.getComponent(ArenaItem)!.setArena(opponent, index);
    });
    this.emptyLab.node.active = open.length === 0;
  }

  /** A new batch only for a video watched to its end; taps while a video plays ask for no second one. */
  private onRefresh(): void {
    if (this.waitingVideo) return;
    this.waitingVideo = true;
    App.platform.showRewardAd(ADId.VideoAreanRefresh, (ok) => {
      this.waitingVideo = false;
      if (!ok || !this.isOpen) return;
      const ranking = this.ranking;
      ranking.areanPlayer = ranking.getPlayersAndRole(GameManager.requireCtr(HomeCtrl).userData.star, BATCH);
      ranking.save(SaveKey.AreanPlayer);
      this.buildItems();
    }, this);
  }

  private onAd(): void {
    App.platform.showCustomAd(ADId.CustomRefreshRoleNative);
  }

  private onBack(): void {
    GameManager.closeView(ArenaView);
    if (!GameManager.instance.isOpen(ModeSelectionView)) GameManager.openView(ModeSelectionView);
  }

  /** The opponent is used up for good, counted as a battle, and goes to the pre-battle offer. */
  private onChallenge(handler: NotifyHandler<number>): void {
    const opponent = this.ranking.areanPlayer[handler.data];
    if (this.isStart || !opponent || opponent.challenge !== 0) return;
    this.isStart = true;
    Notify.send(GlobalEvent.TASK_PROGRESS, new TaskInfo(TaskId.Battles, 1));
    opponent.challenge = 1;
    this.ranking.save(SaveKey.AreanPlayer);
    GameManager.requireCtr('RoleCtrl').offerTrial(BattleType.Arean, opponent);
  }

  private get ranking(): Leaderboard {
    return GameManager.requireCtr('RankingListCtrl');
  }
}
CcUtil.setClass('ArenaView', ArenaView);
