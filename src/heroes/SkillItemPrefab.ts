import type { Node } from '../engine/Node';
import { Sprite } from '../engine/ui/Sprite';
import { UiFactory } from '../ui/UiFactory';
import { GOLD_TEXT } from '../ui/SupplyParts';
import { SkillItem } from './SkillItem';

export const SKILL_CARD = { width: 116, height: 140 };

/** A skill card: the icon in its frame, a lock over it while locked, and the level under it. */
export function buildSkillItemPrefab(parent: Node | null = null, x = 0, y = 0): SkillItem {
  const root = UiFactory.node('SkillItem', parent, x, y, SKILL_CARD.width, SKILL_CARD.height);
  const item = root.addComponent(SkillItem);
  UiFactory.sprite('Frame', 'skill_frame', root, 0, 12, 116, 116);
  item.iconSp = UiFactory.node('iconSp', root, 0, 12, 92, 92).addComponent(Sprite);
  item.lockNode = UiFactory.sprite('lockNode', 'lock', root, 34, 44, 40, 40).node;
  const level = UiFactory.sprite('LevelBg', 'toast_bg', root, 0, -56, 96, 34).node;
  item.lvLab = UiFactory.label('lvLab', '', level, 0, 0, { fontSize: 22, color: GOLD_TEXT });
  return item;
}
