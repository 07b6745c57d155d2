/*
 * Builds the node tree of the coin and gem supply and hands the parts that change to the view
 * component on its root. Two panels of equal size lie on the same spot of the dialog frame; the
 * view switches one on and the other off when it opens. Pictures and title set here are starting
 * values that the view overwrites.
 */
import type { Node } from '../engine/Node';
import { Label } from '../engine/ui/Label';
import { buildDialogFrame } from '../ui/DialogFrame';
import { UiFactory } from '../ui/UiFactory';
import { amountLabel, bodyLabel, highlightLine, rewardPicture, videoButton } from '../ui/SupplyParts';
import { SupplyView } from './SupplyView';

const W = 640;
const H = 560;

/** The coin and gem supply: the everyday panel with the cycle's marks, the triple panel, the claim button. */
export function buildSupplyPrefab(): Node {
  const root = UiFactory.node('SupplyView', null, 0, 0, W, H);
  const { panel, close } = buildDialogFrame(root, '金币补给', W, H);
  const view = root.addComponent(SupplyView);
  view.title = panel.getChildByName('Title')!.getComponent(Label)!;
  view.closeButton = close;

  const small = UiFactory.node('SmallPanel', panel, 0, 0, W, H);
  bodyLabel('ThisTime', '本次领取：', small, 0, 184);
  view.smallPicture = rewardPicture('SmallPicture', 'sup_coins', small, 0, 66, 242, 176);
  view.smallAmount = amountLabel('SmallAmount', small, 0, -48);
  const marks = UiFactory.node('CycleMarks', small, 0, -102);
  // Two marks stand for claims 0 and 1 of the cycle; the badge beside them takes the place of the
  // third, triple claim.
  view.cycleMarks = [-60, 0].map((x, i) => UiFactory.sprite(`Mark${i}`, 'star_empty', marks, x, 0, 44, 44));
  UiFactory.sprite('TripleMark', 'sup_badge', marks, 62, 0, 60, 60);
  UiFactory.label('TripleText', 'x3', marks, 62, 2, { fontSize: 22 });
  view.hint = highlightLine('Hint', small, 0, -148, 26);
  view.smallPanel = small;

  const big = UiFactory.node('BigPanel', panel, 0, 0, W, H);
  view.bigLine = highlightLine('BigLine', big, 0, 186, 34);
  view.bigPicture = rewardPicture('BigPicture', 'sup_coins_big', big, 0, 36, 300, 246, 420);
  view.bigAmount = amountLabel('BigAmount', big, 0, -110, 56);
  UiFactory.sprite('TripleBadge', 'sup_badge', big, 170, 120, 100, 100);
  UiFactory.label('TripleText', 'x3', big, 170, 124, { fontSize: 36 });
  view.bigPanel = big;

  // The button hangs on the frame's panel, not on either inner panel, so it stays visible
  // whichever of them is active.
  view.claimButton = videoButton('ClaimButton', '领 取', panel, 0, -212);
  return root;
}
