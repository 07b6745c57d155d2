/*
 * Exercises the adapter base class by playing both sides of its adverts: a fake host hands out ads
 * that record what was asked of them, and the tests fire the close and error hooks by hand.
 * `start` builds a headless game around a given adapter, and `onHost` does the same with a fake
 * host attached. Storage and the task spy are module variables: fresh storage is made before each
 * test, while the spy exists only after `start`. Time moves through `WallClock`, so request gaps
 * and login days are checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { director } from '../engine/Director';
import { MemoryStorage } from '../engine/MemoryStorage';
import { RuntimePlatform, sys } from '../engine/Sys';
import { audioEngine } from '../engine/audio/AudioEngine';
import { NetConfig } from '../net/NetConfig';
import { TaskCtrl } from '../tasks/TaskCtrl';
import { TaskInfo } from '../core/TaskInfo';
import { TaskId } from '../config/TaskEnum';
import { HeadlessGame, VIRTUAL_EPOCH } from '../boot/HeadlessGame';
import { WallClock } from '../util/WallClock';
import { ADId } from '../config/ADId';
import { BasePlatform } from './BasePlatform';
import { GameVisibility } from './GameVisibility';
import type { HostAd, HostAdCloseResult, HostAdError, HostAdOptions, HostCore } from './HostCore';
import { CrossInterface } from './kit/CrossInterface';
import { PlatformId } from '../config/PlatformId';

/** A host ad that records what the game asked of it; the test plays the host's side. */
class FakeAd implements HostAd {
  /**
   * Method names in call order. Comparing the whole list proves the sequence as well as the
   * absence of extra calls: `['show', 'load']` means one show, then one reload.
   */
  public readonly calls: string[] = [];
  public shown = false;
  private closeHook: ((result?: HostAdCloseResult) => void) | null = null;
  private errorHook: ((error?: HostAdError) => void) | null = null;

  public constructor(
    public readonly kind: string,
    public readonly options: HostAdOptions,
  ) {}

  public load(): Promise<void> {
    this.calls.push('load');
    return Promise.resolve();
  }

  public show(): Promise<void> {
    this.calls.push('show');
    this.shown = true;
    return Promise.resolve();
  }

  public hide(): void {
    this.calls.push('hide');
    this.shown = false;
  }

  public onClose(hook: (result?: HostAdCloseResult) => void): void {
    this.closeHook = hook;
  }

  public onError(hook: (error?: HostAdError) => void): void {
    this.errorHook = hook;
  }

  /**
   * The hook is dropped, so a load here never reports back. Nothing in the flows waits for it: the
   * adapter's load hooks only write to the console.
   */
  public onLoad(): void {}

  /** The player closed the video; some hosts pass no result. */
  public close(...result: [HostAdCloseResult?]): void {
    this.shown = false;
    // Spreading the tuple keeps a missing result apart from an empty one: `close()` hands the hook
    // undefined, which counts as watched, while `close({})` hands it an object without `isEnded`,
    // which does not.
    this.closeHook?.(...result);
  }

  public fail(errCode: number): void {
    this.errorHook?.({ errCode, errMsg: 'fake' });
  }
}

/**
 * Supplies the four ad factories the adapter looks for and keeps each ad made, so a test can count
 * creations as well as calls. It has no factory for box ads.
 */
class FakeHost implements HostCore {
  public readonly ads: FakeAd[] = [];

  public createRewardedVideoAd(options: HostAdOptions): FakeAd {
    return this.make('reward', options);
  }

  public createBannerAd(options: HostAdOptions): FakeAd {
    return this.make('banner', options);
  }

  public createInterstitialAd(options: HostAdOptions): FakeAd {
    return this.make('interstitial', options);
  }

  public createCustomAd(options: HostAdOptions): FakeAd {
    return this.make('custom', options);
  }

  /**
   * Keeps creation order, so destructuring the answer gives the ads in the order the adapter first
   * asked for them.
   */
  public of(kind: string): FakeAd[] {
    return this.ads.filter((ad) => ad.kind === kind);
  }

  private make(kind: string, options: HostAdOptions): FakeAd {
    const ad = new FakeAd(kind, options);
    this.ads.push(ad);
    return ad;
  }
}

/** An adapter on the fake host; vivo by default, whose rows have ad units for every format. */
class HostPlatform extends BasePlatform {
  public constructor(
    public readonly host: FakeHost | null,
    id = PlatformId.VIVO,
    private readonly version: number | null = 1,
  ) {
    super(id);
    // Has to follow `super`: the base class's field initialiser sets `core` to null while the
    // super constructor runs.
    this.core = host;
  }

  public override getLocalStorageVersion(): number | null {
    // An explicit null survives the constructor, as a default parameter replaces only undefined.
    // That lets a test build an adapter that declares no version.
    return this.version;
  }

  public get bannerRequests(): number {
    return this.bannerCount;
  }
}

let storage: MemoryStorage;
let updateTask: MockInstance<TaskCtrl['updateTask']>;

/**
 * Brings up a game on the module's `storage` and makes the adapter the current one. Whatever a
 * test wants found in storage must be written before this call, because `init` runs the version
 * check and may wipe it.
 */
function start(platform: BasePlatform, now = VIRTUAL_EPOCH): BasePlatform {
  HeadlessGame.reset({ storage, now });
  HeadlessGame.loadConfig();
  HeadlessGame.stubScene();
  GameManager.registerCtr(TaskCtrl);
  // The reports arrive as events, as at a real start-up.
  GameManager.requireCtr(TaskCtrl).addListener();
  // The replacement does nothing, so watched videos are counted as calls without changing any
  // task.
  updateTask = vi.spyOn(GameManager.requireCtr(TaskCtrl), 'updateTask').mockImplementation(() => undefined);
  platform.init();
  App.platform = platform;
  return platform;
}

function onHost(id = PlatformId.VIVO): { platform: HostPlatform; host: FakeHost } {
  const host = new FakeHost();
  const platform = new HostPlatform(host, id);
  start(platform);
  return { platform, host };
}

beforeEach(() => {
  storage = new MemoryStorage();
  GameVisibility.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
  // `NetConfig` is one object shared by the whole module, so an address set by one test would make
  // later ones send points.
  NetConfig.analyticsUrl = '';
});

describe('BasePlatform login', () => {
  it('makes a uid on the first start and reuses it later, counting calendar days', () => {
    const first = start(new HostPlatform(null));
    first.onLogin();
    expect(first.firstLogin).toBe(true);
    expect(first.loginDay).toBe(1);
    const [time, random] = first.data.uid.split('_').map(Number);
    // Without an openId the uid is the login time, an underscore and a random number from 0 to
    // that time.
    expect(time).toBe(VIRTUAL_EPOCH);
    expect(random).toBeGreaterThanOrEqual(0);
    expect(random).toBeLessThanOrEqual(VIRTUAL_EPOCH);

    // The epoch lies on 5 January 2026, so this midnight starts day 2. One millisecond before the
    // following midnight is still day 2, and that midnight itself is day 3: calendar days count,
    // not spans of 24 hours.
    const nextMidnight = new Date(2026, 0, 6).getTime();
    for (const [now, day] of [
      [nextMidnight, 2],
      [nextMidnight + 86399999, 2],
      [new Date(2026, 0, 7, 0, 0, 0).getTime(), 3],
    ]) {
      // A second adapter on the same storage acts as a restart. Its id gives the same key prefix
      // and its version 1 equals the stored "1", so `init` erases nothing and the uid is found
      // again.
      const again = new HostPlatform(null);
      again.init();
      WallClock.set(now);
      again.onLogin();
      expect(again.firstLogin).toBe(false);
      expect(again.data.uid).toBe(first.data.uid);
      expect(again.loginDay).toBe(day);
      expect(again.firstLoginTime).toBe(VIRTUAL_EPOCH);
    }
  });

  it('takes the host openId as uid and stores the login data without logging it', () => {
    const logged: unknown[] = [];
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      // Replaced before `start`, so the output of `init` is collected along with that of the
      // login.
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(...args));
    }
    const platform = start(new HostPlatform(null));
    platform.onLogin({ openId: 'open-123', sessionKey: 'secret-key' });
    expect(platform.data.uid).toBe('open-123');
    expect(JSON.parse(platform.getStorage('loginData')!)).toEqual({ openId: 'open-123', sessionKey: 'secret-key' });
    expect(logged.map(String).join(' ')).not.toMatch(/open-123|secret-key/);
  });
});

describe('BasePlatform storage version', () => {
  it.each([
    ['first run', null, 13, true, '13'],
    ['a version rise over "12"', '12', 13, true, '13'],
    ['the same version', '13', 13, false, '13'],
    ['first run of a host without version', null, null, true, 'none'],
    ['a host without version after its first run', 'none', null, false, 'none'],
  ])('%s', (_name, stored, version, erased, written) => {
    // "policy" carries no adapter prefix, so its loss shows that the wipe clears the whole storage
    // and not just the prefixed keys.
    storage.setItem('policy', 'true');
    storage.setItem('qorn4_prop', 'saved');
    // The stored text is compared as a number: 13 > 12 wipes, 13 > 13 does not. An adapter without
    // a version writes "none", which is enough to tell later starts from the first run.
    if (stored !== null) storage.setItem('qorn4_localStorageVersion', stored);
    const platform = start(new HostPlatform(null, PlatformId.WE_CHAT, version));
    expect(storage.getItem('qorn4_prop')).toBe(erased ? null : 'saved');
    expect(storage.getItem('policy')).toBe(erased ? null : 'true');
    expect(platform.getStorage('localStorageVersion')).toBe(written);
  });

  it('asks for the privacy screen on a policy host until it was accepted', () => {
    expect(start(new HostPlatform(null, PlatformId.VIVO)).needShowPolicy()).toBe(true);
    // Written after `start`, since the wipe of the first run would have removed it.
    sys.localStorage.setItem('policy', 'true');
    expect(App.platform.needShowPolicy()).toBe(false);
    // This start is a first run under another prefix and wipes the accepted mark again, so the
    // false comes from the host's configuration row and not from the stored key.
    expect(start(new HostPlatform(null, PlatformId.WE_CHAT)).needShowPolicy()).toBe(false);
  });
});

describe('BasePlatform rewarded video', () => {
  it('shows the unit of the point, pauses music, answers true on a full view and counts the task', () => {
    const pause = vi.spyOn(audioEngine, 'pauseMusic');
    const resume = vi.spyOn(audioEngine, 'resumeMusic');
    const { platform, host } = onHost();
    const target = { answers: [] as boolean[] };
    platform.showRewardAd(
      ADId.VideoGoldSupply,
      function (this: typeof target, ended) {
        this.answers.push(ended);
      },
      target,
    );
    const [ad] = host.of('reward');
    expect(ad.options).toEqual({ adUnitId: 'placeholder-vivo-1', posId: 'placeholder-vivo-1' });
    expect(ad.shown).toBe(true);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(resume).not.toHaveBeenCalled();

    ad.close({ isEnded: true });
    expect(target.answers).toEqual([true]);
    expect(resume).toHaveBeenCalledTimes(1);
    expect(updateTask).toHaveBeenCalledExactlyOnceWith(new TaskInfo(TaskId.WatchAd, 1));
    // The shared video is loaded again for the next request.
    expect(ad.calls).toEqual(['show', 'load']);
    // The callback was cleared by the first close, so a repeated close finds none to answer.
    ad.close({ isEnded: true });
    expect(target.answers).toEqual([true]);
  });

  it.each([
    ['no result at all', [] as [HostAdCloseResult?], true],
    ['isEnded false', [{ isEnded: false }] as [HostAdCloseResult?], false],
    ['a result without isEnded', [{}] as [HostAdCloseResult?], false],
  ])('a close with %s answers %s', (_name, result, ended) => {
    const { platform, host } = onHost();
    const answers: boolean[] = [];
    platform.showRewardAd(ADId.VideoSignDouble, (e) => answers.push(e));
    host.of('reward')[0].close(...result);
    expect(answers).toEqual([ended]);
    // The task counts only when the callback was answered with true.
    expect(updateTask).toHaveBeenCalledTimes(ended ? 1 : 0);
  });

  it('never answers an errored video, resumes music, and reloads on 30002 only', () => {
    const resume = vi.spyOn(audioEngine, 'resumeMusic');
    const { platform, host } = onHost();
    const answers: boolean[] = [];
    platform.showRewardAd(ADId.VideoDrawTen, (e) => answers.push(e));
    const [ad] = host.of('reward');
    ad.fail(1004);
    expect(ad.calls).toEqual(['show']);
    ad.fail(30002);
    expect(ad.calls).toEqual(['show', 'load']);
    // Each of the two errors resumes the music, whether or not it leads to a reload.
    expect(resume).toHaveBeenCalledTimes(2);
    expect(answers).toEqual([]);
    expect(updateTask).not.toHaveBeenCalled();
  });

  it('drops a second request within 3000 ms of the last show, on the wall clock', () => {
    const { platform, host } = onHost();
    const answers: string[] = [];
    platform.showRewardAd(ADId.VideoGoldSupply, () => answers.push('first'));
    WallClock.advance(1000);
    platform.showRewardAd(ADId.VideoGemSupply, () => answers.push('second'));
    const [ad] = host.of('reward');
    expect(ad.calls).toEqual(['show']);
    ad.close({ isEnded: true });
    expect(answers).toEqual(['first']);

    // Now exactly 3000 ms after the first show. The gap test is a strict "less than", so this
    // request plays; the dropped one at 1000 ms did not restart the wait.
    WallClock.advance(2000);
    platform.showRewardAd(ADId.VideoGemSupply, () => answers.push('third'));
    expect(host.of('reward')).toHaveLength(1);
    expect(ad.calls).toEqual(['show', 'load', 'show']);
  });

  it('shares one preloaded object across the points of a unit, and shows nothing when the gate cancels', () => {
    const { platform, host } = onHost();
    platform.preloadAdvert();
    const [ad] = host.of('reward');
    expect(ad.calls).toEqual(['load']);
    // Cancels one request only. The time of the last show is set after the gate, so the cancelled
    // request does not block the one that follows at once.
    vi.spyOn(CrossInterface, 'showVideo').mockImplementationOnce((_kind, gate) => gate.cancel());
    platform.showRewardAd(ADId.VideoBox, () => undefined);
    expect(ad.calls).toEqual(['load']);
    platform.showRewardAd(ADId.VideoBox, () => undefined);
    expect(host.of('reward')).toHaveLength(1);
    expect(ad.calls).toEqual(['load', 'show']);
  });

  it('takes the Android completion call: the game resumes and 1 means watched', () => {
    const { platform } = onHost(PlatformId.VIVO_APK);
    const answers: boolean[] = [];
    // Read after `onHost`, because `init` is what installs this function.
    const complete = sys.hostGlobals.onVideoAdComplete as (code: unknown) => void;
    for (const code of [1, 0]) {
      // Moves past the 3000 ms gap, or the second round's request would be dropped and code 0
      // would find no callback.
      WallClock.advance(5000);
      platform.showRewardAd(ADId.VideoTask, (e) => answers.push(e));
      director.pause();
      complete(code);
      expect(director.isPaused).toBe(false);
    }
    expect(answers).toEqual([true, false]);
    expect(updateTask).toHaveBeenCalledTimes(1);
  });
});

describe('BasePlatform banners', () => {
  it('keeps one banner visible and counts requests across two points', () => {
    const { platform, host } = onHost();
    platform.showBannerAd(ADId.BannerHomeView);
    platform.showBannerAd(ADId.BannerRoleDetailsView);
    const [home, details] = host.of('banner');
    expect(home.options).toEqual({ adUnitId: 'placeholder-vivo-2', posId: 'placeholder-vivo-2', adIntervals: 30, style: {} });
    // Requested while the first banner is up, so it is loaded but not shown, yet still adds to the
    // count.
    expect(details.calls).toEqual(['load']);
    expect([home.shown, details.shown, platform.bannerRequests]).toEqual([true, false, 2]);

    // Takes the count from 2 to 1, which leaves the visible banner alone; the next release reaches
    // 0 and hides both.
    platform.hideBannerAd(ADId.BannerRoleDetailsView);
    expect([home.shown, platform.bannerRequests]).toEqual([true, 1]);
    platform.hideBannerAd(ADId.BannerHomeView);
    expect([home.shown, details.shown, platform.bannerRequests]).toEqual([false, false, 0]);

    platform.showBannerAd(ADId.BannerHomeView);
    platform.showBannerAd(ADId.BannerRoleDetailsView);
    // Forced: the count drops from 2 straight to 0 and both banners hide, although the home view
    // never released its own request.
    platform.hideBannerAd(ADId.BannerRoleDetailsView, true);
    expect([home.shown, details.shown, platform.bannerRequests]).toEqual([false, false, 0]);
    expect(host.of('banner')).toHaveLength(2);
  });

  it('makes no banner for a point without a unit on the host, leaving the count alone', () => {
    const { platform, host } = onHost(PlatformId.WE_CHAT);
    platform.showBannerAd(ADId.BannerHomeView);
    // Returns before counting down, as no ad was kept for the point. Otherwise the count would go
    // to -1.
    platform.hideBannerAd(ADId.BannerHomeView);
    expect(host.ads).toEqual([]);
    expect(platform.bannerRequests).toBe(0);
  });
});

describe('BasePlatform other adverts, sharing and analytics', () => {
  it('makes a new interstitial for every show, and custom ads only where the host offers them', () => {
    const { platform, host } = onHost();
    platform.showInterstitialAd(ADId.InterstitialBattleMenu);
    platform.showInterstitialAd(ADId.InterstitialBattleMenu);
    expect(host.of('interstitial').map((ad) => ad.calls)).toEqual([
      ['load', 'show'],
      ['load', 'show'],
    ]);
    platform.showCustomAd(ADId.CustomBattle);
    expect(host.of('custom').map((ad) => [ad.options, ad.calls])).toEqual([[{ adUnitId: 'placeholder-vivo-4', style: {} }, ['show']]]);

    const bare = new HostPlatform(null);
    expect(() => bare.showCustomAd(ADId.CustomBattle)).not.toThrow();
    platform.showBoxAd(ADId.BoxMoreGame);
    // Two interstitials and one custom ad; the box request added none, because it shows only an ad
    // that was kept beforehand.
    expect(host.ads).toHaveLength(3);
  });

  it('answers a share once, on its target with its data', () => {
    const platform = start(new HostPlatform(null));
    const target = { got: [] as unknown[] };
    platform.share(
      function (this: typeof target, data) {
        this.got.push(data);
      },
      target,
      'coins',
    );
    platform.handleCallBack();
    platform.handleCallBack();
    expect(target.got).toEqual(['coins']);
  });

  it('sends an analytics point only when the build names an address', () => {
    const urls: string[] = [];
    const { platform } = onHost();
    sys.hostGlobals.XMLHttpRequest = class {
      public readyState = 0;
      public status = 0;
      public responseText = '';
      public onreadystatechange = null;
      public open(_method: string, url: string): void {
        urls.push(url);
      }
      public send(): void {}
    };
    platform.onLogin({ openId: 'u1' });
    platform.setPoint(5, 3);
    expect(urls).toEqual([]);
    NetConfig.analyticsUrl = 'https://stats.example/p';
    platform.setPoint(5, 3);
    platform.setPoint(7);
    // The point number is sent with 100 added, so 5 becomes 105, and a value left out is sent as
    // 0.
    expect(urls).toEqual(['https://stats.example/p?u1|qornvivo|105|3', 'https://stats.example/p?u1|qornvivo|107|0']);
  });

  it('passes the game shown and hidden events to their subscribers', () => {
    const platform = start(new HostPlatform(null));
    const seen: string[] = [];
    const target = { name: 'home' };
    platform.addGameShowEvent(function (this: typeof target) {
      seen.push(`${this.name} shown`);
    }, target);
    platform.addGameHideEvent(() => seen.push('hidden'));
    // A minimal page that keeps the listener `attach` registers, so the test can flip `hidden` and
    // call it as a browser would.
    const page = { hidden: false, listener: () => undefined as void, addEventListener(_t: string, l: () => void) { this.listener = l; } };
    GameVisibility.instance.attach(page);
    page.hidden = true;
    page.listener();
    page.hidden = false;
    page.listener();
    expect(seen).toEqual(['hidden', 'home shown']);
  });

  it('opens the policy page through the bridge on Android only', () => {
    const calls: unknown[][] = [];
    const platform = start(new HostPlatform(null));
    // Records the arguments too, so the expected `['openPP']` also proves that the bridge passes
    // none.
    sys.hostGlobals.BrelunNative = { openPP: (...args: unknown[]) => void calls.push(['openPP', ...args]) };
    platform.openPP();
    expect(calls).toEqual([]);
    sys.platform = RuntimePlatform.ANDROID;
    platform.openPP();
    expect(calls).toEqual([['openPP']]);
  });
});
