/*
 * Pins down the contract of the event bus: delivery order, matching of callback and owner, and
 * what happens when listeners change the list while a send is running. Most tests register
 * listeners that write to a log, send, and compare the log with the expected order. The bus and
 * the record pool are shared static state, so both are reset after each test. The later groups
 * cover the reuse of listener records through the pool and the typing of payloads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CachePool } from './CachePool';
import { Notify } from './Notify';
import type { NotifyHandler } from './NotifyHandler';
import type { EventListener } from './NotifyEvents';
import { BagEvent } from './BagEvent';
import { RoleEvent } from './RoleEvent';
import { PropData } from './PropData';

const EV = 'test_Event';

afterEach(() => {
  // Dropping the bus alone would leave records parked in the pool, and the recycling test counts
  // them from zero.
  Notify.reset();
  CachePool.reset();
});

/** A listener that logs its name and the payload it received. */
function logger(log: string[], name: string) {
  return (h: NotifyHandler): void => {
    log.push(`${name}:${h.data}`);
  };
}

describe('Notify registration and order', () => {
  it('delivers positive priorities first, highest first, then priority 0 in registration order', () => {
    const log: string[] = [];
    const owner = {};
    Notify.add(EV, logger(log, 'p0'), owner);
    // A positive priority goes in before the first record of lower priority. So p3a lands before
    // p0, p7 before p3a, and p3b passes p7 and p3a (3 is not below 3) to stop before p0. Equal
    // priorities thus keep their registration order.
    Notify.add(EV, logger(log, 'p3a'), owner, 3);
    Notify.add(EV, logger(log, 'p7'), owner, 7);
    Notify.add(EV, logger(log, 'p3b'), owner, 3);
    Notify.send(EV, 1);
    expect(log).toEqual(['p7:1', 'p3a:1', 'p3b:1', 'p0:1']);
  });

  // The search for an existing pair runs only for priorities above 0. At 5 the second add meets
  // the same callback and owner and returns; at 0 it is appended without looking, so the send
  // calls it twice.
  it.each([
    [0, 2],
    [5, 1],
  ])('the same pair registered twice at priority %i is delivered %i time(s) per send', (priority, calls) => {
    let n = 0;
    const cb = (): void => void n++;
    const owner = {};
    Notify.add(EV, cb, owner, priority);
    Notify.add(EV, cb, owner, priority);
    Notify.send(EV);
    expect(n).toBe(calls);
  });

  it('one remove takes away one of two duplicate registrations', () => {
    let n = 0;
    const cb = (): void => void n++;
    const owner = {};
    Notify.add(EV, cb, owner);
    Notify.add(EV, cb, owner);
    // Removal returns after the first match, so each duplicate add needs a remove of its own.
    Notify.remove(EV, cb, owner);
    Notify.send(EV);
    expect(n).toBe(1);
  });

  it('calls the listener with its owner as receiver and its record carrying id and payload', () => {
    const owner = { seen: null as unknown, id: null as string | null };
    Notify.add(EV, function (this: typeof owner, h) {
      this.seen = h.data;
      this.id = h.id;
    }, owner);
    const payload = { x: 1 };
    Notify.send(EV, payload);
    // toBe checks identity: the listener gets the sender's own object, so a change it makes to the
    // payload is visible to the sender.
    expect(owner.seen).toBe(payload);
    expect(owner.id).toBe(EV);
  });

  it('keeps registrations with the same callback and different owners apart', () => {
    const seen: unknown[] = [];
    const cb = function (this: unknown): void {
      seen.push(this);
    };
    const a = {};
    const b = {};
    Notify.add(EV, cb, a);
    Notify.add(EV, cb, b);
    Notify.remove(EV, cb, a);
    Notify.send(EV);
    expect(seen).toEqual([b]);
  });

  it('ignores sends and removes of unknown events and pairs', () => {
    const cb = (): void => undefined;
    Notify.send('nobody');
    Notify.remove('nobody', cb, {});
    Notify.add(EV, cb, {});
    // Owners are compared by identity. This empty object is a different one from that of the add
    // above, so nothing matches and the registration stays.
    Notify.remove(EV, cb, {});
    expect(Notify.has('nobody')).toBe(false);
    expect(Notify.has(EV)).toBe(true);
  });
});

describe('Notify.has', () => {
  const cb = (): void => undefined;
  const other = (): void => undefined;
  const owner = {};
  const stranger = {};

  // An argument left undefined is not compared, so a search by owner alone has to pass undefined
  // in the callback's place. When both are given, both must match on the same record.
  it.each<[string, Parameters<typeof Notify.has>, boolean]>([
    ['event alone', [EV], true],
    ['both matching', [EV, cb, owner], true],
    ['both given, owner differs', [EV, cb, stranger], false],
    ['callback only', [EV, cb], true],
    ['unknown callback only', [EV, other], false],
    ['owner only', [EV, undefined, owner], true],
    ['unknown owner only', [EV, undefined, stranger], false],
    ['other event', ['other', cb, owner], false],
  ])('%s', (_name, args, expected) => {
    Notify.add(EV, cb, owner);
    expect(Notify.has(...args)).toBe(expected);
  });

  it('is false once the only listener is removed', () => {
    Notify.add(EV, cb, owner);
    Notify.remove(EV, cb, owner);
    // Removing the last listener also deletes the event's entry from the map. The bare query
    // depends on this, since it only asks whether an entry exists.
    expect(Notify.has(EV)).toBe(false);
  });
});

describe('Notify.send while listeners change', () => {
  it('runs a once-only listener on the first send only', () => {
    let n = 0;
    Notify.addOnce(EV, () => void n++, {});
    Notify.send(EV);
    Notify.send(EV);
    expect(n).toBe(1);
    expect(Notify.has(EV)).toBe(false);
  });

  it('a listener removing itself does not stop the ones after it', () => {
    const log: string[] = [];
    const owner = {};
    const self = (): void => {
      log.push('self');
      // The remove shortens the live list at once. The send walks a snapshot taken before the
      // first call, so the next listener does not slip into the freed position and get missed.
      Notify.remove(EV, self, owner);
    };
    Notify.add(EV, self, owner);
    Notify.add(EV, logger(log, 'next'), owner);
    Notify.send(EV, 1);
    Notify.send(EV, 2);
    expect(log).toEqual(['self', 'next:1', 'next:2']);
  });

  it('a listener removed by an earlier one is skipped, and the remover runs once', () => {
    const log: string[] = [];
    const owner = {};
    const victim = logger(log, 'victim');
    Notify.add(EV, () => {
      log.push('remover');
      // The victim is still in the snapshot of this send, but its record no longer carries the
      // serial noted there, so the send passes over it.
      Notify.remove(EV, victim, owner);
    }, owner);
    Notify.add(EV, victim, owner);
    Notify.send(EV);
    expect(log).toEqual(['remover']);
  });

  it('a listener added during a send first hears the next send, even when it reuses a freed record', () => {
    const log: string[] = [];
    const owner = {};
    const victim = logger(log, 'victim');
    const late = logger(log, 'late');
    const adder = (): void => {
      log.push('adder');
      // The order matters: the victim's record has to be the last one released for the following
      // add to receive it. The two removals also empty the list and delete the event's entry, so
      // the new listener starts a fresh list while the running send still walks its snapshot. That
      // snapshot holds the reused record under its old serial, which keeps payload 1 from reaching
      // it.
      Notify.remove(EV, adder, owner);
      // The victim's record goes back to the pool and is handed straight to `late`.
      Notify.remove(EV, victim, owner);
      Notify.add(EV, late, owner);
    };
    Notify.add(EV, adder, owner);
    Notify.add(EV, victim, owner);
    Notify.send(EV, 1);
    Notify.send(EV, 2);
    expect(log).toEqual(['adder', 'late:2']);
  });

  it('a once-only listener that removes itself does not take a duplicate with it', () => {
    let n = 0;
    const owner = {};
    const cb = (): void => {
      n++;
      // The first call removes its own record, the first match in the list. The send then finds
      // the serial changed and skips its own once-only removal, so the duplicate stays, runs as
      // call 2 and is removed after it.
      if (n === 1) Notify.remove(EV, cb, owner);
    };
    Notify.addOnce(EV, cb, owner);
    Notify.addOnce(EV, cb, owner);
    Notify.send(EV);
    expect(n).toBe(2);
    expect(Notify.has(EV)).toBe(false);
  });

  it('delivers a nested send completely before the outer send goes on', () => {
    const log: string[] = [];
    const owner = {};
    Notify.add(EV, (h) => {
      log.push(`a:${h.data}`);
      // The condition stops the recursion, as the inner send reaches this listener too. The inner
      // snapshot is stacked above the outer one and leaves it intact. The payload is written to a
      // record just before its run, so the second listener gets inner first and outer afterwards.
      if (h.data === 'outer') Notify.send(EV, 'inner');
    }, owner);
    Notify.add(EV, (h) => void log.push(`b:${h.data}`), owner);
    Notify.send(EV, 'outer');
    expect(log).toEqual(['a:outer', 'a:inner', 'b:inner', 'b:outer']);
  });
});

describe('Notify record recycling', () => {
  it('parks removed records in the "NotifyHandler" pool and reuses them', () => {
    const cb = (): void => undefined;
    const owner = {};
    Notify.add(EV, cb, owner);
    Notify.addOnce('other', cb, owner);
    Notify.remove(EV, cb, owner);
    // Delivery is what retires the once-only record, so the pool now holds one record from the
    // explicit remove and one from this send.
    Notify.send('other');
    expect(CachePool.count('NotifyHandler')).toBe(2);
    Notify.add(EV, cb, owner);
    expect(CachePool.count('NotifyHandler')).toBe(1);
  });
});

describe('typed payloads', () => {
  it('hands a listener the payload its event declares, and a table of listeners adds and goes as one', () => {
    const props: PropData[] = [];
    const heads: number[] = [];
    const owner = {};
    const listeners: readonly EventListener[] = [
      [BagEvent.BagProp, (h: NotifyHandler<PropData>) => props.push(h.data)],
      [RoleEvent.ClickRoleHead, (h: NotifyHandler<{ roleId: number }>) => heads.push(h.data.roleId)],
    ];
    Notify.addListeners(listeners, owner);
    Notify.send(BagEvent.BagProp, new PropData(601, 5));
    Notify.send(RoleEvent.ClickRoleHead, { roleId: 10001, isHome: true });
    Notify.removeListeners(listeners, owner);
    // Sent after the table was removed, so role 10002 must not show up in the list of heads.
    Notify.send(RoleEvent.ClickRoleHead, { roleId: 10002, isHome: true });
    expect([props.map((p) => p.count), heads, Notify.has(BagEvent.BagProp)]).toEqual([[5], [10001], false]);
  });

  it('refuses, at compile time, a payload or a listener of another type', () => {
    // This function is never called. The check lies in the expect-error marks, which the type
    // checker itself reports when the line below them compiles without an error. The assertion at
    // the end only gives the test something to run.
    const never = (): void => {
      // @ts-expect-error a count is not a prop record
      Notify.send(BagEvent.BagProp, 5);
      // @ts-expect-error the listener expects a number, the event carries a prop record
      Notify.add(BagEvent.BagProp, (h: NotifyHandler<number>) => h.data, null);
    };
    expect(typeof never).toBe('function');
  });
});
