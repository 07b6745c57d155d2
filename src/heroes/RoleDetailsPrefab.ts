import type { Node } from '../engine/Node';
import { Sprite } from '../engine/ui/Sprite';
import type { Label } from '../engine/ui/Label';
import { HorizontalTextAlign } from '../engine/ui/Label';
import { Widget } from '../engine/ui/Widget';
import { App } from '../core/App';
import { UiFactory } from '../ui/UiFactory';
import { buildHeroStage } from '../ui/HeroStagePrefab';
import { buildStatusBar } from '../ui/StatusBarPrefab';
import { CREAM_TEXT, DIM_TEXT, GOLD_TEXT } from '../ui/SupplyParts';
import { TabView } from '../ui/TabView';
import { RoleDetailsView } from './RoleDetailsView';

/** Tab captions by `professional` 1 to 3. */
const CLASS_NAMES = ['战士', '射手', '刺客'];
const SIDE_TOP = 262;
const SIDE_BOTTOM = -345;
const SIDE_H = SIDE_TOP - SIDE_BOTTOM;
const SIDE_Y = (SIDE_TOP + SIDE_BOTTOM) / 2;
/** The figure's column. */
const MID_X = -95;
/** Heroes are drawn smaller than on the home stage, to leave room for the skin cards under them. */
const FIGURE_SCALE = 0.8;

/** An attribute row: its mark, its caption and its value. */
function attrRow(parent: Node, name: string, frame: string, caption: string, x: number, y: number): Label {
  const row = UiFactory.sprite(`${name}Row`, 'attr_row', parent, x, y, 190, 44).node;
  UiFactory.sprite('Mark', frame, row, -72, 0, 36, 36);
  UiFactory.label('Caption', caption, row, -26, 0, { fontSize: 22, color: DIM_TEXT });
  const value = UiFactory.label(name, '', row, 40, 0, { fontSize: 24, color: CREAM_TEXT, width: 96, align: HorizontalTextAlign.RIGHT });
  value.node.x = 38;
  return value;
}

/** A button with a currency picture and an amount. */
/** A button of a caption, a currency picture and the price (its label named `amountName`). */
function priceButton(name: string, caption: string, frame: string, amountName: string, parent: Node, y: number, style: 'yellow' | 'blue'): { button: Node; amount: Label } {
  const button = UiFactory.button(name, '', parent, 0, y, 360, 78, style);
  UiFactory.label('Caption', caption, button, -60, 4, { fontSize: 30 });
  UiFactory.sprite('Icon', frame, button, 10, 4, 48, 48);
  const amount = UiFactory.label(amountName, '', button, 70, 4, { fontSize: 30 });
  return { button, amount };
}

function buildTop(view: RoleDetailsView, root: Node): void {
  const topLeft = UiFactory.node('TopLeft', root);
  const widget = topLeft.addComponent(Widget);
  widget.isAlignTop = widget.isAlignLeft = true;
  view.closeBtn = UiFactory.sprite('closeBtn', 'btn_close', topLeft, 56, -52, 76, 76).node;
  UiFactory.sprite('TitleBar', 'panel_title', topLeft, 250, -52, 280, 70);
  UiFactory.label('Title', '英 雄', topLeft, 250, -48, { fontSize: 36 });
  view.statusBar = buildStatusBar(root);
}

/** The class tabs over the heroes of the class. */
function buildRoster(view: RoleDetailsView, root: Node): void {
  const panel = UiFactory.sprite('RosterPanel', 'panel_inner', root, -480, SIDE_Y, 250, SIDE_H).node;
  const tabs = UiFactory.node('tcTabs', panel, 0, SIDE_H / 2 - 40, 240, 54);
  CLASS_NAMES.forEach((caption, i) => {
    const tab = UiFactory.sprite(`Tab${i + 1}`, 'tab', tabs, (i - 1) * 78, 0, 76, 54).node;
    UiFactory.label('Label', caption, tab, 0, 2, { fontSize: 24 });
  });
  view.tcTabs = tabs.addComponent(TabView);
  view.roleHeadNode = UiFactory.node('roleHeadNode', panel, 0, -10, 200, 420);
}

/** The figure on its plinth, its name, level and power above it, the skin arrows beside it and the skin cards under it. */
function buildFigure(view: RoleDetailsView, root: Node): void {
  UiFactory.sprite('Plinth', 'home_stage', root, MID_X, -140, 380, 110);
  view.stage = buildHeroStage(root, MID_X, -125, 260, 320);
  view.stage.node.setScale(FIGURE_SCALE);
  view.stage.showsOff = true;
  // Over the figure, so that a tall still picture never hides the level and power.
  view.roleNameSp = UiFactory.node('roleNameSp', root, MID_X, 242, 220, 64).addComponent(Sprite);
  const info = UiFactory.sprite('Info', 'toast_bg', root, MID_X, 186, 330, 44).node;
  view.lvLab = UiFactory.label('lvLab', '', info, -110, 0, { fontSize: 26, color: GOLD_TEXT });
  view.combatLab = UiFactory.label('combatLab', '', info, 40, 0, { fontSize: 26 });
  view.previousBtn = UiFactory.sprite('previousBtn', 'arrow', root, MID_X - 230, 20, 56, 72).node;
  view.previousBtn.scaleX = -1;
  view.nextBtn = UiFactory.sprite('nextBtn', 'arrow', root, MID_X + 230, 20, 56, 72).node;
  view.skinNode = UiFactory.node('skinNode', root, MID_X, -280, 300, 150);
}

/** Attributes, skills, and the owned or locked panel. */
function buildDetails(view: RoleDetailsView, root: Node): void {
  const panel = UiFactory.sprite('DetailPanel', 'panel_inner', root, 395, SIDE_Y, 430, SIDE_H).node;
  const top = SIDE_H / 2;
  view.roleNameLab = UiFactory.label('roleNameLab', '', panel, 0, top - 34, { fontSize: 30, color: GOLD_TEXT });
  view.hpLab = attrRow(panel, 'hpLab', 'attr_hp', '血量', -100, top - 82);
  view.attackLab = attrRow(panel, 'attackLab', 'attr_attack', '攻击', 100, top - 82);
  view.defenceLab = attrRow(panel, 'defenceLab', 'attr_defense', '防御', -100, top - 132);
  view.speedLab = attrRow(panel, 'speedLab', 'attr_speed', '速度', 100, top - 132);
  view.criticalHitLab = attrRow(panel, 'criticalHitLab', 'attr_crit', '暴击', 0, top - 182);

  view.skillNode = UiFactory.node('skillNode', panel, 0, -14, 400, 150);
  UiFactory.label('SkillTitle', '技 能', view.skillNode, 0, 88, { fontSize: 28, color: GOLD_TEXT });

  const owned = UiFactory.node('unlockNode', panel, 0, -190, 400, 180);
  const upgrade = priceButton('upgradeBtn', '升级', 'cur_coin', 'upgradeLab', owned, 40, 'yellow');
  view.upgradeBtn = upgrade.button;
  view.upgradeLab = upgrade.amount;
  view.gotowarBtn = UiFactory.button('gotowarBtn', '出 战', owned, -92, -48, 172, 66, 'green');
  view.useBtn = UiFactory.button('useBtn', '使用皮肤', owned, 92, -48, 172, 66, 'blue');
  view.unlockNode = owned;

  const locked = UiFactory.node('notlockNode', panel, 0, -190, 400, 180);
  const gem = priceButton('diamondBtn', '解锁', 'cur_gem', 'diamondLab', locked, 40, 'blue');
  view.diamondBtn = gem.button;
  view.diamondLab = gem.amount;
  const fragment = UiFactory.button('fragmentBtn', '', locked, 0, -48, 360, 66, 'green');
  view.fragmentSp = UiFactory.node('fragmentSp', fragment, -120, 4, 50, 50).addComponent(Sprite);
  view.fragmentLab = UiFactory.label('fragmentLab', '', fragment, 24, 4, { fontSize: 28 });
  view.fragmentBtn = fragment;
  view.notlockNode = locked;

  const soon = UiFactory.sprite('comingSoonNode', 'toast_bg', panel, 0, -238, 300, 56).node;
  UiFactory.label('Label', '敬请期待', soon, 0, 0, { fontSize: 30, color: DIM_TEXT });
  view.comingSoonNode = soon;
}

/** The hero page's prefab: the roster by class, the figure with its skins, and the hero's details and actions. */
export function buildRoleDetailsPrefab(): Node {
  const root = UiFactory.node('RoleDetailsView', null, 0, 0, App.designWidth, App.designHeight);
  UiFactory.stretch(root);
  UiFactory.stretch(UiFactory.sprite('Background', 'bg_menu', root, 0, 0, App.designWidth, App.designHeight).node);
  UiFactory.stretch(UiFactory.sprite('Dim', 'sign_dim', root, 0, 0, App.designWidth, App.designHeight).node).node.opacity = 110;
  const view = root.addComponent(RoleDetailsView);
  buildRoster(view, root);
  buildFigure(view, root);
  buildDetails(view, root);
  buildTop(view, root);
  return root;
}
