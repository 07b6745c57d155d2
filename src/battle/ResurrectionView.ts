import type { Node } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import type { Prefab } from '../engine/assets/Prefab';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { Notify } from '../core/Notify';
import type { NotifyHandler } from '../core/NotifyHandler';
import { Config } from '../config/Config';
import { ParamId, PropId } from '../config/ConfigEnum';
import { ADId } from '../config/ADId';
import { CcUtil } from '../res/CcUtil';
import { ClickEvent } from '../ui/ClickEvent';
import { DialogView } from '../ui/DialogView';
import { Tips } from '../ui/Tips';
import { BattleCtr } from './BattleCtr';
import { BattleEvent, type ReviveOfferData } from './BattleEvent';
import { BattleVideo } from './BattleVideo';
import { ResurrectionItem } from './ResurrectionItem';

/** Revive coins a rebirth costs when the table leaves it open. */
const DEFAULT_COINS = 3;
const DEFAULT_TIME = 10;
/** Heroes offered to come back as. */
const OFFERED_HEROES = 2;

/**
 * The revive offer: a countdown to the automatic rebirth, an immediate
 * rebirth for revive coins (or for a video that brings the coins), and two
 * other heroes to come back as, each for a video. The fight goes on behind it.
 */
export class ResurrectionView extends DialogView {
  public static override prefabUrl = 'battle/ResurrectionView';

  public timeLab!: Label;
  public resurrectionBtn!: Node;
  public labCoinCount!: Label;
  public vidioBtn!: Node;
  public showNative!: Node;
  /** Two slots, one hero card in each. */
  public roleNode!: Node;
  public resurrectionItemPre!: Prefab;

  private countdown = DEFAULT_TIME;
  private accumulator = 0;
  private readonly video = new BattleVideo();

  public override get bannerId(): number {
    return ADId.BannerModeSelectionView;
  }

  /** Revive coins one rebirth costs. */
  public static get coinsNeeded(): number {
    return Config.getParam(ParamId.NeedResurrectionCoin) || DEFAULT_COINS;
  }

  /** `data`: a `ReviveOfferData`. */
  public override onOpen(data?: unknown): void {
    super.onOpen(data);
    const offer = (data ?? {}) as Partial<ReviveOfferData>;
    this.countdown = offer.initialTime ?? DEFAULT_TIME;
    this.accumulator = 0;
    this.timeLab.string = String(this.countdown);
    const need = ResurrectionView.coinsNeeded;
    this.labCoinCount.string = 'x' + need;
    this.resurrectionBtn.active = GameManager.requireCtr('BagCtrl').hasProp(PropId.ResurrectionCoin, need);
    this.showNative.active = App.platform.hasCustomAd();
    App.platform.showInterstitialAd(ADId.InterstitialResurrectionView);
    this.fillHeroes(offer.curRoleId ?? 0);
  }

  public override onClose(data?: unknown): void {
    super.onClose(data);
    this.video.interrupt();
    this.video.cancel();
  }

  public override addListener(): void {
    Notify.add(BattleEvent.RoleRebirth, this.onRoleRebirth, this);
    ClickEvent.add(this.resurrectionBtn, this.onResurrection, this);
    ClickEvent.add(this.vidioBtn, this.onVideo, this);
    ClickEvent.add(this.showNative, this.onNative, this);
  }

  public override removeListener(): void {
    Notify.remove(BattleEvent.RoleRebirth, this.onRoleRebirth, this);
    for (const node of [this.resurrectionBtn, this.vidioBtn, this.showNative]) ClickEvent.remove(node);
  }

  /** One step a second of frame time; the battle may be paused meanwhile, so it can fall below 0. */
  public override update(dt: number): void {
    if (!this.isOpen) return;
    this.accumulator += dt;
    if (this.accumulator < 1) return;
    this.accumulator = 0;
    this.countdown--;
    this.timeLab.string = String(this.countdown);
  }

  private fillHeroes(curRoleId: number): void {
    const ids = GameManager.requireCtr('RoleCtrl').getRoleId(curRoleId, OFFERED_HEROES);
    this.roleNode.children.forEach((slot, i) => {
      if (i < ids.length) ResurrectionItem.add(this.resurrectionItemPre, slot, this.video, ids[i], true);
    });
  }

  private onRoleRebirth(handler: NotifyHandler): void {
    if (handler.data === 0) GameManager.closeView(ResurrectionView);
  }

  /** Spends the coins and brings the player back next frame; short, only the toast. */
  private onResurrection(): void {
    if (this.video.interrupt()) return;
    this.revive();
  }

  /** A video that brings a supply of revive coins, spent at once on the rebirth. */
  private onVideo(): void {
    if (this.video.interrupt()) return;
    this.video.show(
      ADId.VideoBattleRebirthCoin,
      () => {
        GameManager.requireCtr('BagCtrl').addProp(PropId.ResurrectionCoin, Config.getParam(ParamId.ResurrectionCoinSupply));
        this.revive();
      },
      this,
    );
  }

  private onNative(): void {
    App.platform.showCustomAd(ADId.CustomBattle);
  }

  private revive(): void {
    if (!GameManager.requireCtr('BagCtrl').costProp(PropId.ResurrectionCoin, ResurrectionView.coinsNeeded)) {
      Tips.showText('复活币数量不足');
      return;
    }
    GameManager.requireCtr(BattleCtr).rebirthRole();
    GameManager.closeView(ResurrectionView);
  }
}
CcUtil.setClass('ResurrectionView', ResurrectionView);
