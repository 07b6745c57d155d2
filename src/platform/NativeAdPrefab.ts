/*
 * Assembles two separate placeholders under one parent, each pinned to the bottom right by its own
 * widget, and hands their child nodes to the components that control them. It only builds and
 * wires; visibility is settled later, when the components load.
 */
import type { Node } from '../engine/Node';
import { Widget } from '../engine/ui/Widget';
import { UiFactory } from '../ui/UiFactory';
import { AdButton } from './AdButton';
import { NativeAd } from './NativeAd';

/** The native ad at the bottom right and an ad button above it, under the main scene's ad node. */
export function buildNativeAds(adNode: Node): void {
  const root = UiFactory.node('NativeAd', adNode, 0, 0, 420, 240);
  const widget = root.addComponent(Widget);
  widget.isAlignRight = widget.isAlignBottom = true;
  widget.right = 12;
  widget.bottom = 12;
  // onLoad copies picture, icon and button into taps, so these fields must be filled before the
  // component loads.
  const ad = root.addComponent(NativeAd);
  ad.picture = UiFactory.sprite('Picture', 'panel', root, 0, 20, 400, 180).node;
  ad.icon = UiFactory.sprite('Icon', 'panel', root, -160, -90, 64, 64).node;
  ad.button = UiFactory.button('AdButton', '查看详情', root, 110, -90, 180, 56, 'yellow');
  ad.closeButton = UiFactory.sprite('CloseButton', 'btn_close', root, 190, 100).node;

  const button = UiFactory.node('AdButton', adNode, 0, 0, 120, 120);
  const buttonWidget = button.addComponent(Widget);
  buttonWidget.isAlignRight = buttonWidget.isAlignBottom = true;
  buttonWidget.right = 12;
  // Clears the ad below: its 12 margin plus 240 height reaches 252, which leaves a gap of 18.
  buttonWidget.bottom = 270;
  const slot = button.addComponent(AdButton);
  slot.taps = [UiFactory.sprite('Picture', 'panel', button, 0, 0, 120, 120).node];
}
