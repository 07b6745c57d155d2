import { Config } from '../../src/config/Config';
import { type ColumnKind, fitsKind } from '../../src/config/TableSchema';

/** One cell changed for a lab run: where, the shipped value and the value played. */
export interface TableOverride {
  /** "Table.row.column", as given. */
  key: string;
  table: string;
  row: number;
  column: string;
  shipped: unknown;
  value: unknown;
}

/** A parsed configuration document: table name to positional rows. */
export type ConfigDocument = Record<string, unknown>;

const KIND_TEXT: Record<ColumnKind, string> = {
  number: 'a number',
  'number?': 'a number or nothing',
  text: 'a text',
  numbers: 'a list of numbers (1,2,3)',
  'numbers?': 'a list of numbers (1,2,3) or nothing',
  texts: 'a list of texts (a,b)',
  reward: 'a reward list ([[601,500],[602,50]] or 601,500)',
  any: 'any value',
};

/** At most this many ids or names are listed in a message. */
const LISTED = 12;

/**
 * Applies `Table.row.column=value` settings to a copy of the document, the
 * shipped one left as it is. Every setting is checked first: an unknown
 * table, row or column, a value that does not fit its column, or a cell set
 * twice is an error naming the setting, and all errors are thrown together so
 * that a designer fixes them in one go.
 */
export function applyOverrides(document: ConfigDocument, settings: readonly string[]): { document: ConfigDocument; overrides: TableOverride[] } {
  const copy = structuredClone(document);
  const overrides: TableOverride[] = [];
  const errors: string[] = [];
  for (const setting of settings) {
    try {
      const override = resolve(copy, setting);
      if (overrides.some((o) => o.table === override.table && o.row === override.row && o.column === override.column)) {
        throw new Error(`${override.table}.${override.row}.${override.column} is set twice`);
      }
      overrides.push(override);
    } catch (e) {
      errors.push(`--set ${setting}: ${(e as Error).message}`);
    }
  }
  if (errors.length > 0) throw new Error(errors.join('\n'));
  for (const o of overrides) {
    const cls = Config.tableClass(o.table)!;
    rowOf(copy, o.table, o.row)![cls.attrs.indexOf(o.column)] = o.value;
  }
  return { document: copy, overrides };
}

function resolve(document: ConfigDocument, setting: string): TableOverride {
  const match = /^([^.=]+)\.(-?\d+)\.([^.=]+)=(.*)$/s.exec(setting.trim());
  if (!match) throw new Error('write it as Table.row.column=value, such as SkillCfg.20018.coefficient=45');
  const [, table, rowText, column, text] = match;
  const cls = Config.tableClass(table);
  if (!cls || !Array.isArray(document[table])) throw new Error(`no table ${table} (tables: ${Config.tableNames.join(', ')})`);
  const row = Number(rowText);
  const cells = rowOf(document, table, row);
  if (!cells) throw new Error(`${table} has no row ${row} (rows: ${listed(idsOf(document, table))})`);
  const index = cls.attrs.indexOf(column);
  if (index < 0) throw new Error(`${table} has no column ${column} (columns: ${listed(cls.attrs)})`);
  if (index === 0) throw new Error(`${column} is the id column of ${table}; it cannot be changed`);
  const kind = (cls.columns as Record<string, ColumnKind>)[column];
  const value = parseValue(kind, text);
  if (!fitsKind(kind, value)) throw new Error(`${table}.${column} takes ${KIND_TEXT[kind]}, not "${text}"`);
  return { key: `${table}.${row}.${column}`, table, row, column, shipped: cells[index], value };
}

/** The row with that id; the last one when the id repeats, as the loader keeps the last. */
function rowOf(document: ConfigDocument, table: string, id: number): unknown[] | null {
  const rows = document[table] as unknown[];
  for (let i = rows.length - 1; i >= 0; i--) {
    const row = rows[i];
    if (Array.isArray(row) && row[0] === id) return row;
  }
  return null;
}

function idsOf(document: ConfigDocument, table: string): unknown[] {
  return (document[table] as unknown[]).filter(Array.isArray).map((row) => row[0]);
}

function listed(items: readonly unknown[]): string {
  const shown = items.slice(0, LISTED).join(', ');
  return items.length > LISTED ? `${shown}, … ${items.length - LISTED} more` : shown;
}

/**
 * The command-line text as a cell value of the column's kind: texts as
 * written, numbers as numbers, lists as JSON or comma-separated, and an empty
 * text as the tables' "nothing" where the column allows it. What cannot be
 * read is returned as the raw text, which then fails the kind check.
 */
function parseValue(kind: ColumnKind, text: string): unknown {
  const empty = text.trim() === '';
  switch (kind) {
    case 'text':
      return text;
    case 'number':
    case 'number?':
      return empty && kind === 'number?' ? '' : numberOrText(text);
    case 'numbers':
    case 'numbers?':
      if (empty) return kind === 'numbers?' ? '' : [];
      return parseList(text, numberOrText);
    case 'texts':
      return empty ? [] : parseList(text, (item) => item);
    case 'reward':
      return parseList(text, numberOrText);
    case 'any':
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return text;
      }
  }
}

function numberOrText(text: string): number | string {
  return text.trim() !== '' && Number.isFinite(Number(text)) ? Number(text) : text;
}

/** A JSON list as written, or else the comma-separated items. */
function parseList(text: string, item: (part: string) => unknown): unknown {
  if (text.trim().startsWith('[')) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
  return text.split(',').map(item);
}
