/*
 * Builds the battle menu's node tree on the shared dialog frame and stores in the `BattleMenu`
 * component the nodes it fills, shows or listens to. Positions count from the panel's middle, so
 * its edges lie at half of `W` and `H`.
 */
import type { Node } from '../engine/Node';
import { Label } from '../engine/ui/Label';
import { Layout, LayoutResizeMode, LayoutType } from '../engine/ui/Layout';
import { buildDialogFrame } from '../ui/DialogFrame';
import { UiFactory } from '../ui/UiFactory';
import { BattleMenu } from './BattleMenu';

const W = 560;
const H = 570;
const BUTTON_W = 300;
const BUTTON_H = 90;

/**
 * The battle menu: the reminder that the fight goes on, a column of buttons
 * (continue, the settings, leave; more can join the column and it re-centres),
 * the star leaving costs, the ad button and the custom ad's place.
 */
export function buildBattleMenuPrefab(): Node {
  const root = UiFactory.node('BattleMenu', null, 0, 0, W, H);
  const { panel, close } = buildDialogFrame(root, '菜单', W, H);
  // The menu closes by its continue button or a tap on the background instead.
  close.active = false;
  const menu = root.addComponent(BattleMenu);
  // The frame creates the title, so it is found by its node name; `BattleMenu` rewrites its text
  // on opening.
  menu.labTitle = panel.getChildByName('Title')!.getComponent(Label)!;
  const note = UiFactory.sprite('ndFightGoesOn', 'toast_bg', panel, 0, H / 2 - 92, 440, 46).node;
  UiFactory.label('text', '战斗仍在继续，菜单不会暂停战斗', note, 0, 0, { fontSize: 22, color: 0xffd86b });
  menu.ndFightGoesOn = note;
  const column = UiFactory.node('ndButtons', panel, 0, -4, BUTTON_W, 0);
  const layout = column.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  // The height of 0 given above is only a start: the column grows with its buttons, here 3 * 90 +
  // 2 * 22 = 314.
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.spacingY = 22;
  menu.ndButtons = column;
  menu.btnContinue = UiFactory.button('btnContinue', '继续战斗', column, 0, 0, BUTTON_W, BUTTON_H, 'green');
  menu.btnSetting = UiFactory.button('btnSetting', '设置', column, 0, 0, BUTTON_W, BUTTON_H, 'blue');
  menu.btnHome = UiFactory.button('btnHome', '返回主页', column, 0, 0, BUTTON_W, BUTTON_H, 'red');
  menu.ndStarCost = UiFactory.node('ndStarCost', panel, 0, -H / 2 + 56);
  UiFactory.label('text', '中途退出将扣除', menu.ndStarCost, -30, 0, { fontSize: 24, color: 0xfff4d6 });
  UiFactory.sprite('star', 'star', menu.ndStarCost, 82, 2, 36, 36);
  UiFactory.label('count', 'x1', menu.ndStarCost, 122, 0, { fontSize: 26 });
  // Below the panel: its bottom edge is at -285 and this button's centre at -335.
  menu.showNative = UiFactory.button('showNative', '查看广告', panel, 0, -H / 2 - 50, 200, 64, 'blue');
  menu.customAd = UiFactory.node('customAd', root, 0, -H / 2 - 140, 600, 160);
  return root;
}
