/*
 * Builds the node tree that `ScrollTyper` works on: a masked window, the label that scrolls in it,
 * and the typer on the label's own node.
 */
import type { Node } from '../engine/Node';
import { HorizontalTextAlign } from '../engine/ui/Label';
import { Mask } from '../engine/ui/Mask';
import { ScrollView } from '../engine/ui/ScrollView';
import { UiFactory } from './UiFactory';
import { ScrollTyper } from './ScrollTyper';
import { TyperLabel } from './TyperLabel';

export const SCROLL_TYPER_PREFAB = 'prefab/component/scrollTyper';

const WIDTH = 600;
const HEIGHT = 240;

/** A scroll view whose content is a typing label, with placeholder lines until a text is typed. */
export function buildScrollTyperPrefab(): Node {
  const root = UiFactory.node('scrollTyper', null, 0, 0, WIDTH, HEIGHT);
  // `ScrollTyper.height` finds this node by the name "view".
  const view = UiFactory.node('view', root, 0, 0, WIDTH, HEIGHT);
  view.addComponent(Mask);
  const label = UiFactory.label('content', '……\n……\n……', view, 0, HEIGHT / 2, { fontSize: 26, width: WIDTH - 20, align: HorizontalTextAlign.LEFT });
  // Hung by its top edge at y 120, the window's upper border, the label grows downwards as lines
  // are added.
  label.node.setAnchorPoint(0.5, 1);
  const scroll = root.addComponent(ScrollView);
  scroll.horizontal = false;
  scroll.content = label.node;
  root.addComponent(ScrollTyper).typer = label.node.addComponent(TyperLabel);
  return root;
}
