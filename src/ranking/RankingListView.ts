import { BaseView } from '../ui/BaseView';
import { CcUtil } from '../res/CcUtil';

/** The leaderboard screen. */
export class RankingListView extends BaseView {
  public static override prefabUrl = 'rankingList/RankingListView';
}
CcUtil.setClass('RankingListView', RankingListView);
