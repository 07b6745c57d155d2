import type { Node } from '../engine/Node';
import { UiFactory } from './UiFactory';

/**
 * The frame every dialog shares: a panel with a title ribbon and a close
 * button in its corner. Returns the panel and the close button.
 */
export function buildDialogFrame(root: Node, title: string, width: number, height: number): { panel: Node; close: Node } {
  const panel = UiFactory.sprite('Panel', 'panel', root, 0, 0, width, height).node;
  UiFactory.sprite('TitleBar', 'panel_title', panel, 0, height / 2 - 6, Math.min(width - 120, 420), 80);
  UiFactory.label('Title', title, panel, 0, height / 2 - 2, { fontSize: 36 });
  const close = UiFactory.sprite('CloseButton', 'btn_close', panel, width / 2 - 20, height / 2 - 20).node;
  return { panel, close };
}
