import { FakeAd } from './FakeAd';
import { FakeAudioContext } from './FakeAudioContext';

/** One recorded call of the game into the fake host. */
export type HostCall = { api: string; args: unknown[] };

type Touch = { identifier: number; clientX: number; clientY: number };
type TouchEventLike = { touches: Touch[]; changedTouches: Touch[]; timeStamp: number };
type Callbacks = { success?: (result?: unknown) => void; fail?: (error: unknown) => void; complete?: () => void };

/** What the harness gives a fake host: its screen, canvases and package files. */
export interface FakeHostOptions {
  width?: number;
  height?: number;
  pixelRatio?: number;
  /** The first `createCanvas` answers this one (the canvas on screen). */
  screenCanvas?: unknown;
  makeCanvas?: () => unknown;
  /** Reads a file of the game's package (paths relative to its root). */
  readPackageFile?: (path: string, encoding?: string) => Promise<string | ArrayBuffer>;
  /** The user data folder the host gives the game. */
  userDataPath?: string;
}

/**
 * A mini-game host of the WeChat family, as its published API describes it,
 * that records every call the game makes: storage (missing keys read as ""),
 * system info, show and hide, touch callbacks, canvases, inner audio
 * contexts, the file system, rewarded videos (one object per unit), banners,
 * interstitials, custom ads, sharing and vibration. The test drives the
 * host's side: touches, show and hide, closing a video.
 */
export class FakeMiniGameHost {
  public readonly calls: HostCall[] = [];
  public readonly storage = new Map<string, string>();
  public readonly ads: FakeAd[] = [];
  public readonly audios: FakeAudioContext[] = [];
  public readonly written = new Map<string, string | ArrayBuffer>();
  public readonly env: { USER_DATA_PATH: string };
  protected readonly options: FakeHostOptions;
  private readonly listeners = new Map<string, Array<(value: unknown) => void>>();
  private canvases = 0;

  public constructor(options: FakeHostOptions = {}) {
    this.options = options;
    this.env = { USER_DATA_PATH: options.userDataPath ?? 'wxfile://usr' };
  }

  protected record(api: string, ...args: unknown[]): void {
    this.calls.push({ api, args });
  }

  /** The calls to one API, in order. */
  public callsTo(api: string): unknown[][] {
    return this.calls.filter((c) => c.api === api).map((c) => c.args);
  }

  // ---- storage ----

  public getStorageSync(key: string): string {
    return this.storage.get(key) ?? '';
  }

  public setStorageSync(key: string, value: unknown): void {
    this.storage.set(key, String(value));
  }

  public removeStorageSync(key: string): void {
    this.storage.delete(key);
  }

  public clearStorageSync(): void {
    this.record('clearStorageSync');
    this.storage.clear();
  }

  public getStorageInfoSync(): { keys: string[]; currentSize: number; limitSize: number } {
    return { keys: [...this.storage.keys()], currentSize: 0, limitSize: 10240 };
  }

  // ---- system ----

  public getSystemInfoSync(): Record<string, unknown> {
    const width = this.options.width ?? 1280;
    const height = this.options.height ?? 720;
    return {
      brand: 'fake',
      model: 'fake phone',
      platform: 'android',
      system: 'Android 14',
      pixelRatio: this.options.pixelRatio ?? 1,
      screenWidth: width,
      screenHeight: height,
      windowWidth: width,
      windowHeight: height,
      safeArea: { left: 0, top: 0, right: width, bottom: height, width, height },
    };
  }

  public onShow(callback: () => void): void {
    this.listen('show', callback);
  }

  public onHide(callback: () => void): void {
    this.listen('hide', callback);
  }

  /** The player came back to the game. */
  public show(): void {
    this.emit('show', {});
  }

  /** The player left the game for a while. */
  public hide(): void {
    this.emit('hide', {});
  }

  public onWindowResize(callback: (size: { windowWidth: number; windowHeight: number }) => void): void {
    this.listen('resize', callback as (value: unknown) => void);
  }

  // ---- touches ----

  public onTouchStart(callback: (e: TouchEventLike) => void): void {
    this.listen('touchstart', callback as (value: unknown) => void);
  }

  public onTouchMove(callback: (e: TouchEventLike) => void): void {
    this.listen('touchmove', callback as (value: unknown) => void);
  }

  public onTouchEnd(callback: (e: TouchEventLike) => void): void {
    this.listen('touchend', callback as (value: unknown) => void);
  }

  public onTouchCancel(callback: (e: TouchEventLike) => void): void {
    this.listen('touchcancel', callback as (value: unknown) => void);
  }

  /** A finger of the player: the host passes the changed touch and those still down. */
  public touch(type: 'start' | 'move' | 'end' | 'cancel', id: number, clientX: number, clientY: number): void {
    const changed = { identifier: id, clientX, clientY };
    this.emit(`touch${type}`, { touches: type === 'end' || type === 'cancel' ? [] : [changed], changedTouches: [changed], timeStamp: Date.now() });
  }

  // ---- canvas, audio, files ----

  public createCanvas(): unknown {
    this.record('createCanvas');
    const first = this.canvases++ === 0;
    if (first && this.options.screenCanvas) return this.options.screenCanvas;
    return this.options.makeCanvas?.() ?? {};
  }

  public createImage(): unknown {
    this.record('createImage');
    return {};
  }

  public createInnerAudioContext(): FakeAudioContext {
    this.record('createInnerAudioContext');
    const audio = new FakeAudioContext((api, ...args) => this.record(api, ...args));
    this.audios.push(audio);
    return audio;
  }

  public getFileSystemManager(): unknown {
    return {
      readFile: (o: { filePath: string; encoding?: string } & Callbacks) => {
        this.record('fs.readFile', o.filePath);
        const own = this.written.get(o.filePath);
        const read = own !== undefined ? Promise.resolve(own) : (this.options.readPackageFile?.(o.filePath, o.encoding) ?? Promise.reject(new Error('no such file')));
        read.then(
          (data) => o.success?.({ data }),
          (e: unknown) => o.fail?.({ errMsg: `readFile:fail ${String(e)}` }),
        );
      },
      writeFileSync: (filePath: string, data: string | ArrayBuffer) => {
        this.record('fs.writeFileSync', filePath);
        this.written.set(filePath, data);
      },
      accessSync: (path: string) => {
        if (!this.written.has(path)) throw new Error(`accessSync:fail no such file or directory ${path}`);
      },
      mkdirSync: (path: string) => this.record('fs.mkdirSync', path),
    };
  }

  public loadFont(path: string): string {
    this.record('loadFont', path);
    return 'sans-serif';
  }

  // ---- adverts ----

  /** Rewarded videos are one object per ad unit, as the hosts keep them. */
  public createRewardedVideoAd(options: { adUnitId: string }): FakeAd {
    this.record('createRewardedVideoAd', options);
    return this.ads.find((a) => a.kind === 'video' && a.options.adUnitId === options.adUnitId) ?? this.makeAd('video', options);
  }

  public createBannerAd(options: { adUnitId: string }): FakeAd {
    this.record('createBannerAd', options);
    return this.makeAd('banner', options);
  }

  public createInterstitialAd(options: { adUnitId: string }): FakeAd {
    this.record('createInterstitialAd', options);
    return this.makeAd('interstitial', options);
  }

  public createCustomAd(options: { adUnitId: string }): FakeAd {
    this.record('createCustomAd', options);
    return this.makeAd('custom', options);
  }

  /** The rewarded video on screen, if any. */
  public get shownVideo(): FakeAd | undefined {
    return this.ads.find((a) => a.kind === 'video' && a.shown);
  }

  protected makeAd(kind: string, options: { adUnitId: string }): FakeAd {
    const ad = new FakeAd(kind, options, (api, ...args) => this.record(api, ...args));
    this.ads.push(ad);
    return ad;
  }

  // ---- sharing and device ----

  public shareAppMessage(options: Record<string, unknown>): void {
    this.record('shareAppMessage', options);
  }

  public onShareAppMessage(provider: () => unknown): void {
    this.record('onShareAppMessage', provider());
  }

  public onShareTimeline(provider: () => unknown): void {
    this.record('onShareTimeline', provider());
  }

  public showShareMenu(options: unknown): void {
    this.record('showShareMenu', options);
  }

  public vibrateShort(options: unknown): void {
    this.record('vibrateShort', options);
  }

  public exitMiniProgram(): void {
    this.record('exitMiniProgram');
  }

  protected listen(name: string, callback: (value: never) => void): void {
    const list = this.listeners.get(name) ?? [];
    list.push(callback as (value: unknown) => void);
    this.listeners.set(name, list);
  }

  protected emit(name: string, value: unknown): void {
    for (const callback of this.listeners.get(name) ?? []) callback(value);
  }
}
