import { sys } from '../engine/Sys';
import { App } from '../core/App';
import { Config } from '../config/Config';
import { PlatformCfg } from '../config/cfg/PlatformCfg';
import { MathUtils } from '../util/MathUtils';
import { DateUtils } from '../util/DateUtils';
import { WallClock } from '../util/WallClock';
import { Http } from '../net/Http';
import { PlatformId } from './PlatformId';
import { PlatformData } from './PlatformData';

const DAY_MS = 86400000;
/** Stored as the version of an adapter that declares none: never exceeded by a number. */
const NO_VERSION = 'none';

export type LoginData = { openId?: string } & Record<string, unknown>;

/**
 * The one object through which the game reaches its host: identity and login
 * days, prefixed key-value storage with its version check, and the adverts.
 * Each host's adapter derives from it and overrides what its host does
 * differently.
 */
export class BasePlatform {
  public readonly data = new PlatformData();
  public isShare = false;
  private _firstLogin = false;
  private _firstLoginTime = 0;
  private _lastLoginTime = 0;
  private _loginDay = 1;
  private _cfg: PlatformCfg | null = null;
  private warnedWrite = false;

  public constructor(public readonly id: PlatformId) {}

  /** Runs once when the adapter is created: a new HTTP client, and the storage version check. */
  public init(): void {
    App.client = new Http();
    this.checkVersion();
  }

  // ---- identity ----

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

  /** Reads or makes the player's id and books this login's day. */
  public onLogin(loginData?: LoginData): void {
    const now = this.now;
    let uid = this.getStorage('uid');
    if (uid) {
      this._firstLoginTime = Number(this.getStorage('firstLoginTime')) || now;
      this._lastLoginTime = Number(this.getStorage('lastLoginTime')) || now;
    } else {
      this._firstLogin = true;
      uid = loginData?.openId ?? `${now}_${MathUtils.random(0, now)}`;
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

  /** 1 on the first calendar day, 2 at any moment of the next, and so on. */
  public getLoginDay(firstLoginTime: number): number {
    const sinceFirstDayEnd = this.now - (firstLoginTime + DateUtils.daySurplusTime(firstLoginTime));
    return 1 + (sinceFirstDayEnd > 0 ? Math.ceil(sinceFirstDayEnd / DAY_MS) : 0);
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

  /** Writes through; a refused write (quota, private mode) keeps the game on its memory state with one warning. */
  public setStorage(key: string, value: string): void {
    try {
      sys.localStorage.setItem(this.storageKey + key, value);
    } catch (e) {
      if (!this.warnedWrite) console.warn('[storage] write refused; progress is kept in memory for this run:', e);
      this.warnedWrite = true;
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

  // ---- adverts ----

  /** Preloads the adverts the first screens need; called once the configuration is loaded. */
  public preloadAdvert(): void {}

  public showBannerAd(_point: number): void {}

  public hideBannerAd(_point: number, _force = false): void {}

  /** True when the privacy screen must be shown before the first load. */
  public needShowPolicy(): boolean {
    if (!this.cfg?.policy) return false;
    try {
      return sys.localStorage.getItem('policy') === null;
    } catch {
      return true;
    }
  }
}
