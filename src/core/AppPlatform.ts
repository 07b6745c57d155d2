import type { ADId } from '../config/ADId';
import type { PlatformId } from '../config/PlatformId';

/** Answers a rewarded video: true only when it was watched to the end. */
export type RewardCallback = (ended: boolean) => void;

/**
 * What the game asks of the host adapter in `App.platform`: identity and
 * login, prefixed storage, adverts by placement and screen recording. The
 * adapters in `platform/` implement it; the layers below reach the host only
 * through it.
 */
export interface AppPlatform {
  readonly id: PlatformId;
  /** True on the run that created the player's id. */
  readonly firstLogin: boolean;
  /** Wall-clock ms of the player's first login. */
  readonly firstLoginTime: number;

  login(callback: (ok: boolean) => void): void;
  getStorage(key: string): string | null;
  setStorage(key: string, value: string): void;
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
