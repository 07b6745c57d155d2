/// <reference types="minigame-api-typings" />
import { sys } from '../engine/Sys';
import { screen } from '../engine/Screen';
import { App } from '../core/App';
import { CcUtil } from '../res/CcUtil';
import { BasePlatform, type ShareCallback } from './BasePlatform';
import { ADId } from '../config/ADId';
import { PlatformId } from '../config/PlatformId';
import { settle } from './settle';
import type { HostAd, HostAdSize, HostAdStyle } from './HostCore';

const BANNER_WIDTH = 300;
/** How far above the bottom edge a new banner's top sits before the host reports its size. */
const BANNER_TOP_FROM_BOTTOM = 104.4;
const CUSTOM_REFRESH_S = 30;
const BOX_WIDTH = 360;

/** The WeChat share message. */
export interface WxShareMessage {
  title: string;
  imageUrlId: string;
  imageUrl: string;
}

/**
 * WeChat mini-games (`wx`): shares to chats and the timeline, banners centred
 * at the bottom, icon and box ads as custom ads, interstitials in place of
 * custom ads, the host's own show and hide notifications and vibration.
 */
export class WeChatPlatform extends BasePlatform {
  private readonly wx: WechatMinigame.Wx;

  public constructor() {
    super(PlatformId.WE_CHAT);
    this.wx = sys.getHostObject<WechatMinigame.Wx>('wx')!;
    this.core = this.wx;
  }

  public override init(): void {
    super.init();
    this.isShare = true;
    this.wx.onShareAppMessage(() => this.shareMessage());
    this.wx.onShareTimeline?.(() => this.shareMessage());
    this.wx.showShareMenu({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
  }

  public override getLocalStorageVersion(): number | null {
    return 13;
  }

  public shareMessage(): WxShareMessage {
    return { title: this.shareTitle(), imageUrlId: this.cfg?.imgId ?? '', imageUrl: this.cfg?.imgUrl ?? '' };
  }

  public override share(callback: ShareCallback, target?: unknown, data?: unknown): void {
    super.share(callback, target, data);
    this.wx.shareAppMessage(this.shareMessage());
  }

  /** Clears through the host, and leaves a mark that it did. */
  public override cleanStorage(): void {
    try {
      this.wx.clearStorageSync();
    } catch (e) {
      console.warn('[storage] clear failed:', e);
    }
    this.setStorage('clearStorage', '1');
  }

  public override showIconAd(point: ADId, x: number, y: number): void {
    let ad = this.getAd(point);
    if (!ad) {
      ad = this.customAd(point, { left: x, top: y, fixed: true });
      if (!ad) return;
      ad.onError?.((error) => this.onIconError(error));
      this.setAd(point, ad);
    }
    settle(ad.show?.(), 'show icon ad');
  }

  public override hideIconAd(point: ADId): void {
    const ad = this.getAd(point);
    if (!ad) return;
    settle(ad.destroy?.(), 'destroy icon ad');
    this.removeAd(point);
  }

  public override bannerStyle(): HostAdStyle {
    const { windowWidth, windowHeight } = this.wx.getSystemInfoSync();
    return { width: BANNER_WIDTH, left: windowWidth / 2 - BANNER_WIDTH / 2, top: windowHeight - BANNER_TOP_FROM_BOTTOM };
  }

  /** Centres the banner on the bottom edge once the host knows its real size. */
  public override onBannerResize(point: ADId, size: HostAdSize): void {
    const ad = this.getAd(point);
    if (!ad?.style) return;
    const { windowWidth, windowHeight } = this.wx.getSystemInfoSync();
    ad.style.left = windowWidth / 2 - size.width / 2 + 0.1;
    ad.style.top = windowHeight - size.height + 0.1;
  }

  public override showCustomAd(point: ADId): void {
    this.showInterstitialAd(point);
  }

  /** More games: a custom ad 360 wide, made on first use. */
  public override showBoxAd(point: ADId): void {
    let ad = this.getAd(point);
    if (!ad) {
      const at = CcUtil.getScreenPos({ x: App.width / 2 - (BOX_WIDTH / 2) * screen.devicePixelRatio, y: App.height - 20 });
      ad = this.customAd(point, { width: BOX_WIDTH, left: at.x, top: at.y });
      if (!ad) return;
      this.setAd(point, ad);
    }
    settle(ad.show?.(), 'show box ad');
  }

  public override addGameShowEvent(callback: () => void, target?: unknown): void {
    this.wx.onShow(() => callback.call(target));
  }

  public override addGameHideEvent(callback: () => void, target?: unknown): void {
    this.wx.onHide(() => callback.call(target));
  }

  public override vibrate(): void {
    this.wx.vibrateShort({ type: 'light' });
  }

  private customAd(point: ADId, style: HostAdStyle): HostAd | null {
    const unit = this.getAid(point);
    return (this.core?.createCustomAd?.({ adUnitId: unit, adIntervals: CUSTOM_REFRESH_S, style }) as HostAd | undefined) ?? null;
  }
}
