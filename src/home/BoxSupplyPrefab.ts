import type { Node } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { buildDialogFrame } from '../ui/DialogFrame';
import { UiFactory } from '../ui/UiFactory';
import { BoxSupplyView } from './BoxSupplyView';
import { amountLabel, bodyLabel, DIM_TEXT, glow, videoButton } from '../ui/SupplyParts';

const W = 620;
const H = 560;

/** One "icon amount" pair of the highest rewards. */
function topAmount(name: string, icon: string, parent: Node, x: number): Label {
  const pair = UiFactory.node(name, parent, x, 0);
  UiFactory.sprite('Icon', icon, pair, -48, 0, 48, 48);
  const label = amountLabel('Amount', pair, -16, 0, 38);
  // Grows to the right of its icon, whatever the number's width.
  label.node.anchorX = 0;
  return label;
}

/** The luck chest: the chest over its glow, the highest amounts, the video claim or "今日已领取". */
export function buildBoxSupplyPrefab(): Node {
  const root = UiFactory.node('BoxSupplyView', null, 0, 0, W, H);
  const { panel, close } = buildDialogFrame(root, '幸运宝箱', W, H);
  const view = root.addComponent(BoxSupplyView);
  view.closeButton = close;
  glow('Chest', panel, 0, 80, 380);
  view.chest = UiFactory.node('Chest', panel, 0, 80, 250, 230).addComponent(Sprite);
  view.picture = view.chest.node;
  bodyLabel('UpTo', '最高领取：', panel, 0, -66, 30);
  const amounts = UiFactory.node('Amounts', panel, 0, -118);
  view.goldLabel = topAmount('Gold', 'cur_coin', amounts, -110);
  view.diamondLabel = topAmount('Diamond', 'cur_gem', amounts, 110);
  view.claimButton = videoButton('ClaimButton', '领 取', panel, 0, -212);
  const taken = UiFactory.sprite('Taken', 'panel_inner', panel, 0, -212, 280, 76).node;
  UiFactory.label('TakenLabel', '今日已领取', taken, 0, 2, { fontSize: 32, color: DIM_TEXT });
  view.takenLabel = taken;
  return root;
}
