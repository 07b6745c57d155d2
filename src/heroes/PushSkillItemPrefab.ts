/*
 * Builds the node tree of one boost card, still without row data. PushSkillView makes one for each
 * offered row and then calls setPushSkill, which fills the empty labels and the picture.
 */
import type { Node } from '../engine/Node';
import { Sprite } from '../engine/ui/Sprite';
import { UiFactory } from '../ui/UiFactory';
import { videoButton } from '../ui/VideoButton';
import { PushSkillItem } from './PushSkillItem';

/**
 * Exported because PushSkillView spaces the cards by this width plus its gap: 250 + 24 = 274 from
 * centre to centre.
 */
export const PUSH_CARD_W = 250;
export const PUSH_CARD_H = 340;
const GOLD = 0xffe27a;

/** A boost card: title ribbon, picture on a glow, the amount and the video button. */
export function buildPushSkillItemPrefab(): Node {
  const root = UiFactory.sprite('PushSkillItem', 'panel_inner', null, 0, 0, PUSH_CARD_W, PUSH_CARD_H).node;
  const item = root.addComponent(PushSkillItem);
  UiFactory.sprite('TitleBar', 'panel_title', root, 0, PUSH_CARD_H / 2 - 28, PUSH_CARD_W - 30, 56);
  item.describeLab = UiFactory.label('describeLab', '', root, 0, PUSH_CARD_H / 2 - 26, { fontSize: 28 });
  const picture = UiFactory.node('roleSp', root, 0, 40, 140, 140);
  item.roleSp = picture.addComponent(Sprite);
  item.promoteLab = UiFactory.label('promoteLab', '', root, 0, -62, { fontSize: 44, color: GOLD });
  item.useBtn = videoButton('useBtn', '试用', root, 0, -122, 190, 70, 'green');
  return root;
}
