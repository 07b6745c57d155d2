/*
 * Drives ClickEvent with simulated touches on one button and a clock moved by hand, comparing two
 * records: the callbacks delivered and the click sounds played. The two differ on purpose, since a
 * touch end on a registered node clicks even when the tap itself is refused. The last block checks
 * ClickClose inside a view opened by GameManager.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { assets } from '../engine/assets/AssetManager';
import { AudioClip } from '../engine/assets/AudioClip';
import { input } from '../engine/input/Input';
import { Node } from '../engine/Node';
import { Button } from '../engine/ui/Button';
import { HeadlessGame } from '../boot/HeadlessGame';
import { ViewTestBed } from '../testing/ViewTestBed';
import { WallClock } from '../util/WallClock';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { IGameCtr } from '../core/IGameCtr';
import { ResManager } from '../res/ResManager';
import { ClickClose } from './ClickClose';
import { ClickEvent } from './ClickEvent';
import type { ClickHandler } from './ClickHandler';

const CLICK = 'sounds/5';

let bed: ViewTestBed;
let button: Node;
let calls: string[];

const clicks = (): number => bed.played.filter((p) => p === CLICK).length;
/**
 * Marks deliveries without a touch event, which is how a click made by performClick shows.
 */
const record = (name: string) => (h: ClickHandler): void => void calls.push(`${name}${h.touchEvent ? '' : ' by code'}`);

/**
 * Advances the clock first, so the argument is the gap since the previous tap.
 */
function tap(afterMs = 0): void {
  WallClock.advance(afterMs);
  input.tap(0, 0);
}

beforeEach(async () => {
  bed = new ViewTestBed();
  ResManager.load(CLICK, AudioClip);
  // The clip is loaded before any test taps, so clicks can be counted right after a tap.
  await HeadlessGame.until(() => assets.get(CLICK, AudioClip) !== null, 5);
  button = new Node('button');
  button.setContentSize(100, 100);
  button.addComponent(Button);
  bed.running.addChild(button);
  calls = [];
});

describe('ClickEvent', () => {
  // The guard is 200 ms: at 150 the second tap is dropped, at 250 it is delivered. The sound is
  // played after the delivery attempt whatever its outcome, hence two clicks both times.
  it.each([
    [150, 1],
    [250, 2],
  ])('taps %i ms apart call back %i time(s) and always click', (gap, delivered) => {
    ClickEvent.add(button, record('a'), null);
    tap();
    tap(gap);
    expect([calls.length, clicks()]).toEqual([delivered, 2]);
  });

  it('clicks but delivers nothing on a button that is not interactable, or on a touch that ends outside', () => {
    ClickEvent.add(button, record('a'), null);
    button.getComponent(Button)!.interactable = false;
    tap();
    button.getComponent(Button)!.interactable = true;
    input.touchStart(1, 0, 0);
    // This end point is outside the 100 by 100 button, so the one click counted comes from the
    // earlier tap on the disabled button.
    input.touchEnd(1, 400, 400);
    expect([calls, clicks()]).toEqual([[], 1]);
  });

  it('keeps the first callback when the same node is added again', () => {
    ClickEvent.add(button, record('first'), null);
    ClickEvent.add(button, record('second'), null);
    tap();
    expect(calls).toEqual(['first']);
  });

  it('ends a once-only registration after its first tap; later taps only click', () => {
    ClickEvent.addOnce(button, record('once'), null);
    tap();
    tap(250);
    // One click for two taps: the first ended the registration and took the listeners off the
    // node, so the second is silent.
    expect([calls, clicks(), ClickEvent.has(button), button.userData[ClickEvent.tag]]).toEqual([['once'], 1, false, undefined]);
  });

  it('gives a fresh registration its own tap gap', () => {
    ClickEvent.add(button, record('old'), null);
    tap();
    ClickEvent.remove(button);
    expect(button.userData[ClickEvent.tag]).toBeUndefined();
    ClickEvent.add(button, record('new'), null);
    // Only 10 ms after the old registration's tap, yet delivered: the guard compares with the last
    // tap of the same registration, and a new one has none.
    tap(10);
    expect(calls).toEqual(['old', 'new']);
  });

  it('keeps a registration that a once-only callback made for its own node', () => {
    // Removing and adding again inside the callback can put the same pooled record back under the
    // same id. Delivery compares the serial it noted before the call, so it does not end the new
    // registration, and the second tap reaches it.
    ClickEvent.addOnce(button, () => {
      ClickEvent.remove(button);
      ClickEvent.addOnce(button, record('again'), null);
    }, null);
    tap();
    tap(250);
    expect(calls).toEqual(['again']);
  });

  it('performs a click by registration id without sound', () => {
    ClickEvent.add(button, record('a'), null);
    // Goes straight to delivery with a null event, bypassing the touch handler that plays the
    // sound; an unknown id is ignored.
    ClickEvent.performClick(button.userData[ClickEvent.tag] as string);
    ClickEvent.performClick('unknown');
    expect([calls, clicks()]).toEqual([['a by code'], 0]);
  });
});

describe('ClickClose', () => {
  it('closes the view on its parent when touched', async () => {
    const Panel = bed.view('PanelView', { dialog: true });
    class PanelCtrl extends IGameCtr {
      public override register(): void {
        this.registerView(Panel, App.scene.middleNode);
      }
    }
    GameManager.init([PanelCtrl]);
    GameManager.openView(Panel);
    await HeadlessGame.until(() => GameManager.instance.isOpen(Panel), 5);
    const catcher = new Node('clickClose');
    catcher.setContentSize(2560, 1440);
    catcher.addComponent(ClickClose);
    // The catcher must be a direct child of the view's node, because ClickClose looks for the view
    // on its parent only.
    GameManager.requireCtr(PanelCtrl).views.get('PanelView')!.node.addChild(catcher);
    input.touchStart(1, 500, 300); // away from the button
    expect(GameManager.instance.isOpen(Panel)).toBe(false);
  });
});
