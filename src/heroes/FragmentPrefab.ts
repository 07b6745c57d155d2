/*
 * Builds the dialog's node tree in code and stores the parts that change or take clicks in the
 * fields of the FragmentView on its root, which fills in icon, name and amount on opening.
 */
import type { Node } from '../engine/Node';
import { Sprite } from '../engine/ui/Sprite';
import { UiFactory } from '../ui/UiFactory';
import { buildDialogFrame } from '../ui/DialogFrame';
import { amountLabel, bodyLabel, glow, videoButton } from '../ui/SupplyParts';
import { FragmentView } from './FragmentView';

const W = 720;
const H = 500;

/** The fragment offer: the fragment over a light burst, its name and amount, and the video claim. */
export function buildFragmentPrefab(): Node {
  const root = UiFactory.node('FragmentView', null, 0, 0, W, H);
  const view = root.addComponent(FragmentView);
  const { panel, close } = buildDialogFrame(root, '碎片补给', W, H);
  view.closeBtn = close;
  // Heights count from the panel's middle: with H = 500 the hint sits at 250 - 86 = 164 and the
  // claim button at -250 + 70 = -180.
  bodyLabel('Hint', '观看视频，免费领取英雄碎片', panel, 0, H / 2 - 86, 26);
  glow('fragment', panel, 0, 30, 300);
  view.fragmentSp = UiFactory.node('fragmentSp', panel, 0, 30, 140, 140).addComponent(Sprite);
  view.fragmentNameLab = bodyLabel('fragmentNameLab', '', panel, -30, -80, 30);
  view.fragmentLab = amountLabel('fragmentLab', panel, 110, -80, 40);
  view.receiveBtn = videoButton('receiveBtn', '领 取', panel, 0, -H / 2 + 70, 270, 92);
  return root;
}
