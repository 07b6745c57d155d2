import type { Vec2Like } from '../engine/Node';

/** The price of a locked hero, or of a locked skin of an owned hero. */
export interface UnlockOffer {
  /** True when the offer is the skin (the hero is owned). */
  isSkin: boolean;
  /** Routes shown: 2 gems, 3 fragments. */
  unlock: readonly number[];
  gem: number;
  /** The fragment prop counted for the offer. */
  saw: number;
  sawQty: number;
}

/** What a purchase unlocked. */
export type Bought = 'hero' | 'skin' | null;

/**
 * The hero purchases the home and hero screens offer: the price is taken
 * from the bag first and the goods are granted only once paid; a shortage
 * shows its toast and opens the matching supply dialog.
 */
export interface HeroPurchases {
  /** The offer for the hero with that skin on display: the skin's row when the hero is owned, the hero's otherwise. */
  offer(roleId: number, skinId: number): UnlockOffer;
  /** " 解锁" once enough fragments are held, else "碎片" held/needed. */
  fragmentText(offer: Pick<UnlockOffer, 'saw' | 'sawQty'>): string;
  /** Whether the hero can go into battle: one without a skeleton is shown as not yet available. */
  isPlayable(roleId: number): boolean;
  canLevelUp(roleId: number): boolean;
  /** Pays the next level-up in coins and levels the hero up; short of coins, opens the coin supply flying to `coinDest`. */
  levelUp(roleId: number, coinDest: Vec2Like): boolean;
  buyWithGems(roleId: number, skinId: number, gemDest: Vec2Like): Bought;
  buyWithFragments(roleId: number, skinId: number): Bought;
}
