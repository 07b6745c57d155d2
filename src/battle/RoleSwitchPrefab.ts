import type { Node } from '../engine/Node';
import { Prefab } from '../engine/assets/Prefab';
import { Layout, LayoutResizeMode, LayoutType } from '../engine/ui/Layout';
import { CREAM_TEXT } from '../ui/SupplyParts';
import { buildDialogFrame } from '../ui/DialogFrame';
import { UiFactory } from '../ui/UiFactory';
import { buildResurrectionItemPrefab, RESURRECTION_ITEM_SIZE } from './ResurrectionItemPrefab';
import { RoleSwitchView } from './RoleSwitchView';

const W = 980;
const H = 600;

/** The hero switch: a row of hero cards and "继续战斗" under it. */
export function buildRoleSwitchPrefab(): Node {
  const root = UiFactory.node('RoleSwitchView', null, 0, 0, W, H);
  const { panel, close } = buildDialogFrame(root, '切换英雄', W, H);
  // "继续战斗" is the way back to the fight.
  close.active = false;
  const view = root.addComponent(RoleSwitchView);
  UiFactory.label('tip', '观看视频，立即换成其他英雄战斗', panel, 0, 206, { fontSize: 28, color: CREAM_TEXT });
  const row = UiFactory.node('lytRoles', panel, 0, 10, W - 80, RESURRECTION_ITEM_SIZE.height);
  const layout = row.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.spacingX = 36;
  // The row fits its cards and stays centred, however many heroes there are.
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  view.lytRoles = row;
  view.btnClose = UiFactory.button('btnClose', '继续战斗', panel, 0, -228, 300, 90, 'blue');
  view.resurrectionItemPre = new Prefab(buildResurrectionItemPrefab);
  return root;
}
