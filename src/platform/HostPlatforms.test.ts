/*
 * Drives the host adapters against fake hosts and checks what reaches the host, the player and the
 * daily tasks. A test first writes the engine platform and the host's globals into `sys`, then
 * lets `createPlatform` pick the adapter from them, so the host has to be in place before `start`
 * runs. After that it calls the adapter and compares the calls recorded by the fake or by the
 * Android shell. The module-level `toasts` and `watched` collect messages and paid videos, and are
 * set up anew before each test. Time comes from a settable clock, so no test waits for real
 * seconds.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { App } from '../core/App';
import { director } from '../engine/Director';
import { NativeBridge } from '../engine/host/NativeBridge';
import { RuntimePlatform, sys } from '../engine/Sys';
import { Notify } from '../core/Notify';
import { GlobalEvent } from '../core/GlobalEvent';
import { TaskId } from '../config/TaskEnum';
import { HeadlessGame, VIRTUAL_EPOCH } from '../boot/HeadlessGame';
import { FakeMiniGameHost } from '../testing/hosts/FakeMiniGameHost';
import { FakeQg } from '../testing/hosts/FakeQg';
import { FakeTt } from '../testing/hosts/FakeTt';
import { Tips } from '../ui/Tips';
import { WallClock } from '../util/WallClock';
import { ADId } from '../config/ADId';
import type { BasePlatform } from './BasePlatform';
import { BytePlatform } from './BytePlatform';
import { createPlatform } from './createPlatform';
import { FtnnPlatform } from './FtnnPlatform';
import { LocalPlatform } from './LocalPlatform';
import { OppoPlatform } from './OppoPlatform';
import { PlatformId } from '../config/PlatformId';
import { TTTNativePlatform } from './TTTNativePlatform';
import { VivoNativePlatform } from './VivoNativePlatform';
import { VivoPlatform } from './VivoPlatform';
import { WeChatPlatform } from './WeChatPlatform';

let toasts: MockInstance<typeof Tips.showText>;
/** Watched videos reported to the daily tasks. */
let watched = 0;

/** The storage of a mini-game host as the engine sees it (the host's own sync storage). */
function hostStorage(host: FakeMiniGameHost): void {
  // Reads and writes go straight to the fake's own map, so a test can seed or inspect
  // `host.storage` directly. `clear` takes the host's `clearStorageSync` instead of emptying the
  // map, which leaves a recorded call that tests can count. A missing key becomes null, while a
  // stored empty string stays one.
  sys.localStorage = {
    getItem: (k) => host.storage.get(k) ?? null,
    setItem: (k, v) => void host.storage.set(k, v),
    removeItem: (k) => void host.storage.delete(k),
    clear: () => host.clearStorageSync(),
    keys: () => [...host.storage.keys()],
  };
}

/** Puts the game on a host: the engine's platform, the host's globals and its storage. */
function onHost(platform: RuntimePlatform, globals: Record<string, unknown>, host?: FakeMiniGameHost): void {
  // The globals are replaced as a whole, not merged, so nothing of an earlier host remains
  // visible. Without `host` the current storage stays in use.
  sys.platform = platform;
  sys.hostGlobals = globals;
  if (host) hostStorage(host);
}

/**
 * The type parameter is only a cast: the adapter follows from `sys`, so a wrong host setup shows
 * up as a missing method or a failed assertion, not as a type error.
 */
function start<T extends BasePlatform>(): T {
  const platform = createPlatform() as T;
  App.platform = platform;
  return platform;
}

/** An Android shell that records every call of the game. */
function androidShell(name: string): unknown[][] {
  const calls: unknown[][] = [];
  // Any property read yields a function, so the shell accepts whatever method the game calls.
  // `getNativeName` answers the package name and is not recorded; all others append their name and
  // arguments and return undefined, so `showRewardAd('x')` becomes `['showRewardAd', 'x']`.
  const shell = new Proxy({}, { get: (_t, method: string) => (method === 'getNativeName' ? () => name : (...args: unknown[]) => void calls.push([method, ...args])) });
  onHost(RuntimePlatform.ANDROID, { [NativeBridge.interfaceName]: shell });
  return calls;
}

// Runs before the hooks of the nested describe blocks, which therefore install their host on a
// game that is already reset.
beforeEach(() => {
  HeadlessGame.reset();
  HeadlessGame.loadConfig();
  HeadlessGame.stubScene();
  watched = 0;
  // The filter on the target keeps progress of other tasks out of the count.
  Notify.add(GlobalEvent.TASK_PROGRESS, (h) => {
    if (h.data.target === TaskId.WatchAd) watched++;
  }, null);
  // The spy swallows the text, so nothing is drawn and tests read the messages from `mock.calls`.
  toasts = vi.spyOn(Tips, 'showText').mockImplementation(() => undefined);
});

describe('the adapter of each host', () => {
  // Columns after the name: engine platform, host globals, expected class, expected id, the
  // storage version marker left after start, and `isShare`. The Kuaishou row differs from the
  // WeChat one by the additional `ks` global, which is enough to select the local adapter.
  it.each([
    ['WeChat', RuntimePlatform.WECHAT_GAME, { wx: new FakeMiniGameHost() }, WeChatPlatform, PlatformId.WE_CHAT, '13', true],
    ['WeChat engine inside Kuaishou', RuntimePlatform.WECHAT_GAME, { wx: new FakeMiniGameHost(), ks: {} }, LocalPlatform, PlatformId.LOCAL, '1', false],
    ['ByteDance', RuntimePlatform.BYTEDANCE_GAME, { tt: new FakeTt() }, BytePlatform, PlatformId.Byte, 'none', false],
    ['OPPO', RuntimePlatform.OPPO_GAME, { qg: new FakeQg() }, OppoPlatform, PlatformId.OPPO, '1', true],
    ['vivo', RuntimePlatform.VIVO_GAME, { qg: new FakeQg() }, VivoPlatform, PlatformId.VIVO, '1', true],
    ['4399 portal', RuntimePlatform.DESKTOP_BROWSER, { h5api: { playAd: () => undefined } }, FtnnPlatform, PlatformId.FTNN, 'none', false],
    ['a browser', RuntimePlatform.MOBILE_BROWSER, {}, LocalPlatform, PlatformId.LOCAL, '1', false],
  ])('%s', (_name, platform, globals, cls, id, version, share) => {
    // No host is passed, so the marker is read from the engine's current storage and not from the
    // fake's map.
    onHost(platform, globals);
    const adapter = start();
    expect(adapter).toBeInstanceOf(cls);
    expect([adapter.id, sys.localStorage.getItem(`qorn${id}_localStorageVersion`), adapter.isShare]).toEqual([id, version, share]);
  });

  // All three rows run on the same engine platform; only the name answered by the shell decides,
  // and `oppoApk` ends at the local adapter.
  it.each([
    ['233', TTTNativePlatform, PlatformId.TTT, true],
    ['vivoApk', VivoNativePlatform, PlatformId.VIVO_APK, false],
    ['oppoApk', LocalPlatform, PlatformId.LOCAL, false],
  ])('the Android package named %s', (name, cls, id, share) => {
    androidShell(name);
    const adapter = start();
    expect(adapter).toBeInstanceOf(cls);
    expect([adapter.id, adapter.isShare]).toEqual([id, share]);
  });

  it('wipes a WeChat storage of version 12 through the host and marks it', () => {
    const wx = new FakeMiniGameHost();
    wx.storage.set('qorn4_localStorageVersion', '12');
    wx.storage.set('qorn4_prop', '{}');
    wx.storage.set('policy', 'true');
    onHost(RuntimePlatform.WECHAT_GAME, { wx }, wx);
    start();
    expect(wx.callsTo('clearStorageSync')).toHaveLength(1);
    // The wipe also takes keys without the `qorn4_` prefix: `policy` is gone, and only the two
    // markers written afterwards remain.
    expect(Object.fromEntries(wx.storage)).toEqual({ qorn4_clearStorage: '1', qorn4_localStorageVersion: '13' });
  });

  it('keeps a ByteDance storage after its first run', () => {
    const tt = new FakeTt();
    onHost(RuntimePlatform.BYTEDANCE_GAME, { tt }, tt);
    start<BytePlatform>().setStorage('prop', 'kept');
    start();
    // The first start finds no marker and clears once. The second finds it, so the count stays at
    // 1 and the value stored in between survives.
    expect([tt.callsTo('clearStorageSync').length, tt.storage.get('qorn6_prop')]).toEqual([1, 'kept']);
  });
});

describe('WeChatPlatform', () => {
  let wx: FakeMiniGameHost;
  let platform: WeChatPlatform;

  beforeEach(() => {
    // The window size is the basis of the banner positions expected below.
    wx = new FakeMiniGameHost({ width: 800, height: 400 });
    onHost(RuntimePlatform.WECHAT_GAME, { wx }, wx);
    platform = start();
  });

  it('answers the share menus with the share message and sends it on share', () => {
    const message = { title: '巅峰对决，谁是最强王者？', imageUrlId: 'placeholder-share-image-id', imageUrl: 'placeholder-share-image-url' };
    platform.share(() => undefined);
    // Each list holds recorded calls, and each call its arguments, so `[[message]]` stands for
    // exactly one call with the message.
    expect([wx.callsTo('onShareAppMessage'), wx.callsTo('onShareTimeline'), wx.callsTo('shareAppMessage')]).toEqual([[[message]], [[message]], [[message]]]);
    expect(wx.callsTo('showShareMenu')).toEqual([[{ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] }]]);
  });

  it('centres banners at the bottom of the window, before and after the host sized them', () => {
    platform.showBannerAd(ADId.BannerBattleView);
    const banner = wx.ads.find((a) => a.kind === 'banner')!;
    // Before layout, a width of 300 in a window of 800 gives left (800 - 300) / 2 = 250, and top
    // is 400 - 104.4 = 295.6.
    expect(banner.options.style).toEqual({ width: 300, left: 250, top: 400 - 104.4 });
    // After layout the position is computed anew: left 250.1 and top 296.1. The match is partial,
    // so other style fields are not checked.
    expect(banner.style).toMatchObject({ left: 400 - 150 + 0.1, top: 400 - 104 + 0.1 });
    expect(banner.shown).toBe(true);
  });

  it('shows an interstitial for a custom ad, and icon ads as fixed custom ads destroyed on hide', () => {
    platform.showCustomAd(ADId.CustomBattle);
    platform.showIconAd(ADId.HomeIcon, 10, 20);
    const icon = wx.ads.find((a) => a.kind === 'custom')!;
    expect([wx.ads.map((a) => a.kind), icon.options]).toEqual([['interstitial', 'custom'], { adUnitId: 'placeholder-wx-5', adIntervals: 30, style: { left: 10, top: 20, fixed: true } }]);
    platform.hideIconAd(ADId.HomeIcon);
    platform.showIconAd(ADId.HomeIcon, 10, 20);
    // `icon` still refers to the first ad. Hiding destroyed it, so the second show has to create
    // another, which makes two `createCustomAd` calls.
    expect([icon.destroyed, wx.callsTo('createCustomAd').length]).toEqual([true, 2]);
  });

  it('pays a rewarded video watched to the end once, and nothing for one closed early', () => {
    const answers: boolean[] = [];
    platform.showRewardAd(ADId.VideoGoldSupply, (ok) => answers.push(ok));
    wx.shownVideo!.close(false);
    // Moves the clock on by 5 seconds between the two requests, so this test says nothing about a
    // second request at the same moment.
    WallClock.set(VIRTUAL_EPOCH + 5000);
    platform.showRewardAd(ADId.VideoGoldSupply, (ok) => answers.push(ok));
    wx.shownVideo!.close(true);
    expect([answers, watched]).toEqual([[false, true], 1]);
  });

  it('listens to the host for show and hide, and vibrates lightly', () => {
    const seen: string[] = [];
    platform.addGameShowEvent(() => seen.push('show'));
    platform.addGameHideEvent(() => seen.push('hide'));
    // Hide comes first although the show listener was added first, so the expected order can only
    // come from the host's events.
    wx.hide();
    wx.show();
    platform.vibrate();
    expect([seen, wx.callsTo('vibrateShort')]).toEqual([['hide', 'show'], [[{ type: 'light' }]]]);
  });
});

describe('BytePlatform', () => {
  let now: number;
  let tt: FakeTt;
  let platform: BytePlatform;

  beforeEach(() => {
    now = 0;
    // The fake gets a function, not a number, so it reads the current `now` at each call and a
    // recording gets its length without waiting.
    tt = new FakeTt({}, () => now);
    onHost(RuntimePlatform.BYTEDANCE_GAME, { tt }, tt);
    platform = start();
  });

  /** Records for that many seconds, stops, waits for the host's file and shares it. */
  async function recordAndShare(seconds: number): Promise<unknown[]> {
    const results: unknown[] = [];
    platform.startRecord();
    now += seconds * 1000;
    // Sharing has to wait for this callback: `startRecord` empties the stored path, and only the
    // host's stop event fills it again.
    const path = await new Promise<string>((resolve) => platform.stopRecord(resolve));
    platform.shareRecord((result) => results.push(result));
    expect(path).toBe(tt.recordings.at(-1)!.path);
    return results;
  }

  // Columns: seconds recorded, expected toast, and how often the share callback ran. The adapter
  // calls it on success only, so the 2 second recording leaves the results empty.
  it.each([
    ['a short recording', 2, '视频太短了，分享失败', 0],
    ['a long one', 30, '分享成功', 1],
  ])('%s', async (_name, seconds, toast, answered) => {
    const results = await recordAndShare(seconds);
    expect([toasts.mock.calls, results.length]).toEqual([[[toast]], answered]);
    // The 300 is the limit passed at the start, the same for both rows whatever the recorded
    // length.
    expect(tt.callsTo('recorder.start')).toEqual([[{ duration: 300 }]]);
    expect(tt.callsTo('shareAppMessage')[0][0]).toMatchObject({
      channel: 'video',
      title: 'Brelun',
      desc: '#抖音小游戏 #Brelun #学生党',
      extra: { withVideoId: true, videoTag: 'kwebz', videoTopics: ['抖音小游戏', 'Brelun', '学生党'], hashtag_list: ['抖音小游戏', 'Brelun', '学生党'] },
    });
  });

  it('says so when the host has no recorder, and creates no banners', () => {
    // Replacing the method after the adapter exists still works, because the adapter asks for the
    // recorder at the first `startRecord` and not in its constructor.
    (tt as unknown as { getGameRecorderManager: () => null }).getGameRecorderManager = () => null;
    platform.startRecord();
    platform.showBannerAd(ADId.BannerHomeView);
    expect([toasts.mock.calls, tt.callsTo('createBannerAd')]).toEqual([[['创建录屏管理器失败']], []]);
  });
});

describe('OppoPlatform', () => {
  let qg: FakeQg;

  function startOppo(versionCode: number): OppoPlatform {
    qg = new FakeQg();
    // Set before the adapter is created and preloads, so both see this runtime version.
    qg.platformVersionCode = versionCode;
    onHost(RuntimePlatform.OPPO_GAME, { qg }, qg);
    const platform = start<OppoPlatform>();
    platform.preloadAdvert();
    return platform;
  }

  it('on runtime 1075 never creates the more-games box, and the home button does nothing', () => {
    startOppo(1075).showBoxAd(ADId.BoxMoreGame);
    // Checks both the factory and any later call on a portal object, since 1075 lies just below
    // the first version that gets one.
    expect([qg.callsTo('createGamePortalAd'), qg.calls.filter((c) => c.api.startsWith('portal.'))]).toEqual([[], []]);
  });

  it('on runtime 1076 preloads the game portal and shows it from the home screen', () => {
    startOppo(1076).showBoxAd(ADId.BoxMoreGame);
    const portal = qg.ads.find((a) => a.kind === 'portal')!;
    expect([portal.options.adUnitId, portal.shown]).toEqual(['placeholder-oppo-6', true]);
    portal.fail(20012);
    expect(toasts.mock.calls).toEqual([['没有数据']]);
  });

  it('never shows interstitials', () => {
    startOppo(1100).showInterstitialAd(ADId.InterstitialBattleSettlementView);
    // `startOppo` has already preloaded, so an interstitial created ahead of time would fail here
    // too.
    expect(qg.callsTo('createInterstitialAd')).toEqual([]);
  });

  it('asks for the privacy screen until the player agreed once', () => {
    const platform = startOppo(1100);
    expect(platform.needShowPolicy()).toBe(true);
    sys.localStorage.setItem('policy', 'true');
    // The same `qg` is used again, so the second adapter finds the stored consent; a new fake
    // would start with empty storage.
    onHost(RuntimePlatform.OPPO_GAME, { qg }, qg);
    expect(start<OppoPlatform>().needShowPolicy()).toBe(false);
  });
});

describe('VivoPlatform', () => {
  it('uses the shared flows on qg without custom-ad buttons, and needs the privacy screen', () => {
    const qg = new FakeQg();
    onHost(RuntimePlatform.VIVO_GAME, { qg }, qg);
    const platform = start<VivoPlatform>();
    platform.showInterstitialAd(ADId.InterstitialBattleMenu);
    expect([platform.hasCustomAd(), platform.needShowPolicy(), qg.ads.map((a) => [a.kind, a.options.adUnitId, a.shown])]).toEqual([
      false,
      true,
      [['interstitial', 'placeholder-vivo-18', true]],
    ]);
  });
});

describe('the Android packages', () => {
  it('vivo package: one show for nested banner requests, the hide when all were released or forced', () => {
    const calls = androidShell('vivoApk');
    const platform = start<VivoNativePlatform>();
    platform.showBannerAd(ADId.BannerHomeView);
    platform.showBannerAd(ADId.BannerSignView);
    platform.hideBannerAd(ADId.BannerSignView);
    // Two screens asked for the banner and one released it, so the shell has seen a single show
    // and no hide yet.
    expect(calls.map((c) => c[0])).toEqual(['showBanner']);
    platform.hideBannerAd(ADId.BannerHomeView);
    platform.showBannerAd(ADId.BannerHomeView);
    platform.showBannerAd(ADId.BannerSignView);
    // The home screen still holds its request here; the force flag hides the banner regardless.
    platform.hideBannerAd(ADId.BannerSignView, true);
    expect(calls.map((c) => c[0])).toEqual(['showBanner', 'hideBanner', 'showBanner', 'hideBanner']);
  });

  it('vivo package: the game pauses under the video and the completion call resumes and pays', () => {
    const calls = androidShell('vivoApk');
    const answers: boolean[] = [];
    start<VivoNativePlatform>().showRewardAd(ADId.VideoGemSupply, (ok) => answers.push(ok));
    expect([calls, director.isPaused]).toEqual([[['showRewardAd', 'placeholder-vivoAPK-1']], true]);
    // The test plays the shell's part by calling the global completion hook. Until then the game
    // stays paused and no answer is given.
    (sys.hostGlobals.onVideoAdComplete as (code: number) => void)(1);
    expect([answers, director.isPaused, watched]).toEqual([[true], false, 1]);
  });

  it('233 package: two interstitial requests 30 s apart show one, a third a minute on shows again', () => {
    const calls = androidShell('233');
    const platform = start<TTTNativePlatform>();
    // The request at 30 s is dropped. The one at 61 s comes 61 s after the shown ad but only 31 s
    // after the dropped one, so a dropped request must not restart the wait.
    for (const at of [0, 30000, 61000]) {
      WallClock.set(VIRTUAL_EPOCH + at);
      platform.showInterstitialAd(ADId.InterstitialBattleMenu);
    }
    platform.showRewardAd(ADId.VideoGemSupply, () => undefined);
    // Unlike in the vivo package, the game is not paused after a rewarded video was requested.
    expect([calls, director.isPaused]).toEqual([
      [
        ['showInterstiticalAd', 'placeholder-233-18'],
        ['showInterstiticalAd', 'placeholder-233-18'],
        ['showRewardAd', 'placeholder-233-1'],
      ],
      false,
    ]);
  });

  it('233 package: every banner request goes to the shell', () => {
    const calls = androidShell('233');
    const platform = start<TTTNativePlatform>();
    platform.showBannerAd(ADId.BannerHomeView);
    platform.showBannerAd(ADId.BannerHomeView);
    platform.hideBannerAd(ADId.BannerHomeView);
    // Requests are not counted here: the second show is repeated to the shell, and one hide passes
    // through after two shows.
    expect(calls.map((c) => c[0])).toEqual(['showBanner', 'showBanner', 'hideBanner']);
  });
});

describe('FtnnPlatform', () => {
  // Code 10000 is skipped as the start of the advert, so each row yields one answer: 10001 gives
  // true and counts a watched video, 10002 gives false and counts nothing.
  it.each([
    ['watched', [10000, 10001], [true], 1],
    ['given up', [10000, 10002], [false], 0],
  ])('a portal advert %s', (_name, codes, answers, counted) => {
    const seen: boolean[] = [];
    // The fake portal answers synchronously, one callback per code in order, so the results are
    // complete when `showRewardAd` returns.
    onHost(RuntimePlatform.DESKTOP_BROWSER, { h5api: { playAd: (cb: (r: { code: number }) => void) => codes.forEach((code) => cb({ code })) } });
    start().showRewardAd(ADId.VideoGemSupply, (ok) => seen.push(ok));
    expect([seen, watched]).toEqual([answers, counted]);
  });
});
