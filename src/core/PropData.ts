import { serialize } from '../save/serialize';

/** One countable thing in the bag: a currency, stamina, activity or a hero's fragments. */
export class PropData {
  /** Prop id, a row of `PropCfg` (`PropId`). */
  public id: number;
  public count: number;

  public constructor(id = 0, count = 0) {
    this.id = id;
    this.count = count;
  }

  /** The counts of each prop id added together, one record per id in order of first appearance. */
  public static sum(props: readonly PropData[]): PropData[] {
    const totals = new Map<number, PropData>();
    for (const prop of props) {
      const total = totals.get(prop.id);
      if (total) total.count += prop.count;
      else totals.set(prop.id, new PropData(prop.id, prop.count));
    }
    return [...totals.values()];
  }
}

serialize(PropData, 'id');
serialize(PropData, 'count');
