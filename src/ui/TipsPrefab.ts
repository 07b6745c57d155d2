import type { Node } from '../engine/Node';
import { UiFactory } from './UiFactory';

const HEIGHT = 64;
export const TIPS_PREFAB = 'prefab/component/tips/TipsPrefab';
export const TIPS_TEXT_PREFAB = 'prefab/component/tips/TipsTextPrefab';

/** A toast: a solid plate with the text, and an icon beside it when `withIcon`. */
export function buildTipsPrefab(withIcon: boolean): Node {
  const root = UiFactory.node(withIcon ? 'TipsPrefab' : 'TipsTextPrefab', null, 0, 0, 560, HEIGHT);
  const main = UiFactory.sprite('MainNode', 'tips_bg', root, 0, 0, 560, HEIGHT).node;
  if (withIcon) UiFactory.sprite('Icon', 'cur_coin', main, -240, 0, 44, 44);
  UiFactory.label('ContentLabel', '', main, withIcon ? 20 : 0, 0, { fontSize: 28 });
  return root;
}
