import type { Node } from '../engine/Node';
import { App } from '../core/App';
import { UiFactory } from './UiFactory';
import { ClickClose } from './ClickClose';

export const CLICK_CLOSE_PREFAB = 'prefab/component/clickClosePrefab';

/** A full-screen, invisible catcher: touching it closes the view it is placed in. */
export function buildClickClosePrefab(): Node {
  const root = UiFactory.node('clickClosePrefab', null, 0, 0, App.width * 2, App.height * 2);
  root.addComponent(ClickClose);
  return root;
}
