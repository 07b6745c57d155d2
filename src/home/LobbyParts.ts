import type { Node } from '../engine/Node';
import { Widget } from '../engine/ui/Widget';
import { App } from '../core/App';
import { buildStatusBar } from '../ui/StatusBarPrefab';
import { UiFactory } from '../ui/UiFactory';

/** Gold of rewards and titles. */
export const LOBBY_GOLD = 0xffe27a;

/** An empty node held at the top left or bottom right of the screen; children are placed from that corner. */
export function lobbyCorner(name: string, parent: Node, bottomRight: boolean): Node {
  const node = UiFactory.node(name, parent);
  const widget = node.addComponent(Widget);
  widget.isAlignTop = widget.isAlignLeft = !bottomRight;
  widget.isAlignBottom = widget.isAlignRight = bottomRight;
  return node;
}

/**
 * The frame of the full-screen lobbies before a battle: the menu background,
 * the back button at the top left, the title and the currency bar. Returns
 * the root and the back button.
 */
export function buildLobby(name: string, title: string): { root: Node; back: Node } {
  const root = UiFactory.node(name, null, 0, 0, App.designWidth, App.designHeight);
  UiFactory.stretch(root);
  UiFactory.stretch(UiFactory.sprite('Background', 'bg_menu', root, 0, 0, App.designWidth, App.designHeight).node);
  const topLeft = lobbyCorner('TopLeft', root, false);
  const back = UiFactory.sprite('closeBtn', 'mode_back', topLeft, 64, -56, 84, 84).node;
  const ribbon = UiFactory.sprite('TitleBar', 'panel_title', topLeft, 300, -56, 320, 76).node;
  UiFactory.label('Title', title, ribbon, 0, 4, { fontSize: 38, color: LOBBY_GOLD });
  buildStatusBar(root);
  return { root, back };
}
