import { sys } from '../engine/Sys';
import { director } from '../engine/Director';
import { audioEngine } from '../engine/audio/AudioEngine';
import { App } from '../core/App';
import type { AppPlatform, RewardCallback } from '../core/AppPlatform';
import { Config } from '../config/Config';
import { AdCfg } from '../config/cfg/AdCfg';
import { AdPointCfg } from '../config/cfg/AdPointCfg';
import { PlatformCfg } from '../config/cfg/PlatformCfg';
import { MathUtils } from '../util/MathUtils';
import { DateUtils } from '../util/DateUtils';
import { WallClock } from '../util/WallClock';
import { Http } from '../net/Http';
import { NetConfig } from '../net/NetConfig';
import { TaskInfo } from '../core/TaskInfo';
import { Notify } from '../core/Notify';
import { GlobalEvent } from '../core/GlobalEvent';
import { TaskId } from '../config/TaskEnum';
import { ADId } from '../config/ADId';
import { NativeBridge } from '../engine/host/NativeBridge';
import { CrossInterface } from './kit/CrossInterface';
import { GameVisibility } from './GameVisibility';
import { PlatformId } from '../config/PlatformId';
import { PlatformData } from './PlatformData';
import { settle } from './settle';
import type { HostAd, HostAdCloseResult, HostAdError, HostAdSize, HostAdStyle, HostCore } from './HostCore';

const DAY_MS = 86400000;
/** Stored as the version of an adapter that declares none: never exceeded by a number. */
const NO_VERSION = 'none';
/** A second rewarded request this soon after the last show is dropped. */
const REWARD_GAP_MS = 3000;
const BANNER_REFRESH_S = 30;
/** The host's "ad not ready" code: the shared video is loaded again. */
const ERR_AD_NOT_READY = 30002;
const APP_NAME = 'qorn';

type AdUnitColumn = 'aid_wx' | 'aid_vivo' | 'aid_oppo' | 'aid_vivoAPK' | 'aid_233';

/** The `AdCfg` column of each host's ad-unit ids; the other hosts have none. */
const AD_UNIT_COLUMN: Partial<Record<PlatformId, AdUnitColumn>> = {
  [PlatformId.VIVO]: 'aid_vivo',
  [PlatformId.OPPO]: 'aid_oppo',
  [PlatformId.WE_CHAT]: 'aid_wx',
  [PlatformId.TTT]: 'aid_233',
  [PlatformId.VIVO_APK]: 'aid_vivoAPK',
};

export type LoginData = { openId?: string } & Record<string, unknown>;
export type ShareCallback = (data: unknown) => void;

/**
 * The one object through which the game reaches its host: identity and login
 * days, prefixed key-value storage with its version check, and the adverts.
 * The shared advert flows run against `core`, the host's mini-game ad
 * interface; each host's adapter supplies it and overrides what its host
 * does differently.
 */
export class BasePlatform implements AppPlatform {
  public readonly data = new PlatformData();
  public isShare = false;
  /** The host's ad interface; null where the host has none. */
  protected core: HostCore | null = null;
  /** Banner requests not yet released; a banner is shown only when none is up. */
  protected bannerCount = 0;
  private _firstLogin = false;
  private _firstLoginTime = 0;
  private _lastLoginTime = 0;
  private _loginDay = 1;
  private _cfg: PlatformCfg | null = null;
  private warnedWrite = false;
  /** Ad-unit id to host ad object: points sharing a unit share the object. */
  private readonly adMap = new Map<string, HostAd>();
  /** Banner points created so far. */
  private readonly bannerSet = new Set<ADId>();
  private lastRewardTime = 0;
  private rewardCallback: RewardCallback | null = null;
  private shareCallback: ShareCallback | null = null;
  private shareTarget: unknown = null;
  private shareData: unknown = null;

  public constructor(public readonly id: PlatformId) {}

  /**
   * Runs once when the adapter is created: a new HTTP client, the storage
   * version check, and the completion call of the Android hosts' videos.
   */
  public init(): void {
    this.isShare = false;
    this._firstLogin = false;
    App.client = new Http();
    this.checkVersion();
    sys.hostGlobals.onVideoAdComplete = (code: unknown) => this.onRewardAdCompleteFromNative(code);
  }

  // ---- identity ----

  /** The host's `PlatformCfg` row. */
  public get cfg(): PlatformCfg | null {
    if (!this._cfg) this._cfg = Config.getRow(PlatformCfg, this.id);
    return this._cfg;
  }

  public get name(): string {
    return this.cfg?.name ?? PlatformId[this.id];
  }

  public get firstLogin(): boolean {
    return this._firstLogin;
  }

  public get firstLoginTime(): number {
    return this._firstLoginTime;
  }

  public get lastLoginTime(): number {
    return this._lastLoginTime;
  }

  public get loginDay(): number {
    return this._loginDay;
  }

  public get now(): number {
    return WallClock.now();
  }

  public isShowLoginButton(): boolean {
    return false;
  }

  /** Logs in; the base has no host login and succeeds at once. */
  public login(callback: (ok: boolean) => void): void {
    this.onLogin();
    callback(true);
  }

  /** Reads or makes the player's id and books this login's day. The login data is stored, never logged. */
  public onLogin(loginData?: LoginData): void {
    const now = this.now;
    let uid = this.getStorage('uid');
    if (uid) {
      this._firstLoginTime = this.readTime('firstLoginTime', now);
      this._lastLoginTime = this.readTime('lastLoginTime', now);
    } else {
      this._firstLogin = true;
      uid = loginData?.openId || `${now}_${MathUtils.random(0, now)}`;
      this.setStorage('uid', uid);
      this._firstLoginTime = now;
      this.setStorage('firstLoginTime', String(now));
    }
    this._loginDay = this.getLoginDay(this._firstLoginTime);
    this._lastLoginTime = now;
    this.setStorage('lastLoginTime', String(now));
    this.data.uid = uid;
    if (loginData) this.setStorage('loginData', JSON.stringify(loginData));
  }

  /** 1 on the first calendar day, 2 at any moment of the next, and so on (local days). */
  public getLoginDay(firstLoginTime: number): number {
    // Rounded: a day across a daylight-saving change lasts 23 or 25 hours.
    const days = Math.round((DateUtils.dayStartTime(this.now) - DateUtils.dayStartTime(firstLoginTime)) / DAY_MS);
    return 1 + Math.max(0, days);
  }

  // ---- storage ----

  public get storageKey(): string {
    return `qorn${this.id}_`;
  }

  /** The storage version of this adapter's build; null for a host that declares none. */
  public getLocalStorageVersion(): number | null {
    return null;
  }

  public getStorage(key: string): string | null {
    try {
      return sys.localStorage.getItem(this.storageKey + key);
    } catch (e) {
      console.warn('[storage] read failed:', key, e);
      return null;
    }
  }

  /**
   * Writes through and answers whether the storage took it. A refused write
   * (quota, private mode) is warned about once; the save queue keeps the
   * records and tries again.
   */
  public setStorage(key: string, value: string): boolean {
    try {
      sys.localStorage.setItem(this.storageKey + key, value);
      return true;
    } catch (e) {
      if (!this.warnedWrite) console.warn('[storage] write refused; unsaved progress is kept in memory and written again later:', e);
      this.warnedWrite = true;
      return false;
    }
  }

  public removeStorage(key: string): void {
    try {
      sys.localStorage.removeItem(this.storageKey + key);
    } catch (e) {
      console.warn('[storage] remove failed:', key, e);
    }
  }

  /** Erases the game's whole storage, prefixed keys and others. */
  public cleanStorage(): void {
    try {
      sys.localStorage.clear();
    } catch (e) {
      console.warn('[storage] clear failed:', e);
    }
  }

  /** Wipes the storage on the first run and whenever this build's storage version rose. */
  public checkVersion(): void {
    const stored = this.getStorage('localStorageVersion');
    const mine = this.getLocalStorageVersion();
    console.warn('当前存储版本：', mine);
    console.warn('本地版本:', stored);
    if (stored === null || (mine !== null && mine > Number(stored))) this.cleanStorage();
    this.setStorage('localStorageVersion', mine === null ? NO_VERSION : String(mine));
  }

  // ---- sharing and device ----

  /** Keeps the callback for `handleCallBack`; adapters add the host's share call. */
  public share(callback: ShareCallback, target?: unknown, data?: unknown): void {
    this.shareCallback = callback;
    this.shareTarget = target ?? null;
    this.shareData = data ?? null;
  }

  /** Answers the last share once: a second call pays nothing. */
  public handleCallBack(): void {
    const callback = this.shareCallback;
    const target = this.shareTarget;
    const data = this.shareData;
    this.shareCallback = null;
    this.shareTarget = null;
    this.shareData = null;
    callback?.call(target, data);
  }

  public vibrate(): void {}

  /** The share title of this host: its `PlatformCfg` title up to the first "_". */
  protected shareTitle(): string {
    return (this.cfg?.title ?? '').split('_')[0];
  }

  /** Sends an analytics point, when this build names an address for them. */
  public setPoint(pointId: number, value: number | string = 0): void {
    const base = NetConfig.analyticsUrl;
    if (!base) return;
    App.client.request(`${base}?${this.data.uid}|${APP_NAME}${this.name}|${pointId + 100}|${value}`);
  }

  /** Subscribes to the game coming back into view. */
  public addGameShowEvent(callback: () => void, target?: unknown): void {
    GameVisibility.instance.on(GameVisibility.EVENT_SHOW, callback, target);
  }

  /** Subscribes to the game going out of view. */
  public addGameHideEvent(callback: () => void, target?: unknown): void {
    GameVisibility.instance.on(GameVisibility.EVENT_HIDE, callback, target);
  }

  /** Screen recording exists on ByteDance only. */
  public startRecord(): void {}

  public stopRecord(_callback?: (videoPath: string) => void): void {}

  public shareRecord(_callback?: (result: unknown) => void, _target?: unknown, _data?: unknown): void {}

  /** True when the privacy screen must be shown before the first load. */
  public needShowPolicy(): boolean {
    if (!this.cfg?.policy) return false;
    try {
      return sys.localStorage.getItem('policy') === null;
    } catch {
      return true;
    }
  }

  /** Opens the host's own policy page; only the Android packages have one. */
  public openPP(): void {
    if (App.isAndroid) NativeBridge.call('openPP');
  }

  // ---- ad units ----

  /** The ad-unit id of a point on this host; "" when the host has none for it. */
  public getAid(point: ADId): string {
    const column = AD_UNIT_COLUMN[this.id];
    return column ? (this.getAdCfg(point)?.[column] ?? '') : '';
  }

  /** The `AdCfg` row that serves a point. */
  public getAdCfg(point: ADId): AdCfg | null {
    const pointCfg = Config.getRow(AdPointCfg, point);
    const cfg = pointCfg ? Config.getRow(AdCfg, pointCfg.aid) : null;
    if (!cfg) console.warn('广告位未配置:', point);
    return cfg;
  }

  /** The ad object of a point's unit, once created. */
  public getAd(point: ADId): HostAd | null {
    const unit = this.getAid(point);
    return unit ? (this.adMap.get(unit) ?? null) : null;
  }

  /** Keeps an ad object under the point's unit; nothing for a point without one. */
  public setAd(point: ADId, ad: HostAd): void {
    const unit = this.getAid(point);
    if (unit) this.adMap.set(unit, ad);
  }

  /** Forgets the ad object of the point's unit (after the host destroyed it). */
  protected removeAd(point: ADId): void {
    this.adMap.delete(this.getAid(point));
  }

  /** Preloads the adverts the first screens need; called once the configuration is loaded. */
  public preloadAdvert(): void {
    this.preloadRewardAd(ADId.VideoAreanRefresh);
    this.preloadBoxAd(ADId.BoxMoreGame);
  }

  // ---- rewarded video ----

  public createRewardAd(point: ADId): HostAd | null {
    const unit = this.getAid(point);
    const ad = this.core?.createRewardedVideoAd?.({ adUnitId: unit, posId: unit });
    if (!ad) return null;
    ad.onClose?.((result) => this.onRewardAdClose(result));
    ad.onLoad?.(() => this.onRewardAdLoad());
    ad.onError?.((error) => this.onRewardAdError(error));
    return ad;
  }

  /** The Android hosts' completion call: 1 means watched to the end. */
  public onRewardAdCompleteFromNative(code: unknown): void {
    director.resume();
    this.onRewardAdClose({ isEnded: Number(code) === 1 });
  }

  /** A host that passes no result counts as watched; a result without `isEnded` does not. */
  public onRewardAdClose(result?: HostAdCloseResult | null): void {
    const ended = result === undefined || result === null ? true : result.isEnded === true;
    audioEngine.resumeMusic();
    const callback = this.rewardCallback;
    this.rewardCallback = null;
    callback?.(ended);
    // A close that answers no request (a hook added twice) counts nothing.
    if (ended && callback) this.countWatchAd();
    this.loadSharedRewardAd();
  }

  public onRewardAdLoad(): void {
    console.log('[ad] rewarded video loaded');
  }

  /** An errored video never answers its caller. */
  public onRewardAdError(error?: HostAdError): void {
    const code = error?.errCode ?? error?.code;
    console.warn('[ad] rewarded video error:', code, error?.errMsg ?? '');
    audioEngine.resumeMusic();
    if (code === ERR_AD_NOT_READY) this.loadSharedRewardAd();
  }

  public preloadRewardAd(point: ADId): void {
    const ad = this.rewardAd(point);
    if (ad) settle(ad.load?.(), 'preload rewarded video');
  }

  /**
   * Plays the point's rewarded video after the ad-network kit's gate. The
   * callback, bound to the target, gets true only for a video watched to the
   * end; a request within 3000 ms of the last show is dropped unanswered.
   */
  public showRewardAd(point: ADId, callback: RewardCallback, target?: unknown): void {
    CrossInterface.showVideo(0, {
      success: () => this.playRewardAd(point, callback, target),
      cancel: () => undefined,
      fail: () => undefined,
    });
  }

  /** Makes the callback, bound to its target, the one the next close answers; it replaces an unanswered one. */
  protected holdRewardCallback(callback: RewardCallback, target: unknown): void {
    this.rewardCallback = (ended) => callback.call(target, ended);
  }

  /** Adds one watched video to the day's tasks. */
  protected countWatchAd(): void {
    Notify.send(GlobalEvent.TASK_PROGRESS, new TaskInfo(TaskId.WatchAd, 1));
  }

  private playRewardAd(point: ADId, callback: RewardCallback, target: unknown): void {
    if (this.now - this.lastRewardTime < REWARD_GAP_MS) return;
    this.lastRewardTime = this.now;
    const ad = this.rewardAd(point);
    if (!ad) {
      console.warn('[ad] no rewarded video on this host:', point);
      return;
    }
    audioEngine.pauseMusic();
    this.holdRewardCallback(callback, target);
    settle(ad.show?.(), 'show rewarded video');
  }

  private rewardAd(point: ADId): HostAd | null {
    let ad = this.getAd(point);
    if (!ad) {
      ad = this.createRewardAd(point);
      if (ad) this.setAd(point, ad);
    }
    return ad;
  }

  private loadSharedRewardAd(): void {
    settle(this.getAd(ADId.VideoUnlockSkill)?.load?.(), 'reload rewarded video');
  }

  // ---- banners ----

  /** A banner for the point, loaded at once; null when the point has no unit on this host. */
  public createBannerAd(point: ADId): HostAd | null {
    const unit = this.getAid(point);
    if (!unit) return null;
    if (!this.core) return {};
    const ad = this.core.createBannerAd?.({ adUnitId: unit, posId: unit, adIntervals: BANNER_REFRESH_S, style: this.bannerStyle() });
    if (!ad) return null;
    ad.onClose?.(() => this.onBannerAdClose(point));
    ad.onLoad?.(() => this.onBannerAdLoad(point));
    ad.onError?.((error) => this.onBannerAdError(point, error));
    ad.onResize?.((size) => this.onBannerResize(point, size));
    ad.onHide?.(() => this.onBannerHide(point));
    // Kept before loading: a host may report the banner's size while it loads.
    this.setAd(point, ad);
    settle(ad.load?.(), 'load banner');
    return ad;
  }

  /** Where the host draws a new banner; adapters that place banners override it. */
  public bannerStyle(): HostAdStyle {
    return {};
  }

  public onBannerAdClose(point: ADId): void {
    console.log('[ad] banner closed:', point);
  }

  public onBannerAdLoad(point: ADId): void {
    console.log('[ad] banner loaded:', point);
  }

  public onBannerAdError(point: ADId, error?: HostAdError): void {
    console.warn('[ad] banner error:', point, error?.errCode ?? error?.code, error?.errMsg ?? '');
  }

  public onBannerHide(point: ADId): void {
    console.log('[ad] banner hidden:', point);
  }

  /** The host laid a banner out; adapters that move banners to fit override it. */
  public onBannerResize(_point: ADId, _size: HostAdSize): void {}

  /**
   * Requests the point's banner. At most one banner is visible: one asked
   * for while another is up is created and loaded but stays hidden.
   */
  public showBannerAd(point: ADId): void {
    let ad = this.getAd(point);
    if (!ad) {
      ad = this.createBannerAd(point);
      if (!ad) return;
      this.setAd(point, ad);
    }
    this.bannerSet.add(point);
    if (this.bannerCount <= 0) {
      for (const other of this.bannerSet) {
        const otherAd = this.getAd(other);
        if (otherAd && otherAd !== ad) settle(otherAd.hide?.(), 'hide banner');
      }
      settle(ad.show?.(), 'show banner');
    }
    this.bannerCount++;
  }

  /** Releases the point's request; every banner hides when none is left, or at once when forced. */
  public hideBannerAd(point: ADId, force = false): void {
    if (!this.getAd(point)) return;
    this.bannerCount--;
    if (this.bannerCount > 0 && !force) return;
    this.bannerCount = 0;
    for (const shown of this.bannerSet) settle(this.getAd(shown)?.hide?.(), 'hide banner');
  }

  // ---- other formats ----

  public createInterAd(point: ADId): HostAd | null {
    const unit = this.getAid(point);
    const ad = this.core?.createInterstitialAd?.({ adUnitId: unit, posId: unit });
    if (!ad) return null;
    ad.onLoad?.(() => console.log('[ad] interstitial loaded:', point));
    ad.onError?.((error) => console.warn('[ad] interstitial error:', point, error?.errCode ?? error?.code, error?.errMsg ?? ''));
    ad.onClose?.(() => console.log('[ad] interstitial closed:', point));
    settle(ad.load?.(), 'load interstitial');
    return ad;
  }

  /** A new interstitial every time. */
  public showInterstitialAd(point: ADId): void {
    const ad = this.createInterAd(point);
    if (ad) settle(ad.show?.(), 'show interstitial');
  }

  public createCustomAd(point: ADId): HostAd | null {
    const ad = this.core?.createCustomAd?.({ adUnitId: this.getAid(point), style: {} });
    if (!ad) return null;
    ad.onError?.((error) => console.warn('[ad] custom ad error:', point, error?.errCode ?? error?.code, error?.errMsg ?? ''));
    return ad;
  }

  public showCustomAd(point: ADId): void {
    const ad = this.createCustomAd(point);
    if (ad) settle(ad.show?.(), 'show custom ad');
  }

  /** Whether screens show their buttons for custom ads. */
  public hasCustomAd(): boolean {
    return true;
  }

  /** The base host has no box ads. */
  public createBoxAd(_point: ADId): HostAd | null {
    return null;
  }

  public preloadBoxAd(_point: ADId): void {}

  /** Shows the point's box ad only when one was preloaded. */
  public showBoxAd(point: ADId): void {
    settle(this.getAd(point)?.show?.(), 'show box ad');
  }

  public showFullAd(_point?: ADId): void {}

  public showIconAd(_point: ADId, _x: number, _y: number): void {}

  public hideIconAd(_point: ADId): void {}

  public onIconError(error?: HostAdError): void {
    console.warn('[ad] icon ad error:', error?.errCode ?? error?.code, error?.errMsg ?? '');
  }

  /** A stored time, or now with a warning when the text is unreadable. */
  private readTime(key: string, now: number): number {
    const time = Number(this.getStorage(key));
    if (time > 0) return time;
    console.warn('[login] unreadable time, starting from now:', key);
    this.setStorage(key, String(now));
    return now;
  }
}
