import type { Node } from '../engine/Node';
import { UiFactory } from '../ui/UiFactory';
import { SupplyItem } from './SupplyItem';

/** Icons of one burst: enough to read as a shower without hiding the bar. */
const ICONS = 8;

/** The burst of reward icons that flies into the currency bar. */
export function buildSupplyItemPrefab(): Node {
  const root = UiFactory.node('SupplyItem', null, 0, 0, 96, 96);
  const item = root.addComponent(SupplyItem);
  for (let i = 0; i < ICONS; i++) item.icons.push(UiFactory.sprite(`Icon${i}`, 'cur_coin', root, 0, 0, 56, 56));
  return root;
}
