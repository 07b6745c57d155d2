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
}

serialize(PropData, 'id');
serialize(PropData, 'count');
