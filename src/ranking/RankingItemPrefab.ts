/*
 * Builds the node tree of one leaderboard row and hands each part to the RankingItem on its root.
 * The texts start empty; RankingItem.onData fills them once the row has its data.
 */
import type { Node } from '../engine/Node';
import { Sprite } from '../engine/ui/Sprite';
import { HorizontalTextAlign, LabelOverflow } from '../engine/ui/Label';
import { UiFactory } from '../ui/UiFactory';
import { TierStars } from '../ui/TierStars';
import { RankingItem } from './RankingItem';

export const RANKING_ROW_W = 560;
export const RANKING_ROW_H = 76;
const GOLD = 0xffe27a;

/** A list row: place, head in its frame, name, tier badge, tier name over the stars; the player's row in gold. */
export function buildRankingItemPrefab(): Node {
  const root = UiFactory.node('RankingItem', null, 0, 0, RANKING_ROW_W, RANKING_ROW_H);
  const item = root.addComponent(RankingItem);
  // 76 - 6 = 70 high, so backgrounds of rows stacked at RANKING_ROW_H stay 6 units apart.
  const h = RANKING_ROW_H - 6;
  // Both backgrounds lie in the same place; onData shows one and hides the other.
  item.opponentNode = UiFactory.sprite('opponentNode', 'settle_row', root, 0, 0, RANKING_ROW_W, h).node;
  item.playNode = UiFactory.sprite('playNode', 'settle_row_me', root, 0, 0, RANKING_ROW_W, h).node;
  item.rankingIdLab = UiFactory.label('rankingIdLab', '', root, -240, 0, { fontSize: 30, color: GOLD });
  UiFactory.sprite('HeadFrame', 'head_frame', root, -170, 0, 62, 62);
  item.playerSp = UiFactory.node('playerSp', root, -170, 0, 50, 50).addComponent(Sprite);
  const name = UiFactory.label('playerNameLab', '', root, -40, 0, { fontSize: 26, width: 180, align: HorizontalTextAlign.LEFT });
  // A long name shrinks on one line inside its 180 by 36 box. Centred at -40 the box ends at 50,
  // short of the badge, which begins at 70.
  name.overflow = LabelOverflow.SHRINK;
  name.enableWrapText = false;
  name.node.setContentSize(180, 36);
  item.playerNameLab = name;
  item.segmentSp = UiFactory.node('segmentSp', root, 100, 0, 60, 60).addComponent(Sprite);
  item.levename = UiFactory.label('levename', '', root, 200, 15, { fontSize: 20 });
  const stars = TierStars.build(root, 200, -16, 22, { stars: 'starsNode', king: 'kingStarsNode', kingLab: 'kingStarsLab' });
  item.starsNode = stars.stars;
  item.kingStarsNode = stars.king;
  item.kingStarsLab = stars.kingLab;
  return root;
}
