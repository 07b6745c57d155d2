import { sys } from '../engine/Sys';
import type { RewardCallback } from '../core/AppPlatform';
import { BasePlatform } from './BasePlatform';
import type { ADId } from '../config/ADId';
import { PlatformId } from '../config/PlatformId';
import type { H5Api } from './host/H5Api';

const AD_STARTED = 10000;
const AD_WATCHED = 10001;

/**
 * The 4399 web portal (`h5api`): rewarded videos through the portal's
 * `playAd`, its recommendation panel as the more-games box, and no other
 * advert format, custom-ad buttons or analytics.
 */
export class FtnnPlatform extends BasePlatform {
  private readonly h5api: H5Api | undefined;

  public constructor() {
    super(PlatformId.FTNN);
    this.h5api = sys.getHostObject<H5Api>('h5api');
  }

  public override preloadAdvert(): void {}

  /** The portal answers once the advert started and again when it ended. */
  public override showRewardAd(_point: ADId, callback: RewardCallback, target?: unknown): void {
    this.h5api?.playAd((result) => {
      const code = Number(result?.code);
      if (code === AD_STARTED) return;
      const watched = code === AD_WATCHED;
      callback.call(target, watched);
      if (watched) this.countWatchAd();
    });
  }

  public override showBannerAd(_point: ADId): void {}

  public override hideBannerAd(_point: ADId, _force = false): void {}

  public override showInterstitialAd(_point: ADId): void {}

  public override showCustomAd(_point: ADId): void {}

  public override showFullAd(_point?: ADId): void {}

  public override hasCustomAd(): boolean {
    return false;
  }

  public override showBoxAd(_point: ADId): void {
    this.h5api?.showRecommend?.();
  }

  public override setPoint(_pointId: number, _value: number | string = 0): void {}
}
