import type { Node } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { GameManager } from '../core/GameManager';
import { CcUtil } from '../res/CcUtil';
import { ClickEvent } from '../ui/ClickEvent';
import { DialogView } from '../ui/DialogView';
import { TierStars } from '../ui/TierStars';
import { LadderDisplay } from './LadderDisplay';
import { RankingListCtrl } from './RankingListCtrl';
import { Standings } from './Standings';

/**
 * The season's end: the tier the player starts the new season in, and the
 * season reward of that tier, paid as the dialog opens. Closing pays nothing
 * more, and a second opening finds nothing pending.
 */
export class SeasonSettlementView extends DialogView {
  public static override prefabUrl = 'rankingList/SeasonSettlementView';

  /** "确 认". */
  public closeBtn!: Node;
  /** The dialog frame's corner button. */
  public cornerCloseBtn!: Node;
  public starsNode!: Node;
  public kingStarsNode!: Node;
  public kingStarsLab!: Label;
  /** Tier badge, and the tier's name under it. */
  public segmentSp!: Sprite;
  public levename!: Label;
  public goldNode!: Node;
  public goldLabel!: Label;
  public diamondNode!: Node;
  public diamondLabel!: Label;

  public override onOpen(data?: unknown): void {
    super.onOpen(data);
    const paid = GameManager.requireCtr(RankingListCtrl).paySeasonReward();
    if (paid.length === 0) console.warn('没有待领取的赛季奖励');
    const me = GameManager.requireCtr('HomeCtrl').userData;
    TierStars.show({ stars: this.starsNode, king: this.kingStarsNode, kingLab: this.kingStarsLab }, me);
    const tier = LadderDisplay.tierOf(me);
    this.segmentSp.node.active = tier !== null;
    if (tier) CcUtil.setIcon(this.segmentSp, tier.icon);
    this.levename.string = tier?.levename ?? '';
    LadderDisplay.showAmounts({ node: this.goldNode, label: this.goldLabel }, { node: this.diamondNode, label: this.diamondLabel }, Standings.amounts(paid));
  }

  public override addListener(): void {
    ClickEvent.add(this.closeBtn, this.onConfirm, this);
    ClickEvent.add(this.cornerCloseBtn, this.onConfirm, this);
  }

  public override removeListener(): void {
    ClickEvent.remove(this.closeBtn);
    ClickEvent.remove(this.cornerCloseBtn);
  }

  private onConfirm(): void {
    GameManager.closeView(SeasonSettlementView);
  }
}
CcUtil.setClass('SeasonSettlementView', SeasonSettlementView);
