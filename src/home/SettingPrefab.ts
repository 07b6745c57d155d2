import type { Node } from '../engine/Node';
import { HorizontalTextAlign } from '../engine/ui/Label';
import { Layout, LayoutResizeMode, LayoutType } from '../engine/ui/Layout';
import { buildDialogFrame } from '../ui/DialogFrame';
import { UiFactory } from '../ui/UiFactory';
import { SettingView } from './SettingView';

const W = 620;
const H = 460;
const ROW_W = 520;
const ROW_H = 92;
const SWITCH_W = 120;
const SWITCH_H = 56;
/** The dim lilac of captions under a row's name. */
const HINT = 0xc9bbff;

/**
 * One row of the settings: its icon, its name with a hint under it, and a
 * switch whose "on" and "off" pictures the view shows in turn.
 */
function row(parent: Node, name: string, icon: string, caption: string, hint: string): { row: Node; toggle: Node } {
  const node = UiFactory.sprite(name, 'panel_inner', parent, 0, 0, ROW_W, ROW_H).node;
  UiFactory.sprite('Icon', icon, node, -ROW_W / 2 + 52, 0, 60, 60);
  UiFactory.label('Name', caption, node, -ROW_W / 2 + 96, 12, { fontSize: 32, align: HorizontalTextAlign.LEFT }).node.anchorX = 0;
  UiFactory.label('Hint', hint, node, -ROW_W / 2 + 96, -22, { fontSize: 20, color: HINT, align: HorizontalTextAlign.LEFT }).node.anchorX = 0;
  const toggle = UiFactory.node('Switch', node, ROW_W / 2 - 84, 0, SWITCH_W, SWITCH_H);
  const on = UiFactory.sprite('on', 'set_switch_on', toggle, 0, 0, SWITCH_W, SWITCH_H).node;
  UiFactory.label('Label', '开', on, -22, 2, { fontSize: 24 });
  const off = UiFactory.sprite('off', 'set_switch_off', toggle, 0, 0, SWITCH_W, SWITCH_H).node;
  UiFactory.label('Label', '关', off, 22, 2, { fontSize: 24 });
  return { row: node, toggle };
}

/** The settings dialog: music, sound effects and (on a phone's browser) the whole screen, in a column that closes up. */
export function buildSettingPrefab(): Node {
  const root = UiFactory.node('SettingView', null, 0, 0, W, H);
  const { panel, close } = buildDialogFrame(root, '设置', W, H);
  const view = root.addComponent(SettingView);
  view.closeButton = close;
  const column = UiFactory.node('Rows', panel, 0, -18, ROW_W, 0);
  const layout = column.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.spacingY = 24;
  view.musicSwitch = row(column, 'MusicRow', 'set_music', '音乐', '背景音乐').toggle;
  view.effectSwitch = row(column, 'EffectRow', 'set_sound', '音效', '按键、战斗与奖励的声音').toggle;
  const screenRow = row(column, 'FullscreenRow', 'set_fullscreen', '全屏', '隐藏浏览器的地址栏');
  view.fullscreenSwitch = screenRow.toggle;
  view.fullscreenRow = screenRow.row;
  return root;
}
