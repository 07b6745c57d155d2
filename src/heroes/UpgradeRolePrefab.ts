/*
 * Builds the node tree of the level-up result and hands its parts to `UpgradeRoleView`, which
 * fills them when it opens. Two calls of `column` make the matching panels, and their labels are
 * then copied one by one into the view's fields. The texts stay empty until the view's `onOpen`
 * writes the figures.
 */
import type { Node } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import { HorizontalTextAlign } from '../engine/ui/Label';
import { UiFactory } from '../ui/UiFactory';
import { buildDialogFrame } from '../ui/DialogFrame';
import { buildHeroStage } from '../ui/HeroStagePrefab';
import { CREAM_TEXT, DIM_TEXT, GOLD_TEXT } from '../ui/SupplyParts';
import { AnimName } from '../config/ConfigEnum';
import { buildLevelUpEffect } from './LevelUpEffectPrefab';
import { UpgradeRoleView } from './UpgradeRoleView';

const W = 940;
const H = 580;
const FIGURE_X = -270;
const FEET_Y = -170;
/** Raised figures stand out in green. */
const RAISED_TEXT = 0xb4f58a;

type Column = { lv: Label; hp: Label; attack: Label; defence: Label; speed: Label; crit: Label };

/** A column of the level and five attributes, names ending in `suffix`. */
function column(parent: Node, x: number, caption: string, suffix: string, color: number): Column {
  // An empty suffix names the panel `Column0`, while its labels keep their bare names, such as
  // `lvLab`; suffix `1` gives `Column1` and `lvLab1`.
  const root = UiFactory.sprite(`Column${suffix || '0'}`, 'panel_inner', parent, x, 10, 230, 360).node;
  UiFactory.label('Caption', caption, root, 0, 148, { fontSize: 22, color: DIM_TEXT });
  const lv = UiFactory.label(`lvLab${suffix}`, '', root, 0, 106, { fontSize: 34, color: GOLD_TEXT });
  // Rows sit 48 apart, from 50 down to -142; a new one needs the panel's height of 360 changed
  // too.
  const row = (name: string, y: number): Label => UiFactory.label(`${name}${suffix}`, '', root, 0, y, { fontSize: 26, color, width: 190, align: HorizontalTextAlign.LEFT });
  return { lv, hp: row('hpLab', 50), attack: row('attackLab', 2), defence: row('defenceLab', -46), speed: row('speedLab', -94), crit: row('criticalHitLab', -142) };
}

/** The level-up result: the hero cheering on the left, the figures before and after on the right. */
export function buildUpgradeRolePrefab(): Node {
  const root = UiFactory.node('UpgradeRoleView', null, 0, 0, W, H);
  const view = root.addComponent(UpgradeRoleView);
  const { panel, close } = buildDialogFrame(root, '升级成功', W, H);
  view.closeBtn = close;

  UiFactory.sprite('Plinth', 'home_stage', panel, FIGURE_X, FEET_Y - 14, 320, 92);
  const figure = buildHeroStage(panel, FIGURE_X, FEET_Y, 240, 300);
  figure.node.setScale(0.7);
  figure.loopAnimation = AnimName.Win;
  view.roleSke = figure;
  view.levelupSk = buildLevelUpEffect(panel, FIGURE_X, FEET_Y, 1.1);

  const before = column(panel, 30, '升级前', '', CREAM_TEXT);
  // The columns are 230 wide, so the gap between them runs from 30 + 115 = 145 to 300 - 115 = 185,
  // and 165 is its middle.
  UiFactory.sprite('Arrow', 'arrow', panel, 165, 10, 42, 54);
  const after = column(panel, 300, '升级后', '1', RAISED_TEXT);
  // Fields without a suffix take the old figures and those ending in `1` the new; the view relies
  // on this pairing, and a swap would put figures under the wrong caption.
  view.lvLab = before.lv;
  view.hpLab = before.hp;
  view.attackLab = before.attack;
  view.defenceLab = before.defence;
  view.speedLab = before.speed;
  view.criticalHitLab = before.crit;
  view.lvLab1 = after.lv;
  view.hpLab1 = after.hp;
  view.attackLab1 = after.attack;
  view.defenceLab1 = after.defence;
  view.speedLab1 = after.speed;
  view.criticalHitLab1 = after.crit;

  // The ad's node and its button share one centre; the view shows the button only while the
  // platform reports a custom ad.
  view.customAd = UiFactory.node('customAd', panel, 165, -230, 500, 80);
  view.sohwNative = UiFactory.button('sohwNative', '查看广告', panel, 165, -230, 230, 70, 'blue');
  return root;
}
