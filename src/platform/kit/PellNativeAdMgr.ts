/** Where the ad-network kit places a native insert. */
export enum NATIVE_PLACE_TYPE {
  START = 0,
  PAUSE = 1,
  RESULT = 2,
  BOX = 3,
}
