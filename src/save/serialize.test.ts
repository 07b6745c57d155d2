/*
 * Exercises the save format in both directions with small record classes, each built to reach one
 * branch of the reader or writer. Their fields are declared once, while this module loads, and
 * survive the reset before each test; the names are registered again each time, because reading by
 * "class" and writing that member both depend on them. Reading tests feed hand-written JSON or go
 * through roundTrip, and failures are expected to show as warnings plus a usable value, not as
 * exceptions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Deserialize, Serialize, getJsonClass, registerJsonClass, resetJsonClasses, serialize } from './serialize';

/**
 * The defaults matter: a record without "ctorArgs" is constructed with no arguments and then
 * filled field by field.
 */
class Prop {
  public constructor(public id = 0, public count = 0) {}
}
serialize(Prop, 'id');
serialize(Prop, 'count', { keyName: 'c' });

class Hero {
  public id = 0;
  public name: string | null = 'nobody';
  public skin?: number;
  public best: Prop | null = null;
  public props: Prop[] = [];
  public born: Date | null = null;
  public note = '';
  public roles: Record<string, Prop> = {};
  public level = 1;
  public hooked: unknown = 'no';

  /**
   * Runs after the declared fields and the kept unknown members are written, so its "n" replaces a
   * stored one, but before "class" is added.
   */
  public static OnSerialized(record: Hero, json: Record<string, unknown>): void {
    json.n = record.props.length;
  }

  /**
   * Receives the raw stored object, so it can read "n" although no field declares it.
   */
  public static OnDeserialized(record: Hero, json: Record<string, unknown>): void {
    record.hooked = json.n;
  }
}
serialize(Hero, 'id');
serialize(Hero, 'name', { keyNameOrType: 'nm' });
serialize(Hero, 'skin');
serialize(Hero, 'best', { keyName: 'b', keyNameOrType: Prop });
serialize(Hero, 'props', { keyNameOrType: Prop });
serialize(Hero, 'born', { keyNameOrType: Date });
serialize(Hero, 'note');
// With indexable the type applies to the members of roles; without it the container itself would
// be read as a Prop.
serialize(Hero, 'roles', { keyNameOrType: Prop, indexable: true });
// The function takes the place of the assignment, so it must set the field itself; a stored -3
// becomes max(1, -3) = 1.
serialize(Hero, 'level', {
  deserializedFunc: (record, value) => {
    record.level = Math.max(1, Number(value));
  },
});

class Base {
  public a = 0;
  public b = 0;
}
serialize(Base, 'a');
serialize(Base, 'b');

class Derived extends Base {
  public c = 0;
}
// Declaring b again swaps its options but keeps its place from Base, hence the written order a,
// bb, c.
serialize(Derived, 'b', { keyName: 'bb' });
serialize(Derived, 'c');

/** Registered but declares nothing: only its defaults come back. */
class Marker {
  public constructor(public value: unknown = 'default') {}
}

/**
 * Construction fails before any field is looked at, so the whole record reads as null.
 */
class Boom {
  public constructor() {
    throw new Error('boom');
  }
}
serialize(Boom, 'x');

/**
 * The hook runs last, after v is assigned, so its failure costs only a warning and the record
 * keeps its value.
 */
class BadHook {
  public v = 0;
  public static OnDeserialized(): void {
    throw new Error('hook');
  }
}
serialize(BadHook, 'v');

/**
 * Passing through real JSON text makes sure that nothing survives merely as a live object, such as
 * a Map or a class instance.
 */
const roundTrip = (value: unknown): unknown => Deserialize(JSON.parse(JSON.stringify(Serialize(value))));

beforeEach(() => {
  resetJsonClasses();
  registerJsonClass('Prop', Prop);
  registerJsonClass('Hero', Hero);
  registerJsonClass('Base', Base);
  registerJsonClass('Derived', Derived);
  registerJsonClass('Marker', Marker);
  registerJsonClass('Boom', Boom);
  registerJsonClass('BadHook', BadHook);
});

describe('registry', () => {
  it('finds classes by registered name and answers null for others', () => {
    expect(getJsonClass('Prop')).toBe(Prop);
    expect(getJsonClass('Nope')).toBeNull();
  });
});

describe('Serialize', () => {
  it.each([
    ['null', null, null],
    ['undefined', undefined, null],
    ['number', 5, 5],
    ['text', '我', '我'],
    ['boolean', false, false],
    ['list', [1, null, 'x'], [1, null, 'x']],
    ['date in UTC with ms', new Date(Date.UTC(2024, 2, 9, 1, 2, 3, 4)), '2024-03-09T01:02:03.004Z'],
    ['plain object, unset member as null', { a: 1, b: undefined }, { a: 1, b: null }],
    ['map in insertion order', new Map<unknown, number>([[601, 1], ['x', 2]]), { class: 'Map', v: [{ k: 601, v: 1 }, { k: 'x', v: 2 }] }],
  ])('writes a %s', (_name, value, expected) => {
    expect(Serialize(value)).toEqual(expected);
  });

  it('writes declared fields in order under their keys, unset left out, null kept, hook members then "class" last', () => {
    const hero = new Hero();
    hero.id = 7;
    hero.name = null;
    // One entry in props makes the hook write "n":1; skin was never set and is therefore missing
    // from the text, while the null name is written.
    hero.props = [new Prop(601, 3)];
    expect(JSON.stringify(Serialize(hero))).toBe(
      '{"id":7,"nm":null,"b":null,"props":[{"id":601,"c":3,"class":"Prop"}],"born":null,"note":"",' +
        '"roles":{},"level":1,"n":1,"class":"Hero"}',
    );
  });

  it('writes fields declared on base classes, base first, with re-declared keys', () => {
    const d = Object.assign(new Derived(), { a: 1, b: 2, c: 3 });
    expect(JSON.stringify(Serialize(d))).toBe('{"a":1,"bb":2,"c":3,"class":"Derived"}');
  });

  it('writes a class with declared fields but no registered name as a plain object, warning once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Dropping the names leaves the field declarations in place, so Prop reaches the unregistered
    // branch: it is written under its own member name "count", not the declared key "c". The class
    // is remembered after the first warning, so the second Prop adds none.
    resetJsonClasses();
    expect(Serialize([new Prop(1, 2), new Prop(3, 4)])).toEqual([{ id: 1, count: 2 }, { id: 3, count: 4 }]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('writes an invalid date as null instead of throwing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(Serialize({ when: new Date(NaN) })).toEqual({ when: null });
    expect(warn).toHaveBeenCalled();
  });
});

describe('Deserialize', () => {
  it('reads a map with numeric and text keys as they stand, values by their class', () => {
    // Keys are stored as values in "k", not as member names, which is what keeps the number 601
    // apart from the text '602'.
    const bag = roundTrip(new Map<unknown, Prop>([[601, new Prop(601, 100)], ['602', new Prop(602, 0)]])) as Map<unknown, Prop>;
    expect([...bag.keys()]).toEqual([601, '602']);
    expect(bag.get(601)).toBeInstanceOf(Prop);
    expect(bag.get(601)).toEqual(new Prop(601, 100));
  });

  it('reads a record: absent keys keep defaults, null stays null, declared types and date fields apply', () => {
    // The members of b, props and roles carry no "class", so only the declared types can turn them
    // into Props. The same date text stands in born and note to show that only a field typed Date
    // converts it.
    const hero = Deserialize({
      nm: null,
      b: { id: 1, c: 2 },
      props: [{ id: 3, c: 4 }, null],
      born: '2024-03-09T01:02:03.004Z',
      note: '2024-03-09T01:02:03.004Z',
      roles: { 10006: { id: 5, c: 6 } },
      level: -3,
      n: 'seen',
      class: 'Hero',
    }) as Hero;
    expect(hero).toBeInstanceOf(Hero);
    expect(hero.id).toBe(0);
    expect(hero.name).toBeNull();
    expect(hero.best).toEqual(new Prop(1, 2));
    expect(hero.best).toBeInstanceOf(Prop);
    expect(hero.props[0]).toBeInstanceOf(Prop);
    expect(hero.props[1]).toBeNull();
    expect(hero.born).toEqual(new Date(Date.UTC(2024, 2, 9, 1, 2, 3, 4)));
    expect(hero.note).toBe('2024-03-09T01:02:03.004Z');
    expect(hero.roles['10006']).toBeInstanceOf(Prop);
    expect(hero.level).toBe(1);
    expect(hero.hooked).toBe('seen');
  });

  it('constructs with the read "ctorArgs"', () => {
    const prop = Deserialize({ ctorArgs: [601, 9], class: 'Prop' }) as Prop;
    expect(prop).toEqual(new Prop(601, 9));
    // Arguments are read without an expected type, so a record among them needs its own "class" to
    // be rebuilt.
    const marker = Deserialize({ ctorArgs: [{ id: 1, c: 1, class: 'Prop' }], class: 'Marker' }) as Marker;
    expect(marker.value).toBeInstanceOf(Prop);
  });

  it('reads a subclass record with its inherited fields', () => {
    const d = roundTrip(Object.assign(new Derived(), { a: 1, b: 2, c: 3 }));
    expect(d).toBeInstanceOf(Derived);
    expect(d).toEqual(Object.assign(new Derived(), { a: 1, b: 2, c: 3 }));
  });

  it.each([
    ['registered class without fields: defaults only', { value: 'stored', class: 'Marker' }, undefined, new Marker()],
    ['expected class for an untagged object', { id: 1, c: 2 }, Prop, new Prop(1, 2)],
    ['registered "class" wins over the expected class', { value: 'x', class: 'Marker' }, Prop, new Marker()],
    ['unregistered "class" stays a member', { a: 1, class: 'Unknown' }, undefined, { a: 1, class: 'Unknown' }],
    ['plain object with nested record', { p: { id: 1, c: 2, class: 'Prop' } }, undefined, { p: new Prop(1, 2) }],
    ['date text outside a date field stays text', '2024-03-09T00:00:00.000Z', undefined, '2024-03-09T00:00:00.000Z'],
  ])('resolves the class: %s', (_name, json, expected, result) => {
    const read = Deserialize(json, expected);
    expect(read).toEqual(result);
    // toEqual does not compare prototypes, so a plain object with equal members would pass without
    // this check.
    expect(Object.getPrototypeOf(read)).toBe(Object.getPrototypeOf(result));
  });

  // Damage costs as little as possible: the bad map entry 3 is skipped while 1 -> 2 is kept, and a
  // "ctorArgs" of 7 falls back to no arguments, after which id 2 is still assigned.
  it.each([
    ['a map without an entry list', { class: 'Map', v: 5 }, new Map()],
    ['a map entry that is not an object', { class: 'Map', v: [3, { k: 1, v: 2 }] }, new Map([[1, 2]])],
    ['"ctorArgs" that is not a list', { ctorArgs: 7, id: 2, class: 'Prop' }, new Prop(2, 0)],
    ['a constructor that throws', { x: 1, class: 'Boom' }, null],
    ['an OnDeserialized hook that throws', { v: 4, class: 'BadHook' }, Object.assign(new BadHook(), { v: 4 })],
  ])('survives %s with a warning', (_name, json, result) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(Deserialize(json)).toEqual(result);
    expect(warn).toHaveBeenCalled();
  });

  it('writes back the members a class does not declare, nested records too, declared ones from the record', () => {
    // Hero declares neither volume nor tags, and Prop does not declare glow; the stored n of 0
    // disagrees on purpose with the one entry in props.
    const text = '{"id":1,"nm":"a","props":[{"id":3,"c":4,"glow":true,"class":"Prop"}],"level":2,"volume":0.5,"tags":["x"],"n":0,"class":"Hero"}';
    const hero = Deserialize(JSON.parse(text)) as Hero;
    hero.name = 'b';
    const json = Serialize(hero) as Record<string, unknown>;
    // The declared name comes from the changed record, and n is 1 because the hook writes over the
    // kept 0.
    expect(json).toMatchObject({ nm: 'b', volume: 0.5, tags: ['x'], n: 1, class: 'Hero' });
    expect((json.props as unknown[])[0]).toEqual({ id: 3, c: 4, glow: true, class: 'Prop' });
    expect(Object.keys(json).at(-1)).toBe('class');
    // Unknown members are kept per record object, so a fresh Hero must not pick up those of the
    // one just read.
    expect(Serialize(new Hero())).not.toHaveProperty('volume');
  });

  it('keeps a "__proto__" member as data without touching the prototype', () => {
    // JSON.parse creates "__proto__" as an own member; had it been stored by plain assignment on
    // the way, hasOwn would be false and polluted would read 1 through the prototype.
    const read = roundTrip(JSON.parse('{"__proto__":{"polluted":1}}')) as Record<string, unknown>;
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.hasOwn(read, '__proto__')).toBe(true);
    expect((read as { polluted?: number }).polluted).toBeUndefined();
  });
});
