/*
 * Drives the gamepad focus ring over a small menu through simulated pad presses. Each test starts
 * from a freshly built scene whose nodes log their names when clicked, so the tests can check both
 * where the ring sits and which clicks ran.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { input } from '../engine/input/Input';
import { PadButton } from '../engine/input/PadButton';
import type { Node } from '../engine/Node';
import { Button } from '../engine/ui/Button';
import { testScene } from '../engine/ui/testScene';
import { ClickEvent } from './ClickEvent';
import { PadNavigator } from './PadNavigator';

/**
 * A menu of five buttons:   [play] [shop] [bag]
 *                                  [help]
 *                           [quit]            (not interactable: skipped)
 */
let buttons: Record<string, Node>;
let clicked: string[];

function press(button: PadButton): void {
  input.padDown(button);
  input.padUp(button);
}

const focus = (): string | null => PadNavigator.focus?.name ?? null;

beforeEach(() => {
  ClickEvent.reset();
  const { scene, add } = testScene();
  // Focus and ring are static and outlive a test; installing again clears both.
  PadNavigator.install();
  clicked = [];
  buttons = {};
  for (const [name, x, y] of [['play', -300, 100], ['shop', 0, 100], ['bag', 300, 100], ['help', 20, -50], ['quit', -300, -200]] as const) {
    const node = add(name, scene, 200, 80);
    node.setPosition(x, y);
    ClickEvent.add(node, () => clicked.push(name), null);
    buttons[name] = node;
  }
  // It has a click callback like the rest, so just the disabled button sets it apart.
  buttons.quit.addComponent(Button).interactable = false;
});

describe('the gamepad on a menu', () => {
  it('shows the ring on the top-left button at the first press, then moves it to the nearest button each way', () => {
    press(PadButton.Right);
    expect(focus()).toBe('play');
    expect(buttons.play.getChildByName('PadFocus')).not.toBeNull();
    const path: Array<string | null> = [];
    for (const way of [PadButton.Right, PadButton.Down, PadButton.Up, PadButton.Right, PadButton.Right, PadButton.Left, PadButton.Left, PadButton.Down]) {
      press(way);
      path.push(focus());
    }
    // Nothing lies right of "bag", and "quit" takes no taps.
    expect(path).toEqual(['shop', 'help', 'shop', 'bag', 'bag', 'shop', 'play', 'help']);
    expect(buttons.play.getChildByName('PadFocus')).toBeNull();
    expect(buttons.help.getChildByName('PadFocus')).not.toBeNull();
  });

  it('performs the focused button\u2019s click with A; a button gone starts the ring over', () => {
    // With no focus yet, this A places the ring on "play" without clicking it.
    press(PadButton.A);
    press(PadButton.Right);
    press(PadButton.A);
    expect(clicked).toEqual(['shop']);
    buttons.shop.active = false;
    // An inactive node no longer counts as focus, so this A refocuses and adds no click.
    press(PadButton.A);
    expect([clicked, focus()]).toEqual([['shop'], 'play']);
  });
});
