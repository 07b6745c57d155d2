import { Tips } from '../ui/Tips';
import { ADId } from '../config/ADId';
import { AdvertType } from './AdvertType';
import { PlatformId } from '../config/PlatformId';
import { QuickGamePlatform } from './QuickGamePlatform';
import { settle } from './settle';
import type { HostAd } from './HostCore';

/** The first runtime version with the game-portal ad. */
const PORTAL_MIN_VERSION = 1076;
/** The portal's answer when it has no games to show. */
const ERR_PORTAL_EMPTY = 20012;

/**
 * OPPO quick games: no interstitials at all, and the more-games box is the
 * host's game portal, preloaded with the first adverts.
 */
export class OppoPlatform extends QuickGamePlatform {
  public constructor() {
    super(PlatformId.OPPO);
  }

  public override preloadAdvert(): void {
    super.preloadAdvert();
    this.preloadBoxAd(ADId.BoxMoreGame);
  }

  public override showInterstitialAd(_point: ADId): void {}

  public override preloadBoxAd(point: ADId): void {
    let ad = this.getAd(point);
    if (!ad) {
      ad = this.createBoxAd(point);
      if (!ad) return;
      this.setAd(point, ad);
    }
    settle(ad.load?.(), 'load game portal');
  }

  /** The game portal, for nine-box units on runtimes that have it. */
  public override createBoxAd(point: ADId): HostAd | null {
    if (this.getAdCfg(point)?.type !== AdvertType.BoxNine) return null;
    if ((this.qg.getSystemInfoSync().platformVersionCode ?? 0) < PORTAL_MIN_VERSION) return null;
    const ad = this.qg.createGamePortalAd?.({ adUnitId: this.getAid(point) });
    if (!ad) return null;
    ad.onLoad?.(() => console.log('[ad] game portal loaded'));
    ad.onError?.((error) => {
      console.warn('[ad] game portal error:', error?.errCode ?? error?.code, error?.errMsg ?? '');
      if ((error?.errCode ?? error?.code) === ERR_PORTAL_EMPTY) Tips.showText('没有数据');
    });
    // A closed portal is ready again for the next tap.
    ad.onClose?.(() => settle(ad.load?.(), 'reload game portal'));
    return ad;
  }
}
