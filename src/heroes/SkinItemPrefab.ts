/*
 * Builds one skin card holding both frames at once, with its labels of size taken from the large
 * card. The card stays without a picture until `setSkinItem` shows one frame, hides the other and
 * resizes root and icon to match.
 */
import type { Node } from '../engine/Node';
import { Sprite } from '../engine/ui/Sprite';
import { UiFactory } from '../ui/UiFactory';
import { SkinItem, SKIN_CARD_LARGE, SKIN_CARD_SMALL } from './SkinItem';

/** A skin card: the skin's picture inside the large (gold) or the small frame. */
export function buildSkinItemPrefab(parent: Node | null = null): SkinItem {
  const root = UiFactory.node('SkinItem', parent, 0, 0, SKIN_CARD_LARGE.width, SKIN_CARD_LARGE.height);
  const item = root.addComponent(SkinItem);
  item.unlockNode = UiFactory.sprite('unlockNode', 'skin_card', root, 0, 0, SKIN_CARD_LARGE.width, SKIN_CARD_LARGE.height).node;
  item.notUnlockNode = UiFactory.sprite('notUnlockNode', 'skin_card_small', root, 0, 0, SKIN_CARD_SMALL.width, SKIN_CARD_SMALL.height).node;
  // 133 x 150 less 26 gives 107 x 124, a margin of 13 on each side; `setSkinItem` subtracts the
  // same 26, so change both together.
  item.iconSp = UiFactory.node('iconSp', root, 0, 0, SKIN_CARD_LARGE.width - 26, SKIN_CARD_LARGE.height - 26).addComponent(Sprite);
  return item;
}
