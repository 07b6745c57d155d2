import type { Node } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { GameManager } from '../core/GameManager';
import { Config } from '../config/Config';
import { ParamId } from '../config/ConfigEnum';
import { CcUtil } from '../res/CcUtil';
import type { UserData } from '../save/UserData';
import { BaseView } from '../ui/BaseView';
import { ClickEvent } from '../ui/ClickEvent';
import type { ListView } from '../ui/ListView';
import { TierStars } from '../ui/TierStars';
import { WallClock } from '../util/WallClock';
import { LadderDisplay } from './LadderDisplay';
import { RankingListCtrl } from './RankingListCtrl';
import { Standings } from './Standings';

/**
 * The leaderboard: the season, the top three on medal cards, places 4 to 50
 * on a scrolling list, and the player's place, tier, stars and the season
 * reward that tier earns. Rebuilt from the ladder at every opening.
 */
export class RankingListView extends BaseView {
  public static override prefabUrl = 'rankingList/RankingListView';

  public closeBtn!: Node;
  public labelSeasonCount!: Label;
  /** "距离赛季结束还有 n 天". */
  public seasonEndLab!: Label;
  public listView!: ListView<UserData>;
  /** The medal cards of places 1, 2 and 3. */
  public championNode!: Node;
  public runnerupNode!: Node;
  public runnerUpNode!: Node;
  public curRankingLab!: Label;
  public starsNode!: Node;
  public kingStarsNode!: Node;
  public kingStarsLab!: Label;
  /** The tier's name picture, and its badge. */
  public segmentSp!: Sprite;
  public segmentSp1!: Sprite;
  public goldNode!: Node;
  public goldLabel!: Label;
  public diamondNode!: Node;
  public diamondLabel!: Label;

  public override onOpen(data?: unknown): void {
    super.onOpen(data);
    const ranking = GameManager.requireCtr(RankingListCtrl);
    const me = GameManager.requireCtr('HomeCtrl').userData;
    this.labelSeasonCount.string = `S${ranking.season}赛季`;
    this.seasonEndLab.string = `距离赛季结束还有 ${Standings.daysLeft(WallClock.now())} 天`;

    const entries = Standings.entries(ranking.playerData, me);
    const medals = Standings.medals(entries);
    [this.championNode, this.runnerupNode, this.runnerUpNode].forEach((card, i) => {
      card.active = medals[i] !== undefined;
      if (medals[i]) LadderDisplay.showEntry(LadderDisplay.cardParts(card), medals[i]);
    });
    const listed = Standings.listed(entries, Config.getParam(ParamId.RankCount));
    this.listView.dataArray = listed;
    const place = Standings.placeOf(entries);
    this.curRankingLab.string = Standings.placeText(place);
    // The player's own row in sight when it is on the list.
    const row = listed.findIndex((e) => e.id === -1);
    if (row >= 0) this.listView.scroll(row);
    this.showPlayer(me);
  }

  public override addListener(): void {
    ClickEvent.add(this.closeBtn, this.onCloseBtn, this);
  }

  public override removeListener(): void {
    ClickEvent.remove(this.closeBtn);
  }

  /** The player's tier, stars and the season reward of that tier. */
  private showPlayer(me: UserData): void {
    TierStars.show({ stars: this.starsNode, king: this.kingStarsNode, kingLab: this.kingStarsLab }, me);
    const tier = LadderDisplay.tierOf(me);
    this.segmentSp.node.active = this.segmentSp1.node.active = tier !== null;
    if (tier) {
      CcUtil.setIcon(this.segmentSp, tier.icon2);
      CcUtil.setIcon(this.segmentSp1, tier.icon);
    }
    const reward = GameManager.requireCtr('BagCtrl').parseItem(tier?.reward2);
    LadderDisplay.showAmounts({ node: this.goldNode, label: this.goldLabel }, { node: this.diamondNode, label: this.diamondLabel }, Standings.amounts(reward));
  }

  private onCloseBtn(): void {
    GameManager.closeView(RankingListView);
  }
}
CcUtil.setClass('RankingListView', RankingListView);
