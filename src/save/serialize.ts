/**
 * The save format: object graphs to JSON-ready values and back.
 *
 * Records of registered classes carry their registered name in a last member
 * "class"; maps are written as {"class":"Map","v":[{"k":..,"v":..}]} in
 * insertion order; dates as ISO texts in UTC. A class says which of its fields
 * are saved by calling {@link serialize} once per field, after the class.
 * Members of a stored record that its class does not declare are kept and
 * written back with it, so a save made by another build loses nothing:
 *
 * @example
 * class UserData { public name: string | null = null; }
 * serialize(UserData, 'name', { keyName: 'n' });
 * registerJsonClass('UserData', UserData); // by the owning controller, at its start
 * const json = JSON.stringify(Serialize(user));
 * const back = Deserialize(JSON.parse(json), UserData);
 * if (back instanceof UserData) { ... }
 */

/** A class the format can construct (the date marker `Date` is one too). */
export type JsonClass<T extends object = object> = new (...args: any[]) => T;

/** Options of one saved field. */
export interface SerializeOptions<T extends object> {
  /** The member name in the JSON object; the field's own name by default. */
  keyName?: string;
  /**
   * A text: the member name (as `keyName`). A class: the field's type, the key
   * then comes from `keyName`. The type is used to read members without a
   * "class" of their own; `Date` marks a date field (its text is read as a date).
   */
  keyNameOrType?: string | JsonClass;
  /** The field holds an object (or a Map) whose members are records of the declared type. */
  indexable?: boolean;
  /** Receives the read value (null included) instead of a plain assignment. */
  deserializedFunc?: (record: T, value: unknown) => void;
}

/** Optional static hooks a record class may define. */
interface JsonHooks {
  OnSerialized?: (record: object, json: Record<string, unknown>) => void;
  OnDeserialized?: (record: object, json: Record<string, unknown>) => void;
}

interface JsonField {
  name: string;
  key: string;
  type: JsonClass | null;
  indexable: boolean;
  deserializedFunc?: (record: any, value: unknown) => void;
}

type JsonObject = Record<string, unknown>;

/**
 * Members of a stored record that its class does not declare (a field of a
 * later build, say), kept as read so that writing the record back keeps them.
 */
const unknownMembers = new WeakMap<object, JsonObject>();

const classByName = new Map<string, JsonClass>();
const nameByClass = new Map<JsonClass, string>();
const ownFields = new Map<JsonClass, JsonField[]>();
let warnedUnregistered = new WeakSet<JsonClass>();

function warn(...args: unknown[]): void {
  console.warn('[save]', ...args);
}

/** Registers a record class under the name written in its "class" member. */
export function registerJsonClass(name: string, cls: JsonClass): void {
  const previous = classByName.get(name);
  if (previous && previous !== cls) warn('存档类名重复注册：', name);
  classByName.set(name, cls);
  nameByClass.set(cls, name);
}

/** The class registered under the name, or null. */
export function getJsonClass(name: string): JsonClass | null {
  return classByName.get(name) ?? null;
}

/**
 * Forgets every registered name (field declarations stay: they are made once,
 * when their module loads).
 * @internal for test set-ups
 */
export function resetJsonClasses(): void {
  classByName.clear();
  nameByClass.clear();
  warnedUnregistered = new WeakSet<JsonClass>();
}

/**
 * Declares a saved field of a record class. Fields are written in the order of
 * declaration, base classes' fields first; declaring a field again (in the
 * class or a subclass) replaces its options in place.
 */
export function serialize<T extends object>(
  cls: JsonClass<T>,
  field: (keyof T & string) | (string & {}),
  options: SerializeOptions<T> = {},
): void {
  const { keyName, keyNameOrType, indexable = false, deserializedFunc } = options;
  const entry: JsonField = {
    name: field,
    key: typeof keyNameOrType === 'string' ? keyNameOrType : (keyName ?? field),
    type: typeof keyNameOrType === 'function' ? keyNameOrType : null,
    indexable,
    deserializedFunc,
  };
  const list = ownFields.get(cls) ?? [];
  putField(list, entry);
  ownFields.set(cls, list);
}

function putField(list: JsonField[], entry: JsonField): void {
  const index = list.findIndex((f) => f.name === entry.name);
  if (index >= 0) list[index] = entry;
  else list.push(entry);
}

// Inherited declarations count for reading as well as writing, so a subclass
// record reads back everything it wrote.
function fieldsOf(cls: JsonClass): JsonField[] {
  const chain: JsonClass[] = [];
  for (let c: JsonClass | null = cls; c && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
    chain.unshift(c);
  }
  const fields: JsonField[] = [];
  for (const c of chain) {
    for (const f of ownFields.get(c) ?? []) putField(fields, f);
  }
  return fields;
}

// JSON texts may hold a "__proto__" member; a plain assignment would swap the
// target's prototype instead of storing it.
function setOwn(target: object, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    (target as JsonObject)[key] = value;
  }
}

function attempt<R>(what: string, run: () => R, fallback: R): R {
  try {
    return run();
  } catch (e) {
    warn(what, e);
    return fallback;
  }
}

function hooksOf(cls: JsonClass): JsonHooks {
  return cls as unknown as JsonHooks;
}

/**
 * Turns a value into a JSON-ready value (object, array or plain value) for
 * `JSON.stringify`. Never throws for the game's records; a failing
 * `OnSerialized` hook and an invalid date are logged and skipped.
 */
export function Serialize(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value.map((v) => Serialize(v));
  if (value instanceof Map) {
    return { class: 'Map', v: [...value].map(([k, v]) => ({ k: Serialize(k), v: Serialize(v) })) };
  }
  if (value instanceof Date) return writeDate(value);
  if (typeof value !== 'object') return value;
  const cls = value.constructor as JsonClass | undefined;
  const fields = cls ? fieldsOf(cls) : [];
  if (cls && fields.length > 0) {
    const name = nameByClass.get(cls);
    if (name !== undefined) return writeRecord(value, cls, name, fields);
    if (!warnedUnregistered.has(cls)) {
      warnedUnregistered.add(cls);
      warn('存档类未注册，按普通对象写入：', cls.name);
    }
  }
  return writePlain(value);
}

function writeDate(date: Date): string | null {
  if (Number.isNaN(date.getTime())) {
    warn('无效日期，写为 null');
    return null;
  }
  return date.toISOString();
}

function writeRecord(record: object, cls: JsonClass, name: string, fields: JsonField[]): JsonObject {
  const json: JsonObject = {};
  for (const f of fields) {
    const v = (record as JsonObject)[f.name];
    if (v !== undefined) setOwn(json, f.key, Serialize(v));
  }
  const unknown = unknownMembers.get(record);
  if (unknown) for (const key of Object.keys(unknown)) if (!Object.hasOwn(json, key)) setOwn(json, key, unknown[key]);
  const hook = hooksOf(cls).OnSerialized;
  if (typeof hook === 'function') attempt(`${name}.OnSerialized 出错`, () => hook.call(cls, record, json), undefined);
  json.class = name;
  return json;
}

function writePlain(value: object): JsonObject {
  const json: JsonObject = {};
  for (const key of Object.keys(value)) setOwn(json, key, Serialize((value as JsonObject)[key]));
  return json;
}

/**
 * Rebuilds a value from its JSON form (the result of `JSON.parse`, which stays
 * with the caller along with its errors). The class is the one registered
 * under the object's "class" member, else `expectedClass`.
 *
 * Does not throw: members of the wrong shape, constructors, setters, hooks and
 * `deserializedFunc`s that throw are logged as warnings and skipped (a record
 * whose constructor throws reads as null). The result is therefore `unknown`:
 * callers test it (`instanceof`) and fall back to their defaults. Only a graph
 * nested deeper than the call stack can still raise (a RangeError).
 */
export function Deserialize(json: unknown, expectedClass?: JsonClass): unknown {
  return read(json, expectedClass ?? null, false);
}

// `indexable`: the type belongs to the members of a map or plain object, not to
// the container itself.
function read(json: unknown, type: JsonClass | null, indexable: boolean): unknown {
  if (Array.isArray(json)) return json.map((e) => read(e, type, indexable));
  if (typeof json === 'string' && type === Date) return readDate(json);
  if (json === null || typeof json !== 'object') return json;
  const obj = json as JsonObject;
  if (obj.class === 'Map') return readMap(obj, indexable ? type : null);
  const tagged = typeof obj.class === 'string' ? classByName.get(obj.class) : undefined;
  const cls = tagged ?? (indexable || type === Date ? null : type);
  if (cls) return readRecord(obj, cls);
  const out: JsonObject = {};
  const memberType = indexable ? type : null;
  for (const key of Object.keys(obj)) setOwn(out, key, read(obj[key], memberType, false));
  return out;
}

function readDate(text: string): Date {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) warn('无效日期：', text);
  return date;
}

function readMap(obj: JsonObject, valueType: JsonClass | null): Map<unknown, unknown> {
  const map = new Map<unknown, unknown>();
  if (!Array.isArray(obj.v)) {
    warn('Map 缺少条目列表 "v"');
    return map;
  }
  for (const entry of obj.v) {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
      warn('Map 条目格式错误：', entry);
      continue;
    }
    const { k, v } = entry as JsonObject;
    map.set(k, read(v, valueType, false));
  }
  return map;
}

function readRecord(obj: JsonObject, cls: JsonClass): object | null {
  let args: unknown[] = [];
  if (Array.isArray(obj.ctorArgs)) args = obj.ctorArgs.map((a) => read(a, null, false));
  else if (obj.ctorArgs !== undefined) warn('ctorArgs 不是列表：', obj.ctorArgs);
  const name = nameByClass.get(cls) ?? cls.name;
  const record = attempt(`${name} 构造失败`, () => new cls(...args), null);
  if (!record) return null;
  const fields = fieldsOf(cls);
  keepUnknownMembers(record, obj, fields);
  for (const f of fields) {
    if (!Object.hasOwn(obj, f.key)) continue;
    const raw = obj[f.key];
    const value = raw === null ? null : read(raw, f.type, f.indexable);
    const assign = f.deserializedFunc;
    if (assign) attempt(`${name}.${f.name} 读取出错`, () => assign(record, value), undefined);
    else attempt(`${name}.${f.name} 赋值出错`, () => setOwn(record, f.name, value), undefined);
  }
  const hook = hooksOf(cls).OnDeserialized;
  if (typeof hook === 'function') attempt(`${name}.OnDeserialized 出错`, () => hook.call(cls, record, obj), undefined);
  return record;
}

function keepUnknownMembers(record: object, obj: JsonObject, fields: JsonField[]): void {
  const declared = new Set(fields.map((f) => f.key));
  let unknown: JsonObject | null = null;
  for (const key of Object.keys(obj)) {
    if (key === 'class' || key === 'ctorArgs' || declared.has(key)) continue;
    unknown ??= {};
    setOwn(unknown, key, obj[key]);
  }
  if (unknown) unknownMembers.set(record, unknown);
}
