/*
 * Tests the bag of props against an in-memory storage: starting amounts, adding and spending,
 * reading reward lists, and loading stored records, damaged ones included. startBag boots a bag,
 * and a test that calls it twice on one storage plays a restart. Changes are checked in three
 * places: the bag's map, the announced events and the stored text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../core/App';
import { Notify } from '../core/Notify';
import { Node } from '../engine/Node';
import { MemoryStorage } from '../engine/MemoryStorage';
import { BACKUP_SUFFIX } from '../core/IGameCtr';
import { PropId } from '../config/ConfigEnum';
import type { RewardList } from '../config/TableSchema';
import { SaveKey } from '../save/SaveKey';
import { HeadlessGame } from '../boot/HeadlessGame';
import { BagCtrl } from './BagCtrl';
import { SaveQueue } from '../core/SaveQueue';
import { BagEvent } from '../core/BagEvent';
import { PropData } from '../core/PropData';
import { SavedRecords } from '../testing/SavedRecords';

let storage: MemoryStorage;
let events: { id: number; count: number }[];

/** A fresh run on the given storage, with the bag started as at boot. */
function startBag(store = storage, before?: () => void): BagCtrl {
  HeadlessGame.reset({ storage: store });
  HeadlessGame.loadConfig();
  HeadlessGame.platform();
  // Runs once the platform exists but before the bag loads, so a test can plant a stored record
  // here.
  before?.();
  events = [];
  // The event carries the bag's own record, which later changes alter in place; the copy keeps the
  // count as it was when announced.
  Notify.add(BagEvent.BagProp, (h) => events.push({ ...(h.data as PropData) }), null);
  const bag = new Node().addComponent(BagCtrl);
  bag.addListener();
  bag.register();
  bag.init();
  SaveQueue.instance.flush();
  return bag;
}

/**
 * Pairs come in the map's insertion order, so comparing them checks the order of entries too.
 */
const counts = (bag: BagCtrl): [number, number][] => [...bag.props].map(([id, p]) => [id, p.count]);
const stored = (): string | null => SavedRecords.text(SaveKey.Prop);

beforeEach(() => {
  storage = new MemoryStorage();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('BagCtrl', () => {
  it('starts a new game with the starting amounts of the parameters and no fragments', () => {
    const bag = startBag();
    expect(counts(bag)).toEqual([
      [PropId.Gold, 100],
      [PropId.Diamond, 0],
      [PropId.ResurrectionCoin, 10],
      [PropId.PhysicalStrength, 10],
      [PropId.Activity, 0],
    ]);
    // Asking for a prop that is not held gives a zero record without adding an entry, as the next
    // line confirms.
    expect(bag.getProp(PropId.Role1)).toEqual(new PropData(PropId.Role1, 0));
    expect(bag.props.has(PropId.Role1)).toBe(false);
  });

  // From 100 coins, 2.9 is floored to 2 and gives 102, while -150 gives -50. addProp does not look
  // into the props table, so 10006 gets an entry with count 1.
  it.each([
    ['a fraction, rounded down', 601, 2.9, 102],
    ['a negative amount, unchecked', 601, -150, -50],
    ['an id the props table lacks', 10006, 1, 1],
  ])('addProp of %s changes the count, saves and announces the entry', (_, id, amount, after) => {
    const bag = startBag();
    const prop = bag.addProp(id, amount);
    expect(prop).toBe(bag.props.get(id));
    expect(prop?.count).toBe(after);
    expect(events).toEqual([{ id, count: after }]);
    expect(stored()).toContain(`"k":${id}`);
  });

  // The bag holds 100 coins: 0.5 floors to 0, 101 is one too many, Role2 has no entry and -5 is
  // refused.
  it.each([
    ['rounds to 0', 601, 0.5],
    ['is short', 601, 101],
    ['is of a prop not held', PropId.Role2, 1],
    ['is negative (a price never pays out)', 601, -5],
  ])('costProp of an amount that %s takes nothing, saves nothing and answers null', (_, id, amount) => {
    const bag = startBag();
    const before = counts(bag);
    expect(bag.costProp(id, amount)).toBeNull();
    expect(counts(bag)).toEqual(before);
    expect(events).toEqual([]);
    // Starting a new bag stores nothing by itself, so null here means that the refused cost saved
    // nothing.
    expect(stored()).toBeNull();
  });

  it('addProp of an amount that rounds to 0 does nothing', () => {
    const bag = startBag();
    expect(bag.addProp(602, 0.5)).toBeNull();
    expect(events).toEqual([]);
    expect(stored()).toBeNull();
  });

  it('spending exactly what is held removes the entry; a later add recreates it', () => {
    const bag = startBag();
    expect(bag.costProp(603, 4)?.count).toBe(6);
    const last = bag.costProp(603, 6);
    // The returned record still tells the caller that 0 is left, although the map has dropped it.
    expect(last).toEqual(new PropData(603, 0));
    expect(bag.props.has(603)).toBe(false);
    // The default need is 0, so this holds even without an entry; asking for 1 is the real test of
    // possession.
    expect(bag.hasProp(603)).toBe(true);
    expect(bag.hasProp(603, 1)).toBe(false);
    expect(bag.getProp(603).count).toBe(0);
    expect(bag.addProp(603)?.count).toBe(1);
    expect(events).toEqual([
      { id: 603, count: 6 },
      { id: 603, count: 0 },
      { id: 603, count: 1 },
    ]);
  });

  // A nested first element means a list of pairs; otherwise the numbers are read two at a time, so
  // one pair is just a short flat list. A missing or zero count becomes 1.
  it.each<[string, RewardList | null | undefined, [number, number][]]>([
    ['a list of pairs', [[601, 300], [605, 50]], [[601, 300], [605, 50]]],
    ['one pair', [601, 200], [[601, 200]]],
    ['a flat list of pairs', [601, 1000, 602, 100], [[601, 1000], [602, 100]]],
    ['a lone id', [601], [[601, 1]]],
    ['a flat list with a missing last count', [601, 1000, 602], [[601, 1000], [602, 1]]],
    ['pairs with a zero count', [[601, 0]], [[601, 1]]],
    ['an empty list', [], []],
    ['no list', undefined, []],
  ])('parseItem reads %s', (_, list, expected) => {
    const bag = startBag();
    expect(bag.parseItem(list).map((p) => [p.id, p.count])).toEqual(expected);
    expect(events).toEqual([]);
  });

  it('addItems adds the props of a reward list and ignores other ids', () => {
    const bag = startBag();
    // 10006 has no row in the props table, so addItems skips it, though addProp would accept it.
    bag.addItems([[601, 300], [10006, 1], [606, 20]]);
    // A list whose first element is a PropData is taken as already parsed.
    bag.addItems([new PropData(602, 50)]);
    bag.addItems([]);
    expect(bag.getProp(601).count).toBe(400);
    expect(bag.getProp(606).count).toBe(20);
    expect(bag.getProp(602).count).toBe(50);
    expect(bag.props.has(10006)).toBe(false);
    expect(events.map((e) => e.id)).toEqual([601, 606, 602]);
  });

  it('reads its record back unchanged on the next start, numeric keys and spent-out entries included', () => {
    const bag = startBag();
    bag.addProp(606, 40);
    // Spends all 10, so the entry is gone from the saved map and must not return with its starting
    // amount.
    bag.costProp(603, 10);
    const text = stored();
    const before = counts(bag);

    const again = startBag(storage);
    expect(counts(again)).toEqual(before);
    expect(again.props.has(603)).toBe(false);
    expect(again.getProp(606)).toBeInstanceOf(PropData);
    // Saving the loaded bag again must give the same text, which would show any change in key
    // type, order or fields.
    again.save();
    expect(stored()).toBe(text);
  });

  // The entry for 601 survives each time. In the second case the map key wins: the record is filed
  // under 603 and its id is corrected from 602.
  it.each([
    ['an entry that is a plain number', '{"k":603,"v":5}', [[601, 9]]],
    ['an entry under another id', '{"k":603,"v":{"id":602,"count":5,"class":"PropData"}}', [[601, 9], [603, 5]]],
    ['a count that is not a number', '{"k":603,"v":{"id":603,"count":"lots","class":"PropData"}}', [[601, 9]]],
  ])('mends %s and keeps the other entries, the text under a backup key', (_, bad, after) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const text = `{"class":"Map","v":[{"k":601,"v":{"id":601,"count":9,"class":"PropData"}},${bad}]}`;
    const bag = startBag(storage, () => App.platform.setStorage(SaveKey.Prop, text));
    // The comparison is exact, so a mended bag is not topped up with starting amounts for props
    // missing from the record.
    expect(counts(bag)).toEqual(after);
    expect(SavedRecords.text(SaveKey.Prop + BACKUP_SUFFIX)).toBe(text);
    expect(warn.mock.calls.filter((args) => String(args[0]).includes('存档'))).toHaveLength(1);
  });

  it.each([
    ['text that is not JSON', '{"class":"Map","v":['],
    ['a list', '[601,100]'],
  ])('falls back to a fresh bag over %s and keeps the text under a backup key', (_, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bag = startBag(storage, () => App.platform.setStorage(SaveKey.Prop, text));
    // The second start runs on a storage of its own, so its counts are those of an untouched new
    // game.
    expect(counts(bag)).toEqual(counts(startBag(new MemoryStorage())));
    expect(App.platform.getStorage(SaveKey.Prop + BACKUP_SUFFIX)).toBeNull();
    // Looks at the first storage directly and compares only the end of each key, whatever stands
    // before it.
    expect(storage.keys().some((k) => k.endsWith(SaveKey.Prop + BACKUP_SUFFIX))).toBe(true);
    expect(warn).toHaveBeenCalled();
  });
});
