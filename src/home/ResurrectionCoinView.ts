import type { Node, Vec2Like } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import { GameManager } from '../core/GameManager';
import { Config } from '../config/Config';
import { ParamId, PropId } from '../config/ConfigEnum';
import { ADId } from '../config/ADId';
import { CcUtil } from '../res/CcUtil';
import { ClickEvent } from '../ui/ClickEvent';
import { Tips } from '../ui/Tips';
import { SupplyDialog } from './SupplyDialog';
import { SupplyView } from './SupplyView';

/** Opening data of the revive-coin supply: where gems and revive coins sit in the currency bar. */
export interface ResurrectionCoinData {
  diamondDest?: Vec2Like | null;
  resurrectionCoinDest?: Vec2Like | null;
}

/** The revive-coin supply: revive coins bought with gems, or the same amount for a video. */
export class ResurrectionCoinView extends SupplyDialog {
  public static override prefabUrl = 'supply/ResurrectionCoinView';

  public buyButton!: Node;
  /** The pictures of the two offers, where their icons fly from. */
  public buyPicture!: Node;
  public videoPicture!: Node;
  public amountLabels: Label[] = [];
  public priceLabel!: Label;
  private diamondDest: Vec2Like | null = null;
  private coinDest: Vec2Like | null = null;

  public override get bannerId(): number {
    return ADId.BannerRoleDetailsView;
  }

  /** `data`: a `ResurrectionCoinData`. */
  public override onOpen(data?: unknown): void {
    const d = (data ?? {}) as ResurrectionCoinData;
    this.diamondDest = this.point(d.diamondDest);
    this.coinDest = this.point(d.resurrectionCoinDest);
    super.onOpen(data);
    for (const label of this.amountLabels) label.string = `x${Config.getParam(ParamId.ResurrectionCoinSupply)}`;
    this.priceLabel.string = String(Config.getParam(ParamId.DiamondResurrectionCoin));
  }

  public override addListener(): void {
    super.addListener();
    ClickEvent.add(this.buyButton, this.onBuy, this);
  }

  public override removeListener(): void {
    super.removeListener();
    ClickEvent.remove(this.buyButton);
  }

  protected override onClaim(): void {
    this.watchVideo(ADId.VideoRebirthCoinSupply, (from) => this.pay(from), this.videoPicture);
  }

  /** Gems short: nothing is taken, the toast shows and the gem supply opens instead. */
  private onBuy(): void {
    this.settle((from) => {
      if (!this.bag.costProp(PropId.Diamond, Config.getParam(ParamId.DiamondResurrectionCoin))) {
        Tips.showText('钻石数不足');
        GameManager.openView(SupplyView, { isGold: false, dest: this.diamondDest });
        return;
      }
      this.pay(from);
    }, this.buyPicture);
  }

  private pay(from: Vec2Like): void {
    const amount = Config.getParam(ParamId.ResurrectionCoinSupply);
    this.give(PropId.ResurrectionCoin, amount, from, this.coinDest);
    Tips.showText('获得复活币x' + amount);
  }
}
CcUtil.setClass('ResurrectionCoinView', ResurrectionCoinView);
