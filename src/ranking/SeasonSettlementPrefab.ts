/*
 * Builds the season-end dialog as a node tree and stores the parts that change at run time in the
 * fields of the SeasonSettlementView component on the root. Tier name, stars, badge and amounts
 * get no content here; the view fills them in onOpen and connects the two close buttons in
 * addListener. A view field left unset here would break those methods, since the view declares its
 * fields without defaults.
 */
import type { Node } from '../engine/Node';
import { Sprite } from '../engine/ui/Sprite';
import { buildDialogFrame } from '../ui/DialogFrame';
import { TierStars } from '../ui/TierStars';
import { UiFactory } from '../ui/UiFactory';
import { buildRewardAmount } from './RewardAmountPrefab';
import { SeasonSettlementView } from './SeasonSettlementView';

const WIDTH = 720;
const HEIGHT = 540;
const GOLD = 0xffe27a;
const DIM = 0xc2b8f0;

/** The season's end dialog: the tier badge in its light, the tier's stars, what was received and "确 认". */
export function buildSeasonSettlementPrefab(): Node {
  const root = UiFactory.node('SeasonSettlementView', null, 0, 0, WIDTH, HEIGHT);
  const view = root.addComponent(SeasonSettlementView);
  const { panel, close } = buildDialogFrame(root, '赛季结算', WIDTH, HEIGHT);
  view.cornerCloseBtn = close;
  UiFactory.label('Caption', '新赛季开始了，上赛季的奖励已发放', panel, 0, 188, { fontSize: 24, color: DIM });
  UiFactory.sprite('Rays', 'settle_rays', panel, 0, 76, 320, 320).node.opacity = 200;
  // The node has a size of its own, so the badge icon set later through CcUtil.setImage keeps 170
  // x 170 instead of taking the frame's size.
  view.segmentSp = UiFactory.node('segmentSp', panel, 0, 80, 170, 170).addComponent(Sprite);
  view.levename = UiFactory.label('levename', '', panel, 0, -16, { fontSize: 32, color: GOLD });
  const stars = TierStars.build(panel, 0, -62, 42, { stars: 'starsNode', king: 'kingStarsNode', kingLab: 'kingStarsLab' });
  view.starsNode = stars.stars;
  view.kingStarsNode = stars.king;
  view.kingStarsLab = stars.kingLab;

  // The panel is 600 wide. Each pill is round(54 * 3.6) = 194 wide, so the coins at -20 span -117
  // to 77 and the gems at 190 span 93 to 287, inside the right edge at 300.
  const rewards = UiFactory.sprite('Rewards', 'panel_inner', panel, 0, -136, WIDTH - 120, 82).node;
  UiFactory.label('RewardCaption', '获得奖励:', rewards, -210, 0, { fontSize: 28 });
  const gold = buildRewardAmount(rewards, { node: 'goldNode', label: 'goldLabel' }, 'cur_coin', -20, 0, 54);
  view.goldNode = gold.node;
  view.goldLabel = gold.label;
  const gem = buildRewardAmount(rewards, { node: 'diamondNode', label: 'diamondLabel' }, 'cur_gem', 190, 0, 54);
  view.diamondNode = gem.node;
  view.diamondLabel = gem.label;
  view.closeBtn = UiFactory.button('closeBtn', '确 认', panel, 0, -220, 230, 80, 'yellow');
  return root;
}
