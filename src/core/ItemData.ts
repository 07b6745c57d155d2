import type { PropData } from './PropData';

/** What one entry of the reward screen shows. */
export enum ItemType {
  Hero = 0,
  Prop = 1,
}

/** One entry of the reward screen: a hero just unlocked, or props just paid. */
export type ItemData = { type: ItemType.Hero; id: number } | { type: ItemType.Prop; props: readonly PropData[] };
