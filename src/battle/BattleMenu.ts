import { GameManager } from '../core/GameManager';
import { App } from '../core/App';
import type { Node } from '../engine/Node';
import { ADId } from '../config/ADId';
import { CcUtil } from '../res/CcUtil';
import { ClickEvent } from '../ui/ClickEvent';
import { DialogView } from '../ui/DialogView';
import { BattleCtr } from './BattleCtr';

/**
 * The battle's menu. The fight goes on behind it. Leaving in the middle of a
 * fight costs a star (while the player has one) and leads home without a
 * settlement.
 */
export class BattleMenu extends DialogView {
  public static override prefabUrl = 'battle/BattleMenuPrefab';

  public btnContinue!: Node;
  public btnHome!: Node;
  /** "查看广告": shown where the platform has custom ads. */
  public showNative!: Node;
  /** Where the custom ad shows. */
  public customAd!: Node;
  /** The price of leaving: shown while leaving would cost a star. */
  public ndStarCost!: Node;

  public override get bannerId(): number {
    return ADId.BannerBattleView;
  }

  public override onOpen(data?: unknown): void {
    super.onOpen(data);
    App.platform.showInterstitialAd(ADId.InterstitialBattleMenu);
    this.showNative.active = App.platform.hasCustomAd();
    this.ndStarCost.active = GameManager.requireCtr(BattleCtr).isFighting && GameManager.requireCtr('HomeCtrl').userData.star > 0;
  }

  public override addListener(): void {
    ClickEvent.add(this.btnContinue, this.onClickClose, this);
    ClickEvent.add(this.btnHome, this.onHome, this);
    ClickEvent.add(this.showNative, this.onNative, this);
  }

  public override removeListener(): void {
    for (const node of [this.btnContinue, this.btnHome, this.showNative]) ClickEvent.remove(node);
  }

  /** Continue, or a tap on the dimmed background. */
  public override onClickClose(): void {
    GameManager.closeView(BattleMenu);
  }

  /** Leaving a running fight: a star (if any) goes, the fight stops with no settlement, home opens. */
  private onHome(): void {
    const battle = GameManager.requireCtr(BattleCtr);
    if (!battle.isFighting) {
      this.onClickClose();
      return;
    }
    const home = GameManager.requireCtr('HomeCtrl');
    if (home.userData.star > 0) home.addStar(-1);
    battle.exitFight();
    GameManager.instance.closeAllView();
    GameManager.openView('HomeView');
  }

  private onNative(): void {
    App.platform.showCustomAd(ADId.CustomBattle);
  }
}
CcUtil.setClass('BattleMenu', BattleMenu);
