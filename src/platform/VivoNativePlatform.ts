import { director } from '../engine/Director';
import { NativeBridge } from '../engine/host/NativeBridge';
import { AndroidPlatform } from './AndroidPlatform';
import type { ADId } from '../config/ADId';
import { PlatformId } from '../config/PlatformId';

/**
 * The vivo Android package: the game pauses while a video plays, banner
 * requests are counted so that the shell hears one show and one hide, and
 * screens show no custom-ad buttons.
 */
export class VivoNativePlatform extends AndroidPlatform {
  public constructor() {
    super(PlatformId.VIVO_APK);
  }

  public override hasCustomAd(): boolean {
    return false;
  }

  public override showBannerAd(point: ADId): void {
    if (this.bannerCount <= 0) NativeBridge.call('showBanner', this.getAid(point));
    this.bannerCount++;
  }

  public override hideBannerAd(point: ADId, force = false): void {
    this.bannerCount--;
    if (this.bannerCount > 0 && !force) return;
    this.bannerCount = 0;
    NativeBridge.call('hideBanner', this.getAid(point));
  }

  public override showInterstitialAd(point: ADId): void {
    NativeBridge.call('showInterstiticalAd', this.getAid(point));
  }

  public override showIconAd(point: ADId, x: number, y: number): void {
    NativeBridge.call('showIconAd', this.getAid(point), Math.floor(x), Math.floor(y));
  }

  public override hideIconAd(point: ADId): void {
    NativeBridge.call('hideIconAd', this.getAid(point));
  }

  protected override beforeVideo(): void {
    director.pause();
  }
}
