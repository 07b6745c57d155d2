import type { RewardList } from '../config/TableSchema';
import type { PropData } from './PropData';

/**
 * What the inventory (`BagCtrl`) offers the other features: counts, payments
 * and rewards. A price is taken with `costProp` before the goods are granted.
 */
export interface Inventory {
  /** The bag's entry of the prop; a count-0 record, not put into the bag, for one not held. */
  getProp(id: number): PropData;
  /** Whether at least `need` of the prop is held. */
  hasProp(id: number, need?: number): boolean;
  addProp(id: number, amount?: number): PropData | null;
  /** Takes the price; null, taking nothing, when the bag holds too little. */
  costProp(id: number, amount?: number): PropData | null;
  /** Reads a reward list of the tables into records, adding nothing. */
  parseItem(list: RewardList | null | undefined): PropData[];
  /** Adds a reward list (of the tables, or already parsed). */
  addItems(list: RewardList | readonly PropData[] | null | undefined): void;
}
