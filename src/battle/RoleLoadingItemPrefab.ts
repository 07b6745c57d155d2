import type { Node } from '../engine/Node';
import { Skeleton } from '../engine/skeleton/Skeleton';
import { Sprite } from '../engine/ui/Sprite';
import { UiFactory } from '../ui/UiFactory';
import { RoleLoadingItem } from './RoleLoadingItem';

/** Path of the card prefab under the interface folder. */
export const ROLE_LOADING_ITEM = 'battle/item/RoleLoadingItem';
export const CARD_WIDTH = 200;
export const CARD_HEIGHT = 380;
/** Where the hero's feet stand on the card, just above the name plate. */
const FEET_Y = -120;
/** The owner's tier sits in a strip along the card's top. */
const TIER_Y = 152;

/** A fighter card: highlight, plate, spinner, and the content shown once the fighter is found. */
export function buildRoleLoadingItem(): Node {
  const root = UiFactory.node('RoleLoadingItem', null, 0, 0, CARD_WIDTH, CARD_HEIGHT);
  const item = root.addComponent(RoleLoadingItem);
  item.ndGroupShowBg = UiFactory.sprite('ndGroupShowBg', 'prep_card_glow', root, 0, 0, CARD_WIDTH + 40, CARD_HEIGHT + 40).node;
  item.cardSp = UiFactory.sprite('cardSp', 'prep_card_blue', root, 0, 0, CARD_WIDTH, CARD_HEIGHT);
  item.loading = UiFactory.sprite('loading', 'spinner', root, 0, 10, 72, 72).node;

  const content = UiFactory.node('lytRole', root, 0, 0, CARD_WIDTH, CARD_HEIGHT);
  item.roleSke = UiFactory.node('roleSke', content, 0, FEET_Y).addComponent(Skeleton);
  item.portraitSp = UiFactory.node('portraitSp', content, 0, 4, 150, 150).addComponent(Sprite);
  item.segmentSp = UiFactory.node('segmentSp', content, -52, TIER_Y, 52, 52).addComponent(Sprite);
  item.levename = UiFactory.label('levename', '最强王者', content, 18, TIER_Y - 2, { fontSize: 22, color: 0xffe27a });
  item.playerName = UiFactory.label('playerName', '名字', content, 0, -156, { fontSize: 24 });
  item.lytRole = content;
  item.ndGroupShowFg = UiFactory.sprite('ndGroupShowFg', 'prep_card_rim', root, 0, 0, CARD_WIDTH, CARD_HEIGHT).node;
  return root;
}
