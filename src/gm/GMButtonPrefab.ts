import type { Node } from '../engine/Node';
import { Widget } from '../engine/ui/Widget';
import { UiFactory } from '../ui/UiFactory';
import { GMButton } from './GMButton';

/**
 * The cheat panel's button "GM" at the bottom of the screen, left of centre, under `parent` (a layer of
 * the main scene): a spot that the home screen and the battle screen leave free. `honoursSetting`: a
 * test build, where "?gm=1" keeps the button.
 */
export function buildGMButton(parent: Node, honoursSetting: boolean): Node {
  const node = UiFactory.button('GM', 'GM', parent, 0, 0, 84, 48, 'red');
  const widget = node.addComponent(Widget);
  widget.isAlignLeft = widget.isAlignBottom = true;
  widget.left = 136;
  widget.bottom = 8;
  node.addComponent(GMButton).honoursSetting = honoursSetting;
  return node;
}
