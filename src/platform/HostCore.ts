/** Where a host draws a banner or a custom ad, in the host's screen units. */
export interface HostAdStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  /** Custom ads: stays in place while the page scrolls. */
  fixed?: boolean;
}

/** What a host passes to an ad's error hook; hosts name the code differently. */
export interface HostAdError {
  errCode?: number;
  code?: number;
  errMsg?: string;
}

/** What a host passes when a rewarded video closes; some hosts pass nothing. */
export interface HostAdCloseResult {
  isEnded?: boolean;
  errMsg?: string;
}

/** The size a host reports when a banner was laid out. */
export interface HostAdSize {
  width: number;
  height: number;
}

/**
 * One advert object of a mini-game host. Every member is optional: hosts
 * differ, and the game uses a member only when it is present. Calls may
 * answer a promise that fails when the ad is not ready.
 */
export interface HostAd {
  style?: HostAdStyle;
  load?(): unknown;
  show?(): unknown;
  hide?(): unknown;
  destroy?(): unknown;
  onLoad?(callback: () => void): void;
  onError?(callback: (error?: HostAdError) => void): void;
  onClose?(callback: (result?: HostAdCloseResult) => void): void;
  onResize?(callback: (size: HostAdSize) => void): void;
  onHide?(callback: () => void): void;
}

/** What the game passes to a host's ad factory. */
export interface HostAdOptions {
  adUnitId: string;
  posId?: string;
  /** Seconds between banner refreshes. */
  adIntervals?: number;
  style?: HostAdStyle;
}

/**
 * The mini-game ad interface that the WeChat, ByteDance, OPPO and vivo hosts
 * share (`wx`, `tt`, `qg`). A factory a host lacks is simply absent.
 */
export interface HostCore {
  createRewardedVideoAd?(options: HostAdOptions): HostAd;
  createBannerAd?(options: HostAdOptions): HostAd;
  createInterstitialAd?(options: HostAdOptions): HostAd;
  createCustomAd?(options: HostAdOptions): HostAd;
}
