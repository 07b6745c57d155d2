/*
 * Builds one arena card in code and hands the parts that differ per opponent to the ArenaItem
 * component on its root. Labels start empty and pictures without a frame, so a card says nothing
 * about an opponent until ArenaView calls setArena on it.
 */
import type { Node } from '../engine/Node';
import { Sprite } from '../engine/ui/Sprite';
import { LabelOverflow } from '../engine/ui/Label';
import { UiFactory } from '../ui/UiFactory';
import { ArenaItem } from './ArenaItem';
import { LOBBY_GOLD } from './LobbyParts';

/**
 * ArenaView adds its gap of 20 to this width, so neighbouring cards sit 236 apart.
 */
export const ARENA_CARD_W = 216;
export const ARENA_CARD_H = 440;

/** A picture node whose frame is set later, kept at the given size. */
function picture(name: string, parent: Node, x: number, y: number, w: number, h: number): Sprite {
  return UiFactory.node(name, parent, x, y, w, h).addComponent(Sprite);
}

/** An opponent's card: hero card with face and tier badge, name and power over it, rewards, "挑战". */
export function buildArenaItemPrefab(): Node {
  const root = UiFactory.sprite('ArenaItem', 'panel_inner', null, 0, 0, ARENA_CARD_W, ARENA_CARD_H).node;
  const item = root.addComponent(ArenaItem);
  item.roleSp = picture('roleSp', root, 0, 60, 196, 261);
  // Frame and face share one centre; 76 against 60 leaves a rim of 8 on each side.
  UiFactory.sprite('HeadFrame', 'head_frame', root, -64, 162, 76, 76);
  item.headSp = picture('headSp', root, -64, 162, 60, 60);
  item.tierSp = picture('tierSp', root, 66, 160, 62, 62);
  const name = UiFactory.label('nameLab', '', root, 0, -22, { fontSize: 24 });
  name.node.setContentSize(180, 32);
  // A long name is made smaller to fit the 180 by 32 box instead of running past the card.
  name.overflow = LabelOverflow.SHRINK;
  item.nameLab = name;
  item.powerLab = UiFactory.label('powerLab', '', root, 0, -52, { fontSize: 22, color: LOBBY_GOLD });
  const rewards = UiFactory.sprite('Rewards', 'toast_bg', root, 0, -106, 196, 44).node;
  UiFactory.sprite('CoinIcon', 'cur_coin', rewards, -78, 0, 38, 38);
  item.goldLab = UiFactory.label('goldLab', '', rewards, -30, 0, { fontSize: 24, color: LOBBY_GOLD });
  UiFactory.sprite('GemIcon', 'cur_gem', rewards, 24, 0, 38, 38);
  item.diamondLab = UiFactory.label('diamondLab', '', rewards, 66, 0, { fontSize: 24, color: LOBBY_GOLD });
  item.challengeBtn = UiFactory.button('challengeBtn', '挑战', root, 0, -172, 180, 68, 'red');
  return root;
}
