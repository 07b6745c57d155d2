import type { Node } from '../engine/Node';
import { Sprite } from '../engine/ui/Sprite';
import { videoButton } from '../ui/SupplyParts';
import { UiFactory } from '../ui/UiFactory';
import { ResurrectionItem } from './ResurrectionItem';

/** Width and height of a hero card. */
export const RESURRECTION_ITEM_SIZE = { width: 220, height: 340 };

/** A hero card: the hero's revive picture on an inner panel, and the video button "试用英雄" below it. */
export function buildResurrectionItemPrefab(): Node {
  const { width, height } = RESURRECTION_ITEM_SIZE;
  const root = UiFactory.node('ResurrectionItem', null, 0, 0, width, height);
  const item = root.addComponent(ResurrectionItem);
  UiFactory.sprite('bg', 'panel_inner', root, 0, 0, width, height);
  item.roleSp = UiFactory.node('roleSp', root, 0, 36, 184, 239).addComponent(Sprite);
  item.useBtn = videoButton('useBtn', '试用英雄', root, 0, -124, 204, 72);
  return root;
}
