/*
 * Builds the skill dialog's node tree in code and hands its parts to the SkillDetailView component
 * on the root. The builder creates the root and the view first, then the frame, and hangs
 * everything else on the frame's panel. Labels whose text depends on the skill start empty, while
 * captions are fixed here. Both level columns come from one helper, so their layouts stay alike.
 * The root is returned without a parent, so the caller has to attach it.
 */
import type { Node } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import { UiFactory } from '../ui/UiFactory';
import { buildDialogFrame } from '../ui/DialogFrame';
import { bodyLabel, CREAM_TEXT, DIM_TEXT, GOLD_TEXT } from '../ui/SupplyParts';
import { buildLevelUpEffect } from './LevelUpEffectPrefab';
import { buildSkillItemPrefab } from './SkillItemPrefab';
import { SkillDetailView } from './SkillDetailView';

const W = 960;
const H = 580;
/**
 * The card, the burst, the skill name and the story share this x, so changing it moves the whole
 * left side together.
 */
const CARD_X = -290;
const CARD_Y = 110;
/** The level-up burst is drawn round a body; at this scale it rings the skill card. */
const BURST_SCALE = 0.6;

/**
 * Both columns use the same node names, such as "lvLab", so these references are what tells the
 * current level's labels from the next one's.
 */
type Column = { root: Node; lv: Label; cd: Label; describe: Label; hurt: Label };

/** One level's figures: the level, the cooldown, and what one cast deals. */
function column(name: string, parent: Node, x: number, caption: string): Column {
  const root = UiFactory.sprite(name, 'panel_inner', parent, x, 40, 250, 250).node;
  UiFactory.label('Caption', caption, root, 0, 96, { fontSize: 24, color: DIM_TEXT });
  const lv = UiFactory.label('lvLab', '', root, 0, 56, { fontSize: 32, color: GOLD_TEXT });
  UiFactory.label('CdCaption', '冷却时间：', root, -40, 4, { fontSize: 22, color: DIM_TEXT });
  const cd = UiFactory.label('cdTimeLab', '', root, 62, 4, { fontSize: 26, color: CREAM_TEXT });
  const describe = UiFactory.label('describeLab', '', root, 0, -46, { fontSize: 22, color: DIM_TEXT });
  const hurt = UiFactory.label('hurtLab', '', root, -10, -88, { fontSize: 32, color: GOLD_TEXT });
  UiFactory.label('HurtCaption', '伤害', root, 80, -88, { fontSize: 22, color: DIM_TEXT });
  return { root, lv, cd, describe, hurt };
}

/** The skill dialog: the card, name and story on the left; this level and the next side by side; the upgrade or the purchase below. */
export function buildSkillDetailPrefab(): Node {
  const root = UiFactory.node('SkillDetailView', null, 0, 0, W, H);
  const view = root.addComponent(SkillDetailView);
  const { panel, close } = buildDialogFrame(root, '技能详情', W, H);
  view.closeBtn = close;

  const card = buildSkillItemPrefab(panel, CARD_X, CARD_Y);
  card.clickable = false;
  view.skillNode = card;
  // The 105 offset shrinks with the burst while the 12 does not: 110 + 12 - 105 * 0.6 puts it at y
  // 59.
  view.levelupSk = buildLevelUpEffect(panel, CARD_X, CARD_Y + 12 - 105 * BURST_SCALE, BURST_SCALE);
  view.skillNameLab = UiFactory.label('skillNameLab', '', panel, CARD_X, 10, { fontSize: 32, color: GOLD_TEXT });
  view.describeLab2 = bodyLabel('describeLab2', '', panel, CARD_X, -70, 22, 300);

  const now = column('CurLevel', panel, -20, '当前等级');
  view.lvLab = now.lv;
  view.cdTimeLab = now.cd;
  view.describeLab = now.describe;
  view.hurtLab = now.hurt;

  // Placed at the panel's origin, so its children use panel coordinates; the arrow and the next
  // column can be shown or hidden as one.
  const next = UiFactory.node('nextLevelNode', panel, 0, 0);
  UiFactory.sprite('Arrow', 'arrow', next, 140, 40, 42, 54);
  const after = column('NextLevel', next, 300, '下一等级');
  view.nextLevelNode = next;
  view.lvLab1 = after.lv;
  view.cdTimeLab1 = after.cd;
  view.describeLab1 = after.describe;
  view.hurtLab1 = after.hurt;
  // Sits at the next column's centre (300, 40) but hangs on the panel, so hiding nextLevelNode
  // leaves it visible.
  view.levelMaxLab = UiFactory.label('levelMaxLab', '已达到最大等级', panel, 300, 40, { fontSize: 28, color: DIM_TEXT }).node;

  const upgrade = UiFactory.button('upgradeBtn', '', panel, 140, -190, 320, 84, 'yellow');
  UiFactory.label('Caption', '升级', upgrade, -70, 4, { fontSize: 32 });
  UiFactory.sprite('Icon', 'cur_coin', upgrade, 6, 4, 48, 48);
  view.upgradeLab = UiFactory.label('upgradeLab', '', upgrade, 80, 4, { fontSize: 32, color: GOLD_TEXT });
  view.upgradeBtn = upgrade;

  // Takes the same spot as the upgrade button, so the two are alternatives. Inside, 290-wide
  // buttons at -155 and 155 leave a gap of 20.
  const locked = UiFactory.node('notlockNode', panel, 140, -190, 620, 90);
  const gem = UiFactory.button('diamondBtn', '', locked, -155, 0, 290, 84, 'blue');
  UiFactory.label('Caption', '解锁', gem, -60, 4, { fontSize: 30 });
  UiFactory.sprite('Icon', 'cur_gem', gem, 10, 4, 48, 48);
  view.diamondLab = UiFactory.label('diamondLab', '', gem, 80, 4, { fontSize: 30, color: GOLD_TEXT });
  view.diamondBtn = gem;
  const fragment = UiFactory.button('fragmentBtn', '', locked, 155, 0, 290, 84, 'green');
  view.fragmentLab = UiFactory.label('fragmentLab', '', fragment, 0, 4, { fontSize: 30 });
  view.fragmentBtn = fragment;
  view.notlockNode = locked;
  return root;
}
