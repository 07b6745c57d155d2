import { director } from '../engine/Director';
import { Input, input } from '../engine/input/Input';
import { PadButton, type PadEvent } from '../engine/input/PadButton';
import { Node } from '../engine/Node';
import { Graphics } from '../engine/ui/Graphics';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { ClickEvent } from './ClickEvent';

/** The ring's gap around the button and its look. */
const RING_GAP = 8;
const RING_WIDTH = 6;
const RING_COLOR = 0xffd84a;
const RING_NAME = 'PadFocus';
/** Buttons whose centres lie closer in height than this read as one row. */
const ROW_HEIGHT = 60;
/** A tappable node this much of the screen wide and high is a backdrop. */
const SCREEN_SHARE = 0.8;
/** A button off to the side counts this much more than one straight ahead. */
const SIDEWAYS_WEIGHT = 2;

type Point = { x: number; y: number };

/**
 * The gamepad on the menus: a ring marks one button of the top screen (its
 * top dialog, else the screen, else the running scene before any screen
 * opens); the d-pad or the stick moves it to the nearest button that way,
 * and A performs that button's click. The first press on a screen only
 * shows the ring. A screen that takes the pad itself (the battle) gets none.
 */
export class PadNavigator {
  private static focused: Node | null = null;
  private static ring: Node | null = null;

  /** Starts listening to the pads (again, after the input was reset). */
  public static install(): void {
    input.off(Input.EVENT_PAD_DOWN, PadNavigator.onPadDown);
    input.on(Input.EVENT_PAD_DOWN, PadNavigator.onPadDown);
    PadNavigator.focused = null;
    PadNavigator.ring = null;
  }

  /** The button the ring is on, or null. */
  public static get focus(): Node | null {
    const f = PadNavigator.focused;
    return f?.activeInHierarchy ? f : null;
  }

  private static readonly onPadDown = (event: PadEvent): void => {
    const root = topScreen();
    if (!root) return;
    const buttons = ClickEvent.tappableNodes().filter((n) => isUnder(n, root) && !coversScreen(n));
    if (buttons.length === 0) return;
    event.handled = true;
    const current = PadNavigator.focus;
    if (!current || !buttons.includes(current)) {
      PadNavigator.moveTo(firstOf(buttons));
      return;
    }
    const way = WAYS[event.button];
    if (way) {
      const next = nearestTowards(current, buttons, way);
      if (next) PadNavigator.moveTo(next);
    } else if (event.button === PadButton.A) {
      ClickEvent.performClick(current);
    }
  };

  private static moveTo(button: Node): void {
    PadNavigator.focused = button;
    let ring = PadNavigator.ring;
    if (!ring || !ring.isValid) {
      ring = new Node(RING_NAME);
      ring.addComponent(Graphics);
      PadNavigator.ring = ring;
    }
    ring.removeFromParent();
    button.addChild(ring);
    const g = ring.getComponent(Graphics)!;
    g.clear();
    g.lineWidth = RING_WIDTH;
    g.strokeColor = RING_COLOR;
    const { width: w, height: h } = button;
    g.roundRect(-w * button.anchorX - RING_GAP, -h * button.anchorY - RING_GAP, w + 2 * RING_GAP, h + 2 * RING_GAP, Math.min(24, h / 2));
    g.stroke();
  }
}

const WAYS: Record<number, Point | undefined> = {
  [PadButton.Up]: { x: 0, y: 1 },
  [PadButton.Down]: { x: 0, y: -1 },
  [PadButton.Left]: { x: -1, y: 0 },
  [PadButton.Right]: { x: 1, y: 0 },
};

/** The top screen's node: the last dialog over the current screen, else the screen; the scene while none is open. */
function topScreen(): Node | null {
  const view = GameManager.getCurView();
  const top = view?.dialogView.at(-1) ?? view;
  if (top) return top.isOpen && !top.playedWithPad ? top.node : null;
  return director.getScene();
}

/** A tap-anywhere area (a dialog's backdrop closes it) is no button to focus. */
function coversScreen(node: Node): boolean {
  return node.width >= App.width * SCREEN_SHARE && node.height >= App.height * SCREEN_SHARE;
}

function isUnder(node: Node, root: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n === root) return true;
  return false;
}

function centre(node: Node): Point {
  const p = node.convertToWorldSpaceAR({ x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height });
  return { x: p.x, y: p.y };
}

/** The top-left button, as a reader's eye starts: the leftmost of the top row (buttons a few units apart in height share a row). */
function firstOf(buttons: readonly Node[]): Node {
  const at = (n: Node): number => {
    const c = centre(n);
    return -Math.round(c.y / ROW_HEIGHT) * 100_000 + c.x;
  };
  return buttons.reduce((best, n) => (at(n) < at(best) ? n : best));
}

/** The button nearest that way, straight ahead counting more than off to the side; null when none lies that way. */
function nearestTowards(from: Node, buttons: readonly Node[], way: Point): Node | null {
  const c = centre(from);
  let best: Node | null = null;
  let bestScore = Infinity;
  for (const n of buttons) {
    if (n === from) continue;
    const p = centre(n);
    const ahead = (p.x - c.x) * way.x + (p.y - c.y) * way.y;
    if (ahead <= 1) continue;
    const sideways = Math.abs((p.x - c.x) * way.y - (p.y - c.y) * way.x);
    const score = ahead + SIDEWAYS_WEIGHT * sideways;
    if (score < bestScore) {
      bestScore = score;
      best = n;
    }
  }
  return best;
}
