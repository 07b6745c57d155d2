import type { ViewPrefab } from '../core/ViewPrefab';
import { RankingListView } from './RankingListView';
import { SeasonSettlementView } from './SeasonSettlementView';

/** The leaderboard and the season's end. */
export const rankingViews: readonly ViewPrefab[] = [
  { view: RankingListView, layer: 'middleNode' },
  { view: SeasonSettlementView, layer: 'middleNode' },
];
