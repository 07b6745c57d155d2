import type { RewardCallback } from '../core/AppPlatform';
import { BasePlatform } from './BasePlatform';
import { CrossInterface } from './kit/CrossInterface';
import { ADId } from '../config/ADId';
import { PlatformId } from '../config/PlatformId';

/**
 * Desktop and every host without an adapter of its own: no real adverts.
 * A rewarded video is granted once the ad-network kit's gate lets it go on;
 * banners, interstitials and custom ads show nothing; no analytics.
 */
export class LocalPlatform extends BasePlatform {
  public constructor() {
    super(PlatformId.LOCAL);
  }

  public override getLocalStorageVersion(): number | null {
    return 1;
  }

  public override preloadAdvert(): void {}

  public override showRewardAd(_point: ADId, callback: RewardCallback, target?: unknown): void {
    CrossInterface.showVideo(0, {
      success: () => {
        callback.call(target, true);
        this.countWatchAd();
      },
      cancel: () => undefined,
      fail: () => undefined,
    });
  }

  public override showBannerAd(_point: ADId): void {}

  public override hideBannerAd(_point: ADId, _force = false): void {}

  public override showInterstitialAd(_point: ADId): void {}

  public override showCustomAd(_point: ADId): void {}

  public override hasCustomAd(): boolean {
    return false;
  }

  public override setPoint(_pointId: number, _value: number | string = 0): void {}
}
