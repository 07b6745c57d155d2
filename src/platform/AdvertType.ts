/** The kinds of ad unit (the `type` column of `AdCfg`). */
export enum AdvertType {
  Reward = 1,
  Banner = 2,
  Interstitial = 3,
  Native = 4,
  Custom = 5,
  BoxNine = 6,
  BoxBanner = 7,
  BoxDrawer = 8,
}
