import type { Node } from '../engine/Node';
import { UiFactory } from '../ui/UiFactory';

/** A reward icon with its amount, the piece that flies into the currency bar. */
export function buildSupplyItemPrefab(): Node {
  const root = UiFactory.node('SupplyItem', null, 0, 0, 96, 96);
  UiFactory.sprite('Icon', 'cur_coin', root, 0, 8, 72, 72);
  UiFactory.label('Num', '', root, 0, -34, { fontSize: 24 });
  return root;
}
