/** What the 4399 portal answers to an advert request. */
export interface H5AdResult {
  /** 10000: the advert started; 10001: watched to the end; anything else: no reward. */
  code: number;
  message?: string;
}

/** The 4399 portal object `h5api`, the members the game uses. */
export interface H5Api {
  playAd(callback: (result: H5AdResult) => void): void;
  /** The portal's recommendation panel. */
  showRecommend?(): void;
}
