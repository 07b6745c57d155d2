/*
 * Exercises what views do around their own content: fitting the screen, popping in, sharing the
 * banner with a dialog and closing on a background tap. The first two tests attach nodes straight
 * to the running scene; the others go through GameManager, with ViewsCtrl registering whatever
 * classes the test has put in the shared list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { input } from '../engine/input/Input';
import { Node } from '../engine/Node';
import { screen } from '../engine/Screen';
import { HeadlessGame } from '../boot/HeadlessGame';
import { ViewTestBed } from '../testing/ViewTestBed';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { IGameCtr } from '../core/IGameCtr';
import { HelpView } from '../home/HelpView';
import { SignView } from '../home/SignView';
import type { ViewClass } from '../core/RegistryView';

let bed: ViewTestBed;
let views: ViewClass[] = [];

/**
 * The list is read when register runs, so each test fills it before calling GameManager.init.
 */
class ViewsCtrl extends IGameCtr {
  public override register(): void {
    for (const cls of views) this.registerView(cls, App.scene.middleNode);
  }
}

async function open(cls: ViewClass): Promise<void> {
  GameManager.openView(cls);
  await HeadlessGame.until(() => GameManager.instance.isOpen(cls), 10);
}

beforeEach(() => {
  bed = new ViewTestBed();
});

// The screen is shared by all tests, so the height of 780 set below must not leak into the next
// one.
afterEach(() => {
  screen.setFrameSize(1280, 720);
});

describe('BaseView', () => {
  it('stretches a view made for 720 units to the visible height and leaves a smaller dialog alone', () => {
    screen.setFrameSize(1280, 780);
    App.reset();
    const Full = bed.view('FullView');
    const Dialog = bed.view('SmallDialog', { dialog: true, width: 600, height: 400 });
    const full = new Node('full');
    full.setContentSize(1280, 720);
    full.addComponent(Full);
    const dialog = new Node('dialog');
    dialog.setContentSize(600, 400);
    dialog.addComponent(Dialog);
    bed.running.addChild(full);
    bed.running.addChild(dialog);
    expect([full.height, dialog.width, dialog.height]).toEqual([780, 600, 400]);
  });

  // The dialog stays at opacity 0 through the first two frames, the second of which sets it to
  // half size. After 0.14 s it is opaque and overshoots to 1.1, and 0.08 s later it settles at 1.
  it('pops a dialog in two frames after it was attached', () => {
    const Dialog = bed.view('PopDialog', { dialog: true });
    const node = new Node('dialog');
    node.addComponent(Dialog);
    bed.running.addChild(node);
    const look = (): number[] => [node.opacity, +node.scale.toFixed(3)];
    expect(look()).toEqual([0, 1]);
    director.step(1 / 60);
    expect(look()).toEqual([0, 1]);
    director.step(1 / 60);
    expect(look()).toEqual([0, 0.5]);
    director.step(0.14);
    expect(look()).toEqual([255, 1.1]);
    director.step(0.08);
    expect(look()).toEqual([255, 1]);
  });

  // Calls double up when only the dialog has a banner: its own enabling shows 15 and the view
  // below shows it again in the handover. When both have one, the handover returns early, leaving
  // just the dialog's own call.
  it.each([
    // view banner, dialog banner, calls on opening the dialog, calls on closing it
    ['dialog only', 0, 15, ['show 15', 'show 15'], ['hide 15', 'hide 15']],
    ['view only', 13, 0, ['hide 13'], ['show 13']],
    ['both', 13, 15, ['show 15'], ['hide 15']],
    ['neither', 0, 0, [], []],
  ])('hands the banner over to a dialog: %s', async (_name, viewBanner, dialogBanner, onOpen, onClose) => {
    const Under = bed.view('UnderView', { banner: viewBanner });
    const Dialog = bed.view('BannerDialog', { dialog: true, banner: dialogBanner });
    views = [Under, Dialog];
    GameManager.init([ViewsCtrl]);
    await open(Under);
    // Drops the calls made while opening the view below, so only those caused by the dialog are
    // compared.
    bed.host.calls.length = 0;
    await open(Dialog);
    expect(bed.host.calls).toEqual(onOpen);
    bed.host.calls.length = 0;
    GameManager.closeView(Dialog);
    expect(bed.host.calls).toEqual(onClose);
  });

  it('closes the help dialog on a tap on its dimmed background; the sign-in dialog stays', async () => {
    bed.viewPrefab(HelpView, { width: 600, height: 400 });
    bed.viewPrefab(SignView, { width: 600, height: 400 });
    views = [HelpView, SignView];
    GameManager.init([ViewsCtrl]);
    for (const cls of views) {
      await open(cls);
      // The point lies beside the 600 by 400 panel, and both dialogs must take the touch even
      // though only the help dialog closes.
      expect(input.tap(500, 300)).toBe(true);
      expect(GameManager.instance.isOpen(cls)).toBe(cls === SignView);
    }
  });
});
