import type { ADId } from '../config/ADId';

/** Answers a rewarded video: true only when it was watched to the end. */
export type RewardCallback = (ended: boolean) => void;

/**
 * What the game asks of the host adapter in `App.platform`: the first
 * login, prefixed storage, the privacy pages, adverts by placement and screen
 * recording. The adapters in `platform/` implement it; everything outside
 * `platform/` and the composition root reaches the host only through it.
 */
export interface AppPlatform {
  /** True on the run that created the player's id. */
  readonly firstLogin: boolean;
  /** Wall-clock ms of the player's first login. */
  readonly firstLoginTime: number;

  getStorage(key: string): string | null;
  /** False when the storage refused the write (full, private mode). */
  setStorage(key: string, value: string): boolean;
  removeStorage(key: string): void;
  /** Subscribes to the game going out of view, which is also how a closing game is last heard of. */
  addGameHideEvent(callback: () => void, target?: unknown): void;
  /** True when the privacy screen must be shown before the first load. */
  needShowPolicy(): boolean;
  /** Opens the host's own policy page, where it has one. */
  openPP(): void;

  preloadAdvert(): void;
  /** Plays the placement's rewarded video; the callback hears whether it was watched to the end. */
  showRewardAd(point: ADId, callback: RewardCallback, target?: unknown): void;
  showBannerAd(point: ADId): void;
  hideBannerAd(point: ADId, force?: boolean): void;
  showInterstitialAd(point: ADId): void;
  showCustomAd(point: ADId): void;
  hasCustomAd(): boolean;
  showBoxAd(point: ADId): void;
  showIconAd(point: ADId, x: number, y: number): void;
  hideIconAd(point: ADId): void;

  startRecord(): void;
  stopRecord(callback?: (videoPath: string) => void): void;
  shareRecord(callback?: (result: unknown) => void, target?: unknown, data?: unknown): void;
}
