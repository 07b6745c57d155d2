import type { ViewPrefab } from '../core/ViewPrefab';
import { buildRankingListPrefab } from './RankingListPrefab';
import { RankingListView } from './RankingListView';
import { buildSeasonSettlementPrefab } from './SeasonSettlementPrefab';
import { SeasonSettlementView } from './SeasonSettlementView';

/** The leaderboard and the season's end. */
export const rankingViews: readonly ViewPrefab[] = [
  { view: RankingListView, layer: 'middleNode', build: buildRankingListPrefab },
  { view: SeasonSettlementView, layer: 'middleNode', build: buildSeasonSettlementPrefab },
];
