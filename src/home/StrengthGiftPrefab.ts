/*
 * Builds the node tree of the stamina gift dialog and hands its parts to the `StrengthGiftView` on
 * the root. The amount label gets its text later, when the dialog opens.
 */
import type { Node } from '../engine/Node';
import { buildDialogFrame } from '../ui/DialogFrame';
import { UiFactory } from '../ui/UiFactory';
import { StrengthGiftView } from './StrengthGiftView';
import { amountLabel, bodyLabel, offerButtons, rewardPicture } from '../ui/SupplyParts';

const W = 640;
const H = 540;

/** The stamina gift: the headline, "today only", the gift box and its amount, "还是算了" and the video claim. */
export function buildStrengthGiftPrefab(): Node {
  const root = UiFactory.node('StrengthGiftView', null, 0, 0, W, H);
  const { panel, close } = buildDialogFrame(root, '体力大礼包 超爽畅玩', W, H);
  const view = root.addComponent(StrengthGiftView);
  view.closeButton = close;
  bodyLabel('TodayOnly', '（仅当天有效）', panel, 0, 184, 26);
  view.picture = rewardPicture('Picture', 'sup_stamina_gift', panel, 0, 50, 230, 210, 360).node;
  view.amountLabel = amountLabel('Amount', panel, 0, -86, 56);
  const { cancel, claim } = offerButtons(panel, -190);
  // `SupplyDialog` skips a button field that is null, so a button not assigned here would ignore
  // taps.
  view.cancelButton = cancel;
  view.claimButton = claim;
  return root;
}
