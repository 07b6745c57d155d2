import type { Node } from '../engine/Node';
import { Label } from '../engine/ui/Label';
import { buildDialogFrame } from '../ui/DialogFrame';
import { UiFactory } from '../ui/UiFactory';
import { BattleMenu } from './BattleMenu';

const W = 560;
const H = 500;

/** The battle menu: continue, the settings, leave (with the star it costs), the ad button and the custom ad's place. */
export function buildBattleMenuPrefab(): Node {
  const root = UiFactory.node('BattleMenu', null, 0, 0, W, H);
  const { panel, close } = buildDialogFrame(root, '菜单', W, H);
  close.active = false;
  const menu = root.addComponent(BattleMenu);
  menu.labTitle = panel.getChildByName('Title')!.getComponent(Label)!;
  menu.btnContinue = UiFactory.button('btnContinue', '继续战斗', panel, 0, 110, 300, 90, 'green');
  menu.btnSetting = UiFactory.button('btnSetting', '设置', panel, 0, 0, 300, 90, 'blue');
  menu.btnHome = UiFactory.button('btnHome', '返回主页', panel, 0, -110, 300, 90, 'red');
  menu.ndStarCost = UiFactory.node('ndStarCost', panel, 0, -186);
  UiFactory.label('text', '中途退出将扣除', menu.ndStarCost, -30, 0, { fontSize: 24, color: 0xfff4d6 });
  UiFactory.sprite('star', 'star', menu.ndStarCost, 82, 2, 36, 36);
  UiFactory.label('count', 'x1', menu.ndStarCost, 122, 0, { fontSize: 26 });
  menu.showNative = UiFactory.button('showNative', '查看广告', panel, 0, -H / 2 - 50, 200, 64, 'blue');
  menu.customAd = UiFactory.node('customAd', root, 0, -H / 2 - 140, 600, 160);
  return root;
}
