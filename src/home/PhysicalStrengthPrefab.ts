/*
 * Builds the node tree of the stamina dialog from the shared frame and supply parts, and hands the
 * nodes that the view works with to the component on the root.
 */
import type { Node } from '../engine/Node';
import { buildDialogFrame } from '../ui/DialogFrame';
import { UiFactory } from '../ui/UiFactory';
import { PhysicalStrengthView } from './PhysicalStrengthView';
import { bodyLabel, offerButtons, rewardPicture } from '../ui/SupplyParts';

const W = 640;
const H = 500;

/** The stamina supply: the flask, the question, "还是算了" and the video claim. */
export function buildPhysicalStrengthPrefab(): Node {
  const root = UiFactory.node('PhysicalStrengthView', null, 0, 0, W, H);
  const { panel, close } = buildDialogFrame(root, '体力补给', W, H);
  // Added before the contents, so its fields can be filled as the parts are made.
  const view = root.addComponent(PhysicalStrengthView);
  view.closeButton = close;
  view.picture = rewardPicture('Picture', 'sup_stamina', panel, 0, 70, 162, 190, 320).node;
  bodyLabel('Question', '体力不足，是否观看视频补满体力', panel, 0, -80, 30);
  const { cancel, claim } = offerButtons(panel, -176);
  view.cancelButton = cancel;
  view.claimButton = claim;
  return root;
}
