import type { Node, Vec2Like } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import { PolygonCollider } from '../engine/physics/PolygonCollider';
import { Prefab } from '../engine/assets/Prefab';
import { tween, Tween } from '../engine/tween/Tween';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { ADId } from '../config/ADId';
import { CcUtil } from '../res/CcUtil';
import { ResManager } from '../res/ResManager';
import { BaseView } from '../ui/BaseView';
import type { ClickHandler } from '../ui/ClickHandler';
import { ClickEvent } from '../ui/ClickEvent';
import { PolygonUtil } from '../util/PolygonUtil';
import { BattleType } from '../config/BattleEnum';
import type { RoleData } from '../core/RoleData';
import { TaskId } from '../config/TaskEnum';
import { TaskInfo } from '../core/TaskInfo';
import { Notify } from '../core/Notify';
import { GlobalEvent } from '../core/GlobalEvent';
import { ArenaView } from './ArenaView';
import type { HeroStage } from '../ui/HeroStage';
import { HomeView } from './HomeView';

/**
 * The choice of battle: the hero going in, and one leaning card per mode.
 * The cards' boxes overlap, so a touch is told apart by the polygons of the
 * mode area. Once a battle was chosen, the screen takes no second choice.
 */
export class ModeSelectionView extends BaseView {
  public static override prefabUrl = 'home/ModeSelectionView';

  public closeBtn!: Node;
  public nameLab!: Label;
  public stage!: HeroStage;
  public lvLab!: Label;
  public combatLab!: Label;
  /** "更换英雄". */
  public changeBtn!: Node;
  /** "查看广告", only on hosts with custom ads. */
  public adBtn!: Node;
  public arenaBtn!: Node;
  /** Carries one polygon per mode, tagged with its battle type, in test order. */
  public modeNode!: Node;
  /** The mode pictures, in the order of the polygons. */
  public cards: Node[] = [];
  private isStart = false;

  public override get bannerId(): number {
    return ADId.BannerModeSelectionView;
  }

  public override onOpen(data?: unknown): void {
    super.onOpen(data);
    this.isStart = false;
    this.adBtn.active = App.platform.hasCustomAd();
    this.showRole(GameManager.requireCtr('RoleCtrl').getCurRole());
    const preparation = GameManager.instance.prefabPathOf('BattleLoading');
    if (preparation) ResManager.load(preparation, Prefab);
  }

  public override onClose(data?: unknown): void {
    this.stage.stop();
    for (const card of this.cards) Tween.stopAllByTarget(card);
    super.onClose(data);
  }

  public override addListener(): void {
    ClickEvent.add(this.closeBtn, this.onBack, this);
    ClickEvent.add(this.changeBtn, this.onChangeRole, this);
    ClickEvent.add(this.adBtn, this.onAd, this);
    ClickEvent.add(this.arenaBtn, this.onArena, this);
    ClickEvent.add(this.modeNode, this.onModeTouch, this);
  }

  public override removeListener(): void {
    for (const node of [this.closeBtn, this.changeBtn, this.adBtn, this.arenaBtn, this.modeNode]) ClickEvent.remove(node);
  }

  /** The battle type of the first mode polygon holding that world point, or null outside them all. */
  public modeAt(world: Vec2Like): BattleType | null {
    const p = this.modeNode.convertToNodeSpaceAR(world);
    for (const poly of this.modeNode.getComponents(PolygonCollider)) {
      if (PolygonUtil.contains(poly.points, p.x, p.y, poly.offset)) return poly.tag as BattleType;
    }
    return null;
  }

  private onModeTouch(handler: ClickHandler): void {
    const touch = handler.touchEvent;
    if (this.isStart || !touch) return;
    const type = this.modeAt(touch.getLocation());
    if (type === null) return;
    this.bump(type);
    if (type === BattleType.Arean) {
      GameManager.closeView(ModeSelectionView);
      GameManager.openView(ArenaView);
      return;
    }
    this.isStart = true;
    Notify.send(GlobalEvent.TASK_PROGRESS, new TaskInfo(TaskId.Battles, 1));
    if (type === BattleType.Individual || type === BattleType.Team) GameManager.requireCtr('RoleCtrl').offerTrial(type);
  }

  /** The chosen card gives under the finger. */
  private bump(type: BattleType): void {
    const card = this.cards[this.modeNode.getComponents(PolygonCollider).findIndex((p) => p.tag === type)];
    if (!card) return;
    Tween.stopAllByTarget(card);
    card.scale = 1;
    tween(card).to(0.07, { scale: 0.94 }).to(0.16, { scale: 1 }, { easing: 'backOut' }).start();
  }

  private onBack(): void {
    GameManager.closeView(ModeSelectionView);
    if (!GameManager.instance.isOpen(HomeView)) GameManager.openView(HomeView);
  }

  private onChangeRole(): void {
    const id = GameManager.requireCtr('RoleCtrl').getCurRole().id;
    GameManager.closeView(ModeSelectionView);
    GameManager.openView('RoleDetailsView', id);
  }

  private onAd(): void {
    App.platform.showCustomAd(ADId.CustomModeSelect);
  }

  private onArena(): void {
    if (!this.isStart) GameManager.openView(ArenaView);
  }

  // ---- the hero going in ----

  private showRole(role: RoleData): void {
    const cfg = role.cfg;
    this.nameLab.string = cfg.name;
    this.lvLab.string = 'lv' + role.level;
    this.combatLab.string = '战力 ' + role.power;
    this.stage.show(cfg, role.skin);
  }
}
CcUtil.setClass('ModeSelectionView', ModeSelectionView);
