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

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isNumberList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every(isNumber);
}
