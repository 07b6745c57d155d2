import type { Node } from '../engine/Node';
import { Prefab } from '../engine/assets/Prefab';
import { GOLD_TEXT, CREAM_TEXT, videoButton } from '../ui/SupplyParts';
import { buildDialogFrame } from '../ui/DialogFrame';
import { UiFactory } from '../ui/UiFactory';
import { buildResurrectionItemPrefab, RESURRECTION_ITEM_SIZE } from './ResurrectionItemPrefab';
import { ResurrectionView } from './ResurrectionView';

const W = 1040;
const H = 580;
/** Centre of the revive column on the left and of the hero cards on the right. */
const LEFT_X = -270;
const CARDS_X = 180;

/** The revive offer: the countdown and the coin revive on the left, two hero cards on the right. */
export function buildResurrectionPrefab(): Node {
  const root = UiFactory.node('ResurrectionView', null, 0, 0, W, H);
  const { panel, close } = buildDialogFrame(root, '复 活', W, H);
  // Nothing closes the offer but the rebirth, paid or due.
  close.active = false;
  const view = root.addComponent(ResurrectionView);

  const clock = UiFactory.sprite('clock', 'panel_inner', panel, LEFT_X, 110, 260, 210).node;
  view.timeLab = UiFactory.label('timeLab', '10', clock, 0, 18, { fontSize: 120, color: GOLD_TEXT });
  UiFactory.label('hint', '秒后自动复活', clock, 0, -72, { fontSize: 26, color: CREAM_TEXT });

  const revive = UiFactory.button('resurrectionBtn', '直接复活', panel, LEFT_X, -62, 330, 96, 'yellow');
  revive.getChildByName('Label')!.x = -44;
  UiFactory.sprite('coin', 'cur_revive', revive, 84, 4, 44, 44);
  view.labCoinCount = UiFactory.label('labCoinCount', 'x3', revive, 134, 2, { fontSize: 30, color: GOLD_TEXT });
  view.resurrectionBtn = revive;
  const video = videoButton('vidioBtn', '获取复活币', panel, LEFT_X, -186, 330, 96);
  // A caption this long needs the video mark further out.
  video.getChildByName('Label')!.x = 34;
  video.getChildByName('Video')!.x = -116;
  view.vidioBtn = video;

  UiFactory.label('pickHero', '换个英雄复活', panel, CARDS_X, 200, { fontSize: 30, color: CREAM_TEXT });
  view.roleNode = UiFactory.node('roleNode', panel, CARDS_X, -10, 2 * RESURRECTION_ITEM_SIZE.width + 40, RESURRECTION_ITEM_SIZE.height);
  const dx = RESURRECTION_ITEM_SIZE.width / 2 + 20;
  UiFactory.node('slot1', view.roleNode, -dx, 0);
  UiFactory.node('slot2', view.roleNode, dx, 0);
  view.showNative = UiFactory.button('showNative', '查看广告', panel, CARDS_X, -238, 220, 64, 'blue');
  view.resurrectionItemPre = new Prefab(buildResurrectionItemPrefab);
  return root;
}
