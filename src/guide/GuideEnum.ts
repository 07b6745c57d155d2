/** When a step shows: `Enable` as soon as its screen is checked, `Event` only when triggered with its argument. */
export enum GuideCondition {
  Enable = 0,
  Event = 1,
}
