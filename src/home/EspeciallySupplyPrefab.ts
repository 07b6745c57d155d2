/*
 * Builds the node tree of the tap gift dialog and hands its parts to the view component on the
 * root, which later reads them from its fields instead of searching the tree. The root is returned
 * without a parent.
 */
import type { Node } from '../engine/Node';
import { ProgressBar } from '../engine/ui/ProgressBar';
import { Sprite } from '../engine/ui/Sprite';
import { buildDialogFrame } from '../ui/DialogFrame';
import { UiFactory } from '../ui/UiFactory';
import { EspeciallySupplyView } from './EspeciallySupplyView';
import { bodyLabel, glow } from '../ui/SupplyParts';

const W = 620;
const H = 580;
const BAR_W = 440;

/** The tap gift: the chest, the bar to fill and the big button to tap. */
export function buildEspeciallySupplyPrefab(): Node {
  const root = UiFactory.node('EspeciallySupplyView', null, 0, 0, W, H);
  const { panel, close } = buildDialogFrame(root, '特别补给', W, H);
  const view = root.addComponent(EspeciallySupplyView);
  view.closeButton = close;
  bodyLabel('ThisTime', '本次领取：', panel, 0, 200);
  glow('Chest', panel, 0, 100, 300);
  view.chest = UiFactory.node('Chest', panel, 0, 100, 190, 175).addComponent(Sprite);
  view.picture = view.chest.node;

  const track = UiFactory.sprite('Bar', 'progress_bg', panel, 0, -24, BAR_W, 40).node;
  const fill = UiFactory.sprite('Fill', 'progress_fill', track, 0, 0, BAR_W - 8, 32);
  // The bar component sits on the track and works on the fill sprite, which is 8 smaller than the
  // track in both directions: 432 by 32 inside 440 by 40.
  const bar = track.addComponent(ProgressBar);
  bar.mode = ProgressBar.Mode.HORIZONTAL;
  bar.barSprite = fill;
  view.bar = bar;

  view.tapButton = UiFactory.sprite('TapButton', 'sup_tap', panel, 0, -160, 180, 180).node;
  return root;
}
