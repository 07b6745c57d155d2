import { IGameCtr } from '../core/IGameCtr';
import { App } from '../core/App';
import { CcUtil } from '../res/CcUtil';
import { RankingListView } from './RankingListView';
import { SeasonSettlementView } from './SeasonSettlementView';

/** The simulated leaderboard and the arena opponents. */
export class RankingListCtrl extends IGameCtr {
  public override register(): void {
    this.registerView(RankingListView, App.scene.middleNode);
    this.registerView(SeasonSettlementView, App.scene.middleNode);
  }
}
CcUtil.setClass('RankingListCtrl', RankingListCtrl);
