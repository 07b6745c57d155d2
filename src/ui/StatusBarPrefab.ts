import type { Node } from '../engine/Node';
import { Button, ButtonTransition } from '../engine/ui/Button';
import { LabelOverflow, type Label } from '../engine/ui/Label';
import { Widget } from '../engine/ui/Widget';
import { App } from '../core/App';
import { UiFactory } from './UiFactory';
import { StatusBar } from './StatusBar';

export const STATUS_BAR_PREFAB = App.uiRoot + 'home/item/StatusBar';

const PILL_W = 164;
const PILL_H = 46;
const GAP = 10;
const ICON = 58;
/** Room for the amount between the icon and the plus; longer amounts shrink into it. */
const AMOUNT_W = 72;

/** One counter: a pill with the currency's icon over its left end, the amount, and a plus at its right end. */
function counter(bar: Node, name: string, labelName: string, icon: string, x: number): { node: Node; icon: Node; label: Label } {
  const node = UiFactory.node(`${name}Node`, bar, x, 0, PILL_W, ICON);
  node.addComponent(Button).transition = ButtonTransition.SCALE;
  UiFactory.sprite('Bg', 'cur_bar', node, 6, 0, PILL_W - 12, PILL_H);
  const iconNode = UiFactory.sprite(`${name}Icon`, icon, node, -PILL_W / 2 + ICON / 2 - 4, 0, ICON, ICON).node;
  const label = UiFactory.label(labelName, '0', node, 8, 1, { fontSize: 26 });
  label.node.setContentSize(AMOUNT_W, 34);
  label.overflow = LabelOverflow.SHRINK;
  UiFactory.sprite('Plus', 'btn_plus', node, PILL_W / 2 - 22, 0, 34, 34);
  return { node, icon: iconNode, label };
}

/**
 * Builds the currency bar and embeds it in `parent` (a full-screen view's
 * root): it sticks to the top right corner of the screen.
 */
export function buildStatusBar(parent: Node | null): StatusBar {
  const width = 4 * PILL_W + 3 * GAP;
  // Built apart and attached last, so that the bar wakes up with all its parts set.
  const root = UiFactory.node('StatusBar', null, 0, 0, width, ICON + 8);
  const widget = root.addComponent(Widget);
  widget.isAlignTop = widget.isAlignRight = true;
  widget.top = 10;
  widget.right = 24;
  const x = (i: number): number => -width / 2 + PILL_W / 2 + i * (PILL_W + GAP);
  // Stamina first: it is the one the player checks before each battle.
  const stamina = counter(root, 'physicalStrength', 'physicalLabel', 'cur_stamina', x(0));
  const revive = counter(root, 'resurrectionCoin', 'resurrectionCoinLabel', 'cur_revive', x(1));
  const gem = counter(root, 'diamond', 'diamondLabel', 'cur_gem', x(2));
  const gold = counter(root, 'gold', 'goldLabel', 'cur_coin', x(3));
  const bar = root.addComponent(StatusBar);
  bar.physicalStrengthNode = stamina.node;
  bar.physicalStrengthIcon = stamina.icon;
  bar.physicalLabel = stamina.label;
  bar.resurrectionCoinNode = revive.node;
  bar.resurrectionCoinIcon = revive.icon;
  bar.resurrectionCoinLabel = revive.label;
  bar.diamondNode = gem.node;
  bar.diamondIcon = gem.icon;
  bar.diamondLabel = gem.label;
  bar.goldNode = gold.node;
  bar.goldIcon = gold.icon;
  bar.goldLabel = gold.label;
  parent?.addChild(root);
  return bar;
}
