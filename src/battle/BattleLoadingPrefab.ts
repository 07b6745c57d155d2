/*
 * Builds the battle preparation screen as a node tree in code and returns its root. The
 * `BattleLoading` component is added before most of the nodes, because the builder stores in its
 * fields the parts the screen works with later. Siblings are added from back to front, so the
 * failure panel, built last, covers the rest.
 */
import type { Node } from '../engine/Node';
import { App } from '../core/App';
import { UiFactory } from '../ui/UiFactory';
import { BattleLoading } from './BattleLoading';
import { CARD_HEIGHT } from './RoleLoadingItemPrefab';

const GOLD = 0xffe27a;

/** The "资源加载失败" panel with its way home. */
function buildFailPanel(view: BattleLoading, root: Node): void {
  const fail = UiFactory.node('ndFail', root, 0, 0, App.designWidth, App.designHeight);
  // Twice the design size, so the dimming reaches past the design area on screens of another shape
  // without a widget.
  UiFactory.sprite('Dim', 'black', fail, 0, 0, App.designWidth * 2, App.designHeight * 2).node.opacity = 170;
  const panel = UiFactory.sprite('Panel', 'panel', fail, 0, 0, 560, 300).node;
  UiFactory.label('failLab', '资源加载失败', panel, 0, 60, { fontSize: 40, color: GOLD });
  UiFactory.label('failHint', '请检查网络后重新进入', panel, 0, 4, { fontSize: 24, color: 0xc2b8f0 });
  view.btnHome = UiFactory.button('btnHome', '回到主页', panel, 0, -82, 240, 84, 'blue');
  view.ndFail = fail;
}

/**
 * The preparation screen's prefab: the two halves of the backdrop in the
 * sides' colours, the mode's name, the two rows of cards, the VS between
 * them, the get-ready line and the failure panel.
 */
export function buildBattleLoadingPrefab(): Node {
  const root = UiFactory.node('BattleLoading', null, 0, 0, App.designWidth, App.designHeight);
  UiFactory.stretch(root);
  const view = root.addComponent(BattleLoading);
  UiFactory.stretch(UiFactory.sprite('Bg', 'bg_loading', root, 0, 0, App.designWidth, App.designHeight).node);
  UiFactory.stretch(UiFactory.sprite('Shade', 'black', root, 0, 0, App.designWidth, App.designHeight).node).node.opacity = 110;
  // Each half is centred a quarter of the width from the middle: at a design width of 1280 the
  // centres are -320 and 320, each 640 wide, meeting at x 0.
  view.halfLeft = UiFactory.sprite('halfLeft', 'prep_half_blue', root, -App.designWidth / 4, 0, App.designWidth / 2, App.designHeight).node;
  view.halfRight = UiFactory.sprite('halfRight', 'prep_half_red', root, App.designWidth / 4, 0, App.designWidth / 2, App.designHeight).node;

  const top = UiFactory.node('Top', root, 0, App.designHeight / 2 - 58, 420, 80);
  const widget = UiFactory.stretch(top);
  // Only the top alignment stays on, so the bar keeps its size and follows the screen's top edge.
  // The starting y agrees with it: 58 less half the height of 80 leaves the same 18.
  widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = false;
  widget.top = 18;
  UiFactory.sprite('TitleBar', 'panel_title', top, 0, 0, 420, 80);
  view.titleLab = UiFactory.label('titleLab', '', top, 0, 4, { fontSize: 36 });

  view.lytRoleLeft = UiFactory.node('lytRoleLeft', root, -App.designWidth / 4, 0, App.designWidth / 2, CARD_HEIGHT);
  view.lytRoleRight = UiFactory.node('lytRoleRight', root, App.designWidth / 4, 0, App.designWidth / 2, CARD_HEIGHT);

  view.vsFlash = UiFactory.sprite('vsFlash', 'prep_flash', root, 0, 0, 420, 420).node;
  // Starts invisible, and lies under the VS sprite, which is added after it.
  view.vsFlash.opacity = 0;
  view.vsSk = UiFactory.sprite('vsSk', 'prep_vs', root, 0, 0, 240, 176).node;

  const tips = UiFactory.label('ndStartTips', '即将进入战斗 请做好准备', root, 0, -App.designHeight / 2 + 62, { fontSize: 30, color: GOLD });
  const tipsWidget = UiFactory.stretch(tips.node);
  tipsWidget.isAlignTop = tipsWidget.isAlignLeft = tipsWidget.isAlignRight = false;
  tipsWidget.bottom = 40;
  view.ndStartTips = tips.node;
  buildFailPanel(view, root);
  return root;
}
