/*
 * Builds the cheat panel's node tree in code and stores its boxes, buttons and toggles in the
 * fields of a `GMView` on the root. The view works from those fields alone, and its `addListener`
 * registers a tap on each button, so a button added there has to be assigned here too. Small
 * helpers make the repeated parts, and `buildGMPrefab` places them row by row on the dialog's
 * panel.
 */
import type { Node } from '../engine/Node';
import { Toggle } from '../engine/ui/Toggle';
import { ToggleContainer } from '../engine/ui/ToggleContainer';
import { CREAM_TEXT } from '../ui/SupplyParts';
import { buildDialogFrame } from '../ui/DialogFrame';
import { UiFactory, type ButtonStyle } from '../ui/UiFactory';
import { GMEditBox } from './GMEditBox';
import { GMView } from './GMView';

const W = 1140;
const H = 640;
const BOX_W = 190;
const BOX_H = 62;
const BTN_W = 190;
const BTN_H = 70;
/** The battle types' captions, in `BattleType` order. */
const BATTLE_TYPES = ['组队赛', '个人赛', '娱乐赛', 'boss战'];

/** A caption and a number box after it; returns the box. */
function field(name: string, caption: string, placeholder: string, parent: Node, x: number, y: number): GMEditBox {
  // With x = -330 the caption lands at -330 - 95 - 62 = -487.
  UiFactory.label(`${name}Caption`, caption, parent, x - BOX_W / 2 - 62, y, { fontSize: 26, color: CREAM_TEXT });
  const frame = UiFactory.sprite(name, 'panel_inner', parent, x, y, BOX_W, BOX_H).node;
  // The box component sits on the frame node itself, so the node that is tapped is also the one
  // that gets tinted. Its `onEnable` writes to `label` and `frame`, so both must be set before the
  // box is enabled.
  const box = frame.addComponent(GMEditBox);
  box.frame = frame;
  box.placeholder = placeholder;
  box.label = UiFactory.label('Text', '', frame, 0, 0, { fontSize: 28 });
  return box;
}

function action(name: string, text: string, parent: Node, x: number, y: number, style: ButtonStyle = 'blue'): Node {
  return UiFactory.button(name, text, parent, x, y, BTN_W, BTN_H, style);
}

/** The battle type toggles: the first one checked. */
function battleToggles(parent: Node, y: number): ToggleContainer {
  const row = UiFactory.node('battleToggles', parent, 0, y, 4 * 200, 70);
  // The tabs' x runs -300, -100, 100, 300, with 16 units between neighbours. `GMView.battleType`
  // casts the checked tab's index to a `BattleType`, so the order carries meaning.
  BATTLE_TYPES.forEach((text, i) => {
    const tab = UiFactory.sprite(`type${i}`, 'tab', row, -300 + i * 200, 0, 184, 66).node;
    const on = UiFactory.sprite('checkMark', 'tab_on', tab, 0, 0, 184, 66).node;
    UiFactory.label('Label', text, tab, 0, 2, { fontSize: 28 });
    const toggle = tab.addComponent(Toggle);
    toggle.checkMark = on;
    toggle.isChecked = i === 0;
  });
  return row.addComponent(ToggleContainer);
}

/** The cheat panel: rows of number boxes with their actions, the battle types and the battle button. */
export function buildGMPrefab(): Node {
  const root = UiFactory.node('GMView', null, 0, 0, 1280, 720);
  UiFactory.stretch(root);
  UiFactory.stretch(UiFactory.sprite('bg', 'bg_menu', root, 0, 0, 1280, 720).node);
  const { panel, close } = buildDialogFrame(root, 'GM', W, H);
  const view = root.addComponent(GMView);
  view.btnClose = close;

  const box = -330;
  const first = -20;
  // The placeholders are display text. The values used for empty boxes are set in
  // `GMView.onAddProp`, so the two have to be changed together.
  view.propIdBox = field('propIdBox', '道具ID', '601', panel, box, 210);
  view.countBox = field('countBox', '数量', '1', panel, 200, 210);
  view.btnAddProp = action('btnAddProp', '添加', panel, 410, 210, 'yellow');

  // The skill and skin rows below read this id as well; without it their buttons do nothing.
  view.roleIdBox = field('roleIdBox', '角色ID', '', panel, box, 130);
  view.btnRoleInfo = action('btnRoleInfo', '角色信息', panel, first, 130);
  view.btnUnlockRole = action('btnUnlockRole', '解锁角色', panel, 200, 130);
  view.btnRoleLevelUp = action('btnRoleLevelUp', '角色升级', panel, 410, 130);

  view.skillIdBox = field('skillIdBox', '技能ID', '', panel, box, 50);
  view.btnSkillLevelUp = action('btnSkillLevelUp', '技能升级', panel, first, 50);

  view.skinIdBox = field('skinIdBox', '皮肤ID', '', panel, box, -30);
  view.btnSwitchSkin = action('btnSwitchSkin', '切换皮肤', panel, first, -30);
  view.btnExportRecording = action('btnExportRecording', '导出录像', panel, 200, -30);
  view.btnReplay = action('btnReplay', '回放上局', panel, 410, -30, 'yellow');

  view.battleToggles = battleToggles(panel, -130);
  view.btnBattle = UiFactory.button('btnBattle', '进入战斗', panel, 0, -234, 320, 90, 'red');
  return root;
}
