import type { PropData } from './PropData';

const PREFIX = 'bag';

/** Events of the inventory. */
export class BagEvent {
  /** After every successful add or spend; data: the changed `PropData` (count 0 when it was spent out). */
  public static readonly BagProp = `${PREFIX}BagProp` as const;
}

declare module './NotifyEvents' {
  interface NotifyEvents {
    [BagEvent.BagProp]: PropData;
  }
}
