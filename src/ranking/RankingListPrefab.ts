/*
 * Builds the leaderboard screen's node tree in code and hands the parts to its view component. The
 * exported builder adds the view to the root first; the three section builders then create their
 * nodes and store them in the view's fields. Labels that depend on the ladder start empty and the
 * tier and head sprites start without a picture, to be filled when the view opens. Of a medal card
 * the view keeps only the outer node, so its inner parts have to be found by node name.
 */
import type { Node } from '../engine/Node';
import { Prefab } from '../engine/assets/Prefab';
import { Mask } from '../engine/ui/Mask';
import { Sprite } from '../engine/ui/Sprite';
import { LabelOverflow } from '../engine/ui/Label';
import { App } from '../core/App';
import type { UserData } from '../save/UserData';
import { ListView } from '../ui/ListView';
import { TierStars } from '../ui/TierStars';
import { UiFactory } from '../ui/UiFactory';
import { buildRankingItemPrefab, RANKING_ROW_H } from './RankingItemPrefab';
import { RankingListView } from './RankingListView';
import { buildRewardAmount } from './RewardAmountPrefab';

const GOLD = 0xffe27a;
const DIM = 0xc2b8f0;
/**
 * Size of a medal card before its scale; at 1.05 the champion's card comes out 199.5 by 273.
 */
const CARD_W = 190;
const CARD_H = 260;
/**
 * The clipped area; the panel around it is 44 wider and 100 higher, which leaves room for the
 * column heads.
 */
const LIST_W = 580;
const LIST_H = 488;
const ROW_GAP = 6;

/** A medal card: the medal, head, name, tier badge, tier name and stars, under the names the screen looks for. */
function buildMedalCard(name: string, place: number, parent: Node, x: number, y: number, scale: number): Node {
  const card = UiFactory.sprite(name, `rank_card_${place}`, parent, x, y, CARD_W, CARD_H).node;
  card.scale = scale;
  // Centred 124 above the card's middle, so the 82-high medal reaches past the card's top edge at
  // 130.
  UiFactory.sprite('Medal', `rank_medal_${place}`, card, 0, CARD_H / 2 - 6, 68, 82);
  UiFactory.sprite('HeadFrame', 'head_frame', card, 0, 46, 104, 104);
  UiFactory.node('headSp', card, 0, 46, 84, 84).addComponent(Sprite);
  const label = UiFactory.label('nameLab', '', card, 0, -24, { fontSize: 26 });
  // SHRINK fits the text into this box of 166 by 36, so a long name gets smaller instead of
  // running over the card's edge.
  label.node.setContentSize(CARD_W - 24, 36);
  label.overflow = LabelOverflow.SHRINK;
  // Holds the tier badge here, while the player panel's node of the same name holds the tier's
  // name picture.
  UiFactory.node('segmentSp', card, -48, -82, 70, 70).addComponent(Sprite);
  UiFactory.label('levename', '', card, 30, -66, { fontSize: 20 });
  TierStars.build(card, 30, -98, 22, { stars: 'starNode', king: 'kingStarNode', kingLab: 'kingStarLab' });
  return card;
}

/** The top bar: the season on its pill, the title ribbon, the days left and the close button. */
function buildTop(view: RankingListView, root: Node): void {
  const y = App.designHeight / 2 - 48;
  UiFactory.sprite('TitleBar', 'panel_title', root, 0, y, 420, 80);
  UiFactory.label('Title', '排行榜', root, 0, y + 4, { fontSize: 38 });
  const season = UiFactory.sprite('SeasonPill', 'toast_bg', root, -470, y, 220, 58).node;
  view.labelSeasonCount = UiFactory.label('labelSeasonCount', '', season, 0, 0, { fontSize: 30, color: GOLD });
  view.seasonEndLab = UiFactory.label('seasonEndLab', '', root, 380, y, { fontSize: 24, color: DIM });
  view.closeBtn = UiFactory.sprite('closeBtn', 'btn_close', root, App.designWidth / 2 - 52, y, 76, 76).node;
}

/** The left half: the top three on the podium, the player's place, tier and the reward it earns. */
function buildLeft(view: RankingListView, root: Node): void {
  const x = -320;
  UiFactory.sprite('Podium', 'rank_podium', root, x, -70, 620, 90);
  // These two fields differ only in one capital: runnerupNode is place 2 on the left, runnerUpNode
  // place 3 on the right. The view hands out the medals in that order, so mixing them up swaps the
  // players.
  view.runnerupNode = buildMedalCard('runnerupNode', 2, root, x - 200, 70, 0.95);
  view.runnerUpNode = buildMedalCard('runnerUpNode', 3, root, x + 200, 60, 0.9);
  view.championNode = buildMedalCard('championNode', 1, root, x, 92, 1.05);

  const panel = UiFactory.sprite('PlayerPanel', 'panel_inner', root, x, -222, 620, 176).node;
  view.segmentSp1 = UiFactory.node('segmentSp1', panel, -235, 0, 130, 130).addComponent(Sprite);
  view.curRankingLab = UiFactory.label('curRankingLab', '', panel, -60, 52, { fontSize: 30, color: GOLD });
  view.segmentSp = UiFactory.node('segmentSp', panel, -60, 2, 190, 56).addComponent(Sprite);
  const stars = TierStars.build(panel, -60, -50, 34, { stars: 'starsNode', king: 'kingStarsNode', kingLab: 'kingStarsLab' });
  view.starsNode = stars.stars;
  view.kingStarsNode = stars.king;
  view.kingStarsLab = stars.kingLab;

  UiFactory.label('RewardCaption', '赛季奖励', panel, 185, 56, { fontSize: 26, color: DIM });
  const gold = buildRewardAmount(panel, { node: 'goldNode', label: 'goldLabel' }, 'cur_coin', 185, 6, 50);
  view.goldNode = gold.node;
  view.goldLabel = gold.label;
  const gem = buildRewardAmount(panel, { node: 'diamondNode', label: 'diamondLabel' }, 'cur_gem', 185, -52, 50);
  view.diamondNode = gem.node;
  view.diamondLabel = gem.label;
}

/** The right half: places 4 to 50 on the scrolling list, clipped to its panel. */
function buildList(view: RankingListView, root: Node): void {
  const panel = UiFactory.sprite('ListPanel', 'panel', root, 318, -42, LIST_W + 44, LIST_H + 100).node;
  // The heads sit 258 above the panel's middle, over the list's top edge at 226 (488 / 2 - 18); as
  // children of the panel they neither scroll nor get clipped.
  ['排名', '玩家', '段位'].forEach((text, i) => UiFactory.label('Head' + i, text, panel, [-250, -80, 180][i], LIST_H / 2 + 14, { fontSize: 24, color: DIM }));
  const list = UiFactory.node('listView', panel, 0, -18, LIST_W, LIST_H);
  list.addComponent(Mask);
  const listView = list.addComponent(ListView) as ListView<UserData>;
  // The row builder is passed on, not called, so no row is built at this point.
  listView.itemPrefab = new Prefab(buildRankingItemPrefab);
  listView.verticalScroll = true;
  listView.horizontalScroll = false;
  listView.col = 1;
  // Rounded up, so a row that fits only in part still counts.
  listView.row = Math.ceil(LIST_H / (RANKING_ROW_H + ROW_GAP));
  listView.spacingY = ROW_GAP;
  view.listView = listView;
}

/** The leaderboard's prefab: the arena backdrop, the top bar, the podium and player panel, and the list. */
export function buildRankingListPrefab(): Node {
  const root = UiFactory.node('RankingListView', null, 0, 0, App.designWidth, App.designHeight);
  UiFactory.stretch(root);
  UiFactory.stretch(UiFactory.sprite('Background', 'rank_bg', root, 0, 0, App.designWidth, App.designHeight).node);
  const view = root.addComponent(RankingListView);
  buildTop(view, root);
  buildLeft(view, root);
  buildList(view, root);
  return root;
}
