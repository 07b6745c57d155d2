import { NativeBridge } from '../engine/host/NativeBridge';
import { AndroidPlatform } from './AndroidPlatform';
import type { ADId } from '../config/ADId';
import { PlatformId } from '../config/PlatformId';

/** The shell shows at most one interstitial a minute. */
const INTERSTITIAL_GAP_MS = 60000;

/**
 * The 233 Android package: the game runs on under the shell's video, every
 * banner request goes to the shell as it comes, and interstitials are kept
 * to one a minute.
 */
export class TTTNativePlatform extends AndroidPlatform {
  private lastInterstitialTime = -Infinity;

  public constructor() {
    super(PlatformId.TTT);
  }

  public override init(): void {
    super.init();
    this.isShare = true;
  }

  public override showBannerAd(point: ADId): void {
    NativeBridge.call('showBanner', this.getAid(point));
  }

  public override hideBannerAd(point: ADId, _force = false): void {
    NativeBridge.call('hideBanner', this.getAid(point));
  }

  public override showInterstitialAd(point: ADId): void {
    if (this.now - this.lastInterstitialTime < INTERSTITIAL_GAP_MS) return;
    this.lastInterstitialTime = this.now;
    NativeBridge.call('showInterstiticalAd', this.getAid(point));
  }

  protected override beforeVideo(): void {}
}
