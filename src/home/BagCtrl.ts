import { IGameCtr } from '../core/IGameCtr';
import type { Inventory } from '../core/Inventory';
import { Notify } from '../core/Notify';
import { Config } from '../config/Config';
import { ParamId, PropId } from '../config/ConfigEnum';
import { PropCfg } from '../config/cfg/PropCfg';
import type { RewardList } from '../config/TableSchema';
import { CcUtil } from '../res/CcUtil';
import { registerJsonClass } from '../save/serialize';
import type { RecordCheck } from '../save/RecordCheck';
import { SaveKey } from '../save/SaveKey';
import { BagEvent } from '../core/BagEvent';
import { PropData } from '../core/PropData';

/**
 * The inventory of currencies and fragments: a map from prop id to its
 * record. Every reward ends in `addProp`/`addItems` and every purchase in
 * `costProp`; each change is saved at once and announced as `BagEvent.BagProp`.
 */
export class BagCtrl extends IGameCtr implements Inventory {
  /** The bag itself; the home and task controllers reset stamina and activity in it directly, then `save()`. */
  public props = new Map<number, PropData>();

  public override init(): void {
    registerJsonClass('PropData', PropData);
    this.load();
  }

  public override load(): void {
    this.props = this.readStorageObj(SaveKey.Prop, readBag) as Map<number, PropData>;
  }

  public override save(): void {
    this.saveStorageObj(SaveKey.Prop, this.props);
  }

  /** A fresh bag: the starting amounts of the parameters, no fragments. */
  public override loadDefault(): Map<number, PropData> {
    const bag = new Map<number, PropData>();
    const start: [PropId, number][] = [
      [PropId.Gold, Config.getParam(ParamId.InitGold)],
      [PropId.Diamond, Config.getParam(ParamId.InitDiamond)],
      [PropId.ResurrectionCoin, Config.getParam(ParamId.InitialResurrectionCoin)],
      [PropId.PhysicalStrength, Config.getParam(ParamId.InitialPhysical)],
      [PropId.Activity, 0],
    ];
    for (const [id, count] of start) bag.set(id, new PropData(id, count));
    return bag;
  }

  /** The entry of the prop; for one not held, a count-0 record that is not put into the bag. */
  public getProp(id: number): PropData {
    return this.props.get(id) ?? new PropData(id, 0);
  }

  /** Whether at least `need` of the prop is held. */
  public hasProp(id: number, need = 0): boolean {
    return (this.props.get(id)?.count ?? 0) >= need;
  }

  /**
   * Adds the amount, rounded down; 0 does nothing and returns null. A negative
   * amount subtracts unchecked. Returns the changed entry.
   */
  public addProp(id: number, amount = 1): PropData | null {
    const n = Math.floor(amount);
    if (n === 0) return null;
    let prop = this.props.get(id);
    if (!prop) {
      prop = new PropData(id, 0);
      this.props.set(id, prop);
    }
    prop.count += n;
    this.changed(prop);
    return prop;
  }

  /**
   * Takes the amount, rounded down, when that much is held, and returns the
   * entry (count 0 once spent out; it then leaves the bag). Returns null, with
   * nothing changed, when it is short or the amount is not positive.
   */
  public costProp(id: number, amount = 1): PropData | null {
    const n = Math.floor(amount);
    if (n === 0) return null;
    if (n < 0) {
      // A negative price would pay the player instead of charging.
      console.warn('消耗数量不能为负:', id, amount);
      return null;
    }
    const prop = this.props.get(id);
    if (!prop || prop.count < n) return null;
    prop.count -= n;
    if (prop.count === 0) this.props.delete(id);
    this.changed(prop);
    return prop;
  }

  /**
   * Reads a reward list of the tables into records, adding nothing. Accepts a
   * list of pairs `[[601, 300], [605, 50]]`, one pair `[601, 200]` or a flat
   * list of pairs `[601, 1000, 602, 100]`; a missing or zero count is 1.
   */
  public parseItem(list: RewardList | null | undefined): PropData[] {
    if (!list || list.length === 0) return [];
    if (Array.isArray(list[0])) return (list as number[][]).map((pair) => reward(pair[0], pair[1]));
    const flat = list as number[];
    const items: PropData[] = [];
    for (let i = 0; i < flat.length; i += 2) items.push(reward(flat[i], flat[i + 1]));
    return items;
  }

  /**
   * Adds a reward list (of the tables, or already parsed). Ids that are not
   * props, such as a hero id in the same list, are left to their own handlers.
   */
  public addItems(list: RewardList | readonly PropData[] | null | undefined): void {
    if (!list || list.length === 0) return;
    const items = list[0] instanceof PropData ? (list as readonly PropData[]) : this.parseItem(list as RewardList);
    for (const item of items) {
      if (Config.getRow(PropCfg, item.id)) this.addProp(item.id, item.count);
    }
  }

  private changed(prop: PropData): void {
    this.save();
    Notify.send(BagEvent.BagProp, prop);
  }
}
CcUtil.setClass('BagCtrl', BagCtrl);

function reward(id: number, count: number | undefined): PropData {
  return new PropData(id, count || 1);
}

/**
 * The stored bag with each entry mended: a count that is negative, a fraction
 * or written as text is made a whole number from 0 up; an entry without a
 * numeric id or count is dropped. Not a map at all: nothing to use.
 */
function readBag(value: unknown, check: RecordCheck): Map<number, PropData> | null {
  if (!(value instanceof Map)) return null;
  const bag = new Map<number, PropData>();
  for (const [key, entry] of value) {
    const what = `道具 ${String(key)}`;
    const id = check.whole(key, what + ' id', 0);
    const count = entry instanceof PropData ? check.whole(entry.count, what + ' 数量', 0) : null;
    if (id === null || count === null || !(entry instanceof PropData)) {
      check.note(what, entry, '删除');
      continue;
    }
    if (entry.id !== id) check.note(what + ' id', entry.id, String(id));
    entry.id = id;
    entry.count = count;
    bag.set(id, entry);
  }
  return bag;
}
