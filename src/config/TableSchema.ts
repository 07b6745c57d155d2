/**
 * A reward list in one of the three shapes the inventory accepts: one pair
 * `[601, 200]`, a flat list of pairs `[601, 1000, 602, 100]`, or a list of
 * pairs `[[601, 500], [602, 50]]`. An empty list pays nothing.
 */
export type RewardList = number[] | number[][];

/**
 * What a cell may hold. A `?` kind also accepts the empty text "", which the
 * tables write for a cell that is not set; `any` is for columns nobody reads.
 */
export type ColumnKind = 'number' | 'number?' | 'text' | 'numbers' | 'numbers?' | 'texts' | 'reward' | 'any';

/** The one kind that fits a field's type, so that a table's columns cannot drift from its fields. */
type KindOf<V> = unknown extends V
  ? 'any'
  : [V] extends [number]
    ? 'number'
    : [V] extends [number | '']
      ? 'number?'
      : [V] extends [string]
        ? 'text'
        : [V] extends [number[]]
          ? 'numbers'
          : [V] extends [number[] | '']
            ? 'numbers?'
            : [V] extends [string[]]
              ? 'texts'
              : [V] extends [RewardList]
                ? 'reward'
                : never;

/** The columns of a table row class, in column order, each with the kind its field's type calls for. */
export type TableColumns<T> = { readonly [K in keyof T]-?: KindOf<T[K]> };

/** A table row class: made empty by the loader, then filled by position from `attrs`. */
export interface TableClass<T> {
  new (): T;
  /** The column names, in the order of the row arrays of the document. */
  readonly attrs: readonly string[];
  readonly columns: TableColumns<T>;
}

const KIND_TEXT: Record<ColumnKind, string> = {
  number: '数字',
  'number?': '数字或空',
  text: '文本',
  numbers: '数字列表',
  'numbers?': '数字列表或空',
  texts: '文本列表',
  reward: '奖励列表',
  any: '任意值',
};

/** The column names of a table, in column order. */
export function columnNames<T>(columns: TableColumns<T>): string[] {
  return Object.keys(columns);
}

/** How a kind is named in a problem message. */
export function kindText(kind: ColumnKind): string {
  return KIND_TEXT[kind];
}

/** Whether a cell of the document fits the kind of its column. */
export function fitsKind(kind: ColumnKind, value: unknown): boolean {
  switch (kind) {
    case 'number':
      return isNumber(value);
    case 'number?':
      return value === '' || isNumber(value);
    case 'text':
      return typeof value === 'string';
    case 'numbers':
      return isNumberList(value);
    case 'numbers?':
      return value === '' || isNumberList(value);
    case 'texts':
      return Array.isArray(value) && value.every((v) => typeof v === 'string');
    case 'reward':
      return isNumberList(value) || (Array.isArray(value) && value.every(isNumberList));
    case 'any':
      return true;
  }
}

/** How a cell was read: as written, as the number its text spells, or not at all (the field stays unset). */
export type CellReading =
  | { readonly read: 'as written'; readonly value: unknown }
  | { readonly read: 'number from text'; readonly value: unknown }
  | { readonly read: 'empty' }
  | { readonly read: 'wrong kind' };

const NUMBER_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/**
 * Reads a cell for its column. A cell that fits is taken as written; a number
 * written as text (alone or inside a list) is read as the number; the empty
 * text where the column needs a value, and anything else that does not fit,
 * leave the field unset.
 */
export function readCell(kind: ColumnKind, value: unknown): CellReading {
  if (fitsKind(kind, value)) return { read: 'as written', value };
  if (value === '') return { read: 'empty' };
  const repaired = numbersFromText(value);
  if (repaired !== undefined && fitsKind(kind, repaired)) return { read: 'number from text', value: repaired };
  return { read: 'wrong kind' };
}

/** The value with every number written as text turned into the number, lists included; undefined when nothing was. */
function numbersFromText(value: unknown): unknown {
  if (typeof value === 'string') return NUMBER_TEXT.test(value) ? Number(value) : undefined;
  if (!Array.isArray(value)) return undefined;
  let changed = false;
  const list = value.map((item) => {
    const number = numbersFromText(item);
    if (number === undefined) return item;
    changed = true;
    return number;
  });
  return changed ? list : undefined;
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isNumberList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every(isNumber);
}
