import { NativeBridge } from '../engine/host/NativeBridge';
import type { RewardCallback } from '../core/AppPlatform';
import { BasePlatform } from './BasePlatform';
import type { ADId } from '../config/ADId';

/**
 * The Android packages: every advert is the shell's, reached through its
 * WebView interface with the placement's ad-unit id; the shell reports a
 * finished video through `onVideoAdComplete`. Storage version 1, nothing
 * preloaded.
 */
export abstract class AndroidPlatform extends BasePlatform {
  public override getLocalStorageVersion(): number | null {
    return 1;
  }

  public override preloadAdvert(): void {}

  /** The shell plays the video; its completion call answers the callback. */
  public override showRewardAd(point: ADId, callback: RewardCallback, target?: unknown): void {
    this.holdRewardCallback(callback, target);
    this.beforeVideo();
    NativeBridge.call('showRewardAd', this.getAid(point));
  }

  public override showCustomAd(point: ADId): void {
    this.showFullAd(point);
  }

  public override showFullAd(point?: ADId): void {
    NativeBridge.call('showFullAd', point === undefined ? '' : this.getAid(point));
  }

  /** What the package does to the game while the shell's video plays. */
  protected abstract beforeVideo(): void;
}
