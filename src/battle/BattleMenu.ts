import { GameManager } from '../core/GameManager';
import { App } from '../core/App';
import type { Node } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import { ADId } from '../config/ADId';
import { CcUtil } from '../res/CcUtil';
import { ClickEvent } from '../ui/ClickEvent';
import { DialogView } from '../ui/DialogView';
import { BattleCtr } from './BattleCtr';

/**
 * The battle's menu. Opened from its button, the fight goes on behind it;
 * opened as the game comes back into view, it holds the fight paused (the
 * player was away) until it closes. Leaving in the middle of a fight costs a
 * star (while the player has one) and leads home without a settlement.
 */
export class BattleMenu extends DialogView {
  public static override prefabUrl = 'battle/BattleMenuPrefab';
  /** The opening data of the menu that holds the paused fight. */
  public static readonly PAUSED = 'paused';

  public labTitle!: Label;
  /** The reminder that the fight goes on behind the menu; hidden while the menu holds the fight paused. */
  public ndFightGoesOn!: Node;
  /** The column of the menu's buttons: a button added to it takes its place in the column. */
  public ndButtons!: Node;
  public btnContinue!: Node;
  /** Opens the settings over the menu. */
  public btnSetting!: Node;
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

  /** Whether closing the menu lets the paused fight go on. */
  private holdsPause = false;

  public override onOpen(data?: unknown): void {
    super.onOpen(data);
    this.holdsPause = false;
    if (data === BattleMenu.PAUSED) this.holdPause();
    else {
      this.labTitle.string = '菜单';
      this.ndFightGoesOn.active = true;
    }
    App.platform.showInterstitialAd(ADId.InterstitialBattleMenu);
    this.showNative.active = App.platform.hasCustomAd();
    this.ndStarCost.active = GameManager.requireCtr(BattleCtr).isFighting && GameManager.requireCtr('HomeCtrl').userData.star > 0;
  }

  public override onClose(data?: unknown): void {
    super.onClose(data);
    const battle = GameManager.requireCtr(BattleCtr);
    if (this.holdsPause && battle.isFighting && battle.isPause) battle.resumeBattle();
    this.holdsPause = false;
  }

  /** From now on the fight, paused by the caller, stays paused until the menu closes. */
  public holdPause(): void {
    this.holdsPause = true;
    this.labTitle.string = '暂停';
    this.ndFightGoesOn.active = false;
  }

  public override addListener(): void {
    ClickEvent.add(this.btnContinue, this.onClickClose, this);
    ClickEvent.add(this.btnSetting, this.onSetting, this);
    ClickEvent.add(this.btnHome, this.onHome, this);
    ClickEvent.add(this.showNative, this.onNative, this);
  }

  public override removeListener(): void {
    for (const node of [this.btnContinue, this.btnSetting, this.btnHome, this.showNative]) ClickEvent.remove(node);
  }

  private onSetting(): void {
    GameManager.openView('SettingView');
  }

  /** Continue, or a tap on the dimmed background. */
  public override onClickClose(): void {
    GameManager.closeView(BattleMenu);
  }

  /** Leaving a running fight: a star (if any) goes, unless the fight only plays back; the fight stops with no settlement, home opens. */
  private onHome(): void {
    const battle = GameManager.requireCtr(BattleCtr);
    if (!battle.isFighting) {
      this.onClickClose();
      return;
    }
    GameManager.changeView('HomeView', undefined, {
      leave: () => {
        const home = GameManager.requireCtr('HomeCtrl');
        if (home.userData.star > 0 && !battle.isReplaying) home.addStar(-1);
        battle.exitFight();
      },
    });
  }

  private onNative(): void {
    App.platform.showCustomAd(ADId.CustomBattle);
  }
}
CcUtil.setClass('BattleMenu', BattleMenu);
