import type { Node } from '../engine/Node';
import { Sprite } from '../engine/ui/Sprite';
import { UiFactory } from '../ui/UiFactory';
import { PropItem } from './PropItem';
import { CREAM_TEXT, GOLD_TEXT } from '../ui/SupplyParts';

/** Width of a reward tile with its name; the reward screen spaces tiles by it. */
export const PROP_ITEM_WIDTH = 150;

/** A reward tile, built directly by the screens that list rewards. */
export function buildPropItem(): Node {
  const root = UiFactory.node('PropItem', null, 0, 0, PROP_ITEM_WIDTH, 190);
  UiFactory.sprite('Tile', 'sup_tile', root, 0, 22, 136, 136);
  const item = root.addComponent(PropItem);
  item.icon = UiFactory.node('Icon', root, 0, 26, 100, 100).addComponent(Sprite);
  item.countLabel = UiFactory.label('Count', '', root, 0, -30, { fontSize: 30, color: GOLD_TEXT });
  item.nameLabel = UiFactory.label('Name', '', root, 0, -74, { fontSize: 24, color: CREAM_TEXT });
  return root;
}
