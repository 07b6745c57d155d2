/*
 * Drives the static GameManager through a headless engine, with fake views, prefabs and clips
 * supplied by a test bed that is renewed before each test. A test declares its views on the bed,
 * hands them to setup, which starts the manager with one controller that registers them, and then
 * steps frames until loads finish. Game time moves with those frames while the wall clock is
 * advanced by hand, so the two can drift apart on purpose. Results are read from the open views,
 * the bed's build and play records, and spied console output.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { assets } from '../engine/assets/AssetManager';
import { AudioClip } from '../engine/assets/AudioClip';
import { Component } from '../engine/Component';
import { Node } from '../engine/Node';
import { audioEngine } from '../engine/audio/AudioEngine';
import { HeadlessGame } from '../boot/HeadlessGame';
import { ViewTestBed } from '../testing/ViewTestBed';
import { ResManager } from '../res/ResManager';
import { SoundManager } from '../res/SoundManager';
import { CcUtil } from '../res/CcUtil';
import type { BaseView } from '../ui/BaseView';
import type { ViewClass } from './RegistryView';
import { App } from './App';
import { GameManager } from './GameManager';
import { IGameCtr } from './IGameCtr';
import { Notify } from './Notify';
import { ViewEvent } from './ViewEvent';
import { GlobalEvent } from './GlobalEvent';
import { WallClock } from '../util/WallClock';

const HOME_TUNE = 'sounds/1';

let bed: ViewTestBed;
/** Stands in for the home screen: a full-screen view playing the home tune. */
let HomeView: ViewClass;
/** Views the test controller registers in the middle layer. */
let views: ViewClass[] = [];

/**
 * Registration reads the shared list when the manager runs this step, so one controller class
 * serves tests with different views. All of them open under the middle layer.
 */
class ViewsCtrl extends IGameCtr {
  public override register(): void {
    for (const cls of views) this.registerView(cls, App.scene.middleNode);
  }
}

/**
 * The list must be filled before init, because init is what calls register; the other order would
 * register the previous test's views.
 */
function setup(...classes: ViewClass[]): void {
  views = classes;
  GameManager.init([ViewsCtrl]);
}

/**
 * Steps frames until the view is open, then fetches the instance from the controller's map, which
 * is keyed by class name. It relies on setup having run with this class.
 */
async function openLoaded(cls: ViewClass): Promise<BaseView> {
  GameManager.openView(cls);
  await HeadlessGame.until(() => GameManager.instance.isOpen(cls), 10);
  return GameManager.requireCtr(ViewsCtrl).views.get(CcUtil.getClassName(cls)) as BaseView;
}

/**
 * Counts how many instances the bed built from the view's prefab, looked up by full path. A prefab
 * that was not built yet counts as 0, which lets tests tell a load from a reuse.
 */
function builds(cls: ViewClass): number {
  return bed.builds.get(App.uiRoot + cls.prefabUrl) ?? 0;
}

beforeEach(() => {
  bed = new ViewTestBed();
  HomeView = bed.view('HomeView', { bgm: '1' });
});

describe('opening views', () => {
  // A newer request does not cancel the older load; it takes away its right to open. B therefore
  // ends with one build and stays shut, while X, asked for last, is shown.
  it('lets the last request win: a late prefab is built but not opened', async () => {
    const [A, B, X] = [bed.view('AView'), bed.view('BView'), bed.view('XView')];
    setup(A, B, X);
    GameManager.openView(B);
    GameManager.openView(X);
    await HeadlessGame.frames(2);
    expect([builds(B), GameManager.instance.isOpen(B), GameManager.instance.isOpen(X)]).toEqual([1, false, true]);

    // B is loaded now: asked for after A, it opens at once and A stays shut when it arrives.
    GameManager.openView(A);
    GameManager.openView(B);
    expect(GameManager.instance.isOpen(B)).toBe(true);
    await HeadlessGame.frames(2);
    expect([builds(A), GameManager.instance.isOpen(A)]).toEqual([1, false]);
    expect(GameManager.getCurView()?.clas).toBe(B);
    // The built A opens from its instance on the next request, without a new load.
    GameManager.openView(A);
    // No frame runs between the request and this check, so A must have opened synchronously, and
    // the build count staying at 1 shows that the waiting instance was used.
    expect([GameManager.instance.isOpen(A), builds(A)]).toEqual([true, 1]);
  });

  // Three requests fall inside the window, two at once and one at 5 s, yet the path is requested
  // just four times: the first load plus its retries. The window counts from the first request,
  // since the one made at 5 s does not hold back the one made after 10 s.
  it('loads once for requests within 10 s of a pending load, and again after', async () => {
    const A = bed.view('AView');
    setup(A);
    const path = App.uiRoot + A.prefabUrl;
    assets.failNext(path, 4); // the first load and its three retries fail
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    GameManager.openView(A);
    GameManager.openView(A);
    await HeadlessGame.frames(5 * 60); // 5 s
    GameManager.openView(A);
    // Together with the 300 frames before it this makes 610, which is 10 frames past the 10 s
    // window at 60 frames a second.
    await HeadlessGame.frames(5 * 60 + 10);
    expect([assets.requestCount(path), GameManager.instance.isOpen(A)]).toEqual([4, false]);
    expect(warn.mock.calls.filter((args) => args.join(' ').includes(`injected failure of "${path}"`))).toHaveLength(4);
    GameManager.openView(A);
    await HeadlessGame.until(() => GameManager.instance.isOpen(A), 10);
    expect([assets.requestCount(path), builds(A)]).toEqual([5, 1]);
  });

  it('builds a new instance from the prefab at every opening, and destroys the closed one with what its parts hold', async () => {
    const A = bed.view('AView');
    setup(A);
    const first = await openLoaded(A);
    // The probe sits on a child rather than the root, so the test proves that destruction reaches
    // the whole tree. A child is added when the prefab has none.
    const part = first.node.children[0] ?? new Node('part');
    if (!part.parent) first.node.addChild(part);
    const released = vi.fn();
    part.addComponent(class extends Component {
      public override onDestroy(): void {
        released();
      }
    });
    GameManager.closeView(A);
    const second = await openLoaded(A);
    expect(second).not.toBe(first);
    // In order: two builds, the closed root detached and invalid, its child's component destroyed
    // exactly once, and the new instance attached to the middle layer.
    expect([builds(A), first.node.parent, first.node.isValid, released.mock.calls.length, second.node.parent]).toEqual([2, null, false, 1, App.scene.middleNode]);
  });

  it('warns and does nothing for unknown views, unknown controllers and prefabs without the view', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const Known = bed.view('KnownView');
    const Unknown = bed.view('UnknownView');
    const Scriptless = bed.view('ScriptlessView');
    // Replaces the bed's prefab with a bare node, so loading succeeds but the view component is
    // absent from the result.
    bed.prefab(App.uiRoot + Scriptless.prefabUrl, () => new Node('bare'));
    setup(Known, Scriptless);
    class MissingCtrl extends IGameCtr {}

    GameManager.openView(Unknown);
    GameManager.closeView(Unknown);
    expect(GameManager.getCtr(MissingCtrl)).toBeUndefined();
    GameManager.openView(Scriptless);
    await HeadlessGame.frames(3);
    // The messages mean, in call order, "unregistered View" for the open and for the close, "ctr
    // not registered" for the lookup, and "prefab has no script attached" for the bare node.
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['未注册View', '未注册View', 'ctr未注册:', '预设没有挂脚本:']);
    expect([GameManager.instance.isOpen(Unknown), GameManager.instance.isOpen(Scriptless), GameManager.getCurView()]).toEqual([false, false, undefined]);
  });
});

describe('a view that cannot open', () => {
  const isOpen = (cls: ViewClass): boolean => GameManager.instance.isOpen(cls);

  /** Frames that each take `wallMs` of the wall clock; the registry is asked every frame, as the main scene does. */
  async function slowFrames(count: number, wallMs: number): Promise<void> {
    // Each pass moves the wall clock first, then runs one game frame, then asks for the timeout
    // check. With 250 ms a pass, twelve passes are 3 s of wall time but only a fifth of a second
    // of game time.
    for (let i = 0; i < count; i++) {
      WallClock.advance(wallMs);
      await HeadlessGame.frames(1);
      GameManager.instance.checkWaiting();
    }
  }

  it('gives up after 3 s of the wall clock, not of the game: the spinner goes, the screens stay, a late prefab is not opened', async () => {
    const [Home, Slow] = [bed.view('StayView'), bed.view('SlowView')];
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setup(Home, Slow);
    await openLoaded(Home);
    const tips: boolean[] = [];
    const unavailable: ViewClass[] = [];
    Notify.add(GlobalEvent.LOADING_TIPS, (h) => tips.push(h.data), tips);
    Notify.add(ViewEvent.VIEW_UNAVAILABLE, (h) => unavailable.push(h.data), unavailable);
    // The first load fails; the retry, 1.5 s of game time later, brings the prefab.
    assets.failNext(App.uiRoot + Slow.prefabUrl, 1);
    GameManager.openView(Slow);
    // Eleven passes reach 2750 ms, just under the limit, so the spinner is still on. The twelfth
    // reaches 3000 ms and triggers the give-up.
    await slowFrames(11, 250);
    expect([tips, unavailable]).toEqual([[true], []]);
    await slowFrames(1, 250);
    // The pending view is cleared to null while getCurView still reports Home, so the two answer
    // different questions: what was asked for and what is on screen.
    expect([tips, unavailable, GameManager.instance.curView, GameManager.getCurView()?.clas]).toEqual([[true, false], [Slow], null, Home]);
    // With the 12 frames already run this passes the 90 frames that the 1.5 s retry needs, so the
    // prefab does arrive after the request was abandoned.
    await HeadlessGame.frames(100);
    expect([builds(Slow), isOpen(Slow), GameManager.getCurView()?.clas]).toEqual([1, false, Home]);
    GameManager.openView(Slow);
    expect(isOpen(Slow)).toBe(true);
    expect(warn).toHaveBeenCalledWith('界面加载超时:', 'SlowView');
  });

  it('waits a few frames before giving up, for a page that was hidden while the wall clock ran', async () => {
    const [Home, Next] = [bed.view('StayView'), bed.view('NextView')];
    setup(Home, Next);
    await openLoaded(Home);
    GameManager.openView(Next);
    // A whole minute passes with no frame run, then a single check follows. If elapsed time alone
    // decided, this check would abandon a load that had no chance to finish.
    WallClock.advance(60_000);
    GameManager.instance.checkWaiting();
    await HeadlessGame.until(() => isOpen(Next), 10);
  });

  it('a change of screens closes nothing before the next one is ready, and nothing at all when it cannot open', async () => {
    const [Home, Next, Missing] = [bed.view('StayView'), bed.view('NextView'), bed.view('MissingView')];
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setup(Home, Next, Missing);
    await openLoaded(Home);
    const steps: string[] = [];
    // The leave callback records the current view's name, which proves it runs once the next view
    // is ready but before the old one is closed.
    GameManager.changeView(Next, 'next', { leave: () => steps.push(`leave with ${GameManager.getCurView()?.name}`) });
    expect([isOpen(Home), steps]).toEqual([true, []]);
    await HeadlessGame.until(() => isOpen(Next), 10);
    expect([steps, isOpen(Home), GameManager.instance.openViews.map((v) => v.clas)]).toEqual([['leave with StayView'], false, [Next]]);

    assets.failNext(App.uiRoot + Missing.prefabUrl, 4);
    GameManager.changeView(Missing, undefined, { leave: () => steps.push('left'), stay: () => steps.push('stayed') });
    await slowFrames(12, 250);
    // Slicing off the first entry drops the step from the successful change. The failed change
    // calls stay and not leave, and Next remains open with nothing pending.
    expect([steps.slice(1), GameManager.instance.openViews.map((v) => v.clas), GameManager.instance.curView]).toEqual([['stayed'], [Next], null]);
    expect(warn).toHaveBeenCalledWith('界面加载超时:', 'MissingView');
  });
});

describe('dialogs and the view stack', () => {
  let Full: ViewClass;
  let Over: ViewClass;

  /** The home view open with that many dialogs over it; a full-screen view and a dialog for it registered. */
  async function homeWithDialogs(count: number): Promise<{ home: BaseView; dialogs: ViewClass[] }> {
    const dialogs = Array.from({ length: count }, (_, i) => bed.view(`Dialog${i}`, { dialog: true, width: 400, height: 300 }));
    Full = bed.view('FullView');
    Over = bed.view('OverView', { dialog: true });
    bed.clip(HOME_TUNE);
    setup(HomeView, Full, Over, ...dialogs);
    const home = await openLoaded(HomeView);
    // Dialogs are opened one after another, each awaited, because a newer request would keep an
    // earlier one that is still loading from opening.
    for (const d of dialogs) await openLoaded(d);
    return { home, dialogs };
  }

  it('keeps dialogs in the current view\'s list and hides them with it under a full-screen view', async () => {
    const { home, dialogs } = await homeWithDialogs(2);
    const [first, second] = home.dialogView;
    expect(home.dialogView.map((d) => d.clas)).toEqual(dialogs);

    await openLoaded(Full);
    // The covered view and its dialogs are deactivated, not closed, which is why closing the
    // full-screen view can bring the same instances back.
    expect([home.node.active, first.node.active, second.node.active]).toEqual([false, false, false]);
    expect(GameManager.getCurView()?.clas).toBe(Full);
    GameManager.closeView(Full);
    expect([home.node.active, first.node.active, second.node.active]).toEqual([true, true, true]);

    GameManager.closeView(dialogs[0]);
    expect(home.dialogView).toEqual([second]);
  });

  it('closeAllDialog closes every dialog over the current view', async () => {
    const { home, dialogs } = await homeWithDialogs(3);
    GameManager.instance.closeAllDialog();
    expect(home.dialogView).toEqual([]);
    expect(dialogs.map((d) => GameManager.instance.isOpen(d))).toEqual([false, false, false]);
    expect(GameManager.getCurView()).toBe(home);
  });

  it('closeAllView keeps the given view with its dialogs and closes the rest', async () => {
    const { home, dialogs } = await homeWithDialogs(1);
    await openLoaded(Full);
    // Over opens on top of Full, so it belongs to Full's dialogs and must go when Full is closed,
    // while the dialog opened earlier belongs to the home view.
    await openLoaded(Over);
    const sent: unknown[] = [];
    Notify.add(ViewEvent.VIEW_ALL_CLOSE, (h) => sent.push(h.data), null);

    GameManager.instance.closeAllView(HomeView);
    expect([Full, Over, HomeView, dialogs[0]].map((c) => GameManager.instance.isOpen(c))).toEqual([false, false, true, true]);
    // The open list holds the home view alone although its dialog is open too: dialogs are kept in
    // their view's own list.
    expect(GameManager.instance.openViews).toEqual([home]);
    expect([home.node.active, home.dialogView[0].node.active]).toEqual([true, true]);
    expect(sent).toEqual([HomeView]);
  });
});

describe('background music', () => {
  async function homeTuneCached(): Promise<void> {
    bed.clip(HOME_TUNE);
    // Caching the clip beforehand takes its loading time out of the music tests, so a play is
    // recorded without waiting for the tune.
    ResManager.load(HOME_TUNE, AudioClip);
    await HeadlessGame.until(() => assets.get(HOME_TUNE, AudioClip) !== null, 5);
  }

  it('keeps the home tune playing when the home view closes over a view without music', async () => {
    await homeTuneCached();
    const Quiet = bed.view('QuietView');
    setup(HomeView, Quiet);
    await openLoaded(Quiet);
    await openLoaded(HomeView);
    const starts = bed.played.length;
    GameManager.closeView(HomeView);
    // An unchanged play count rules out a stop followed by a restart, which the playing flag and
    // the address alone would not reveal.
    expect([audioEngine.isMusicPlaying(), SoundManager.instance.playingMusicUrl, bed.played.length]).toEqual([true, HOME_TUNE, starts]);
  });

  it('starts the home tune when it is loaded but stopped, and does not restart it while it plays', async () => {
    await homeTuneCached();
    setup(HomeView);
    SoundManager.playMusic(HOME_TUNE);
    SoundManager.stopMusic();
    await openLoaded(HomeView);
    // The first entry is the direct play, the second comes from opening the home view after the
    // stop. Closing and reopening it below adds no third, since the tune is still playing.
    expect([audioEngine.isMusicPlaying(), bed.played]).toEqual([true, [HOME_TUNE, HOME_TUNE]]);
    GameManager.closeView(HomeView);
    await openLoaded(HomeView);
    expect(bed.played).toEqual([HOME_TUNE, HOME_TUNE]);
  });
});

describe('start-up', () => {
  it('runs each controller\'s steps before the next and stops at the first failure', () => {
    const log: string[] = [];
    const make = (name: string, failInit = false): typeof IGameCtr => {
      const cls = class extends IGameCtr {
        public override addListener(): void {
          log.push(`${name}.addListener`);
        }

        public override register(): void {
          log.push(`${name}.register`);
        }

        public override init(): void {
          log.push(`${name}.init`);
          if (failInit) throw new Error('broken record');
        }
      };
      // All three classes would otherwise carry the inferred name "cls", and controllers are
      // looked up by name.
      Object.defineProperty(cls, 'name', { value: name });
      return cls;
    };
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const [A, B, C] = [make('ACtrl'), make('BCtrl', true), make('CCtrl')];
    GameManager.init([A, B, C]);
    // BCtrl throws in its last step, so its own three entries are logged but none from CCtrl.
    expect(log).toEqual(['ACtrl.addListener', 'ACtrl.register', 'ACtrl.init', 'BCtrl.addListener', 'BCtrl.register', 'BCtrl.init']);
    expect(error).toHaveBeenCalledOnce();
    // CCtrl can still be fetched although none of its steps ran, so being available does not mean
    // a controller was initialised.
    expect(GameManager.requireCtr(C)).toBeInstanceOf(C);
  });
});
