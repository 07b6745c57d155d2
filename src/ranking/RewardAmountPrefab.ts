import type { Node } from '../engine/Node';
import { UiFactory } from '../ui/UiFactory';
import type { AmountParts } from './LadderDisplay';

const GOLD = 0xffe27a;

/** A currency amount on its pill: the currency's icon, then the amount; the node and label get the given names. */
export function buildRewardAmount(parent: Node, names: { node: string; label: string }, icon: string, x: number, y: number, height: number): AmountParts {
  const width = Math.round(height * 3.6);
  const node = UiFactory.sprite(names.node, 'cur_bar', parent, x, y, width, height).node;
  UiFactory.sprite('icon', icon, node, -width / 2 + height * 0.45, 2, height * 1.04, height * 1.04);
  const label = UiFactory.label(names.label, '', node, height * 0.3, 2, { fontSize: Math.round(height * 0.56), color: GOLD });
  return { node, label };
}
