const PREFIX = 'bag';

/** Events of the inventory. */
export class BagEvent {
  /** After every successful add or spend; data: the changed `PropData` (count 0 when it was spent out). */
  public static readonly BagProp = PREFIX + 'BagProp';
}
