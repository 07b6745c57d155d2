import { ClassRegistry } from '../engine/ClassRegistry';
import { AdCfg } from './cfg/AdCfg';
import { AdPointCfg } from './cfg/AdPointCfg';
import { BossCfg } from './cfg/BossCfg';
import { BoxCfg } from './cfg/BoxCfg';
import { BuffCfg } from './cfg/BuffCfg';
import { dungeonCfg } from './cfg/dungeonCfg';
import { EffectCfg } from './cfg/EffectCfg';
import { GuideCfg } from './cfg/GuideCfg';
import { LevelsCfg } from './cfg/LevelsCfg';
import { LotteryCfg } from './cfg/LotteryCfg';
import { MapCfg } from './cfg/MapCfg';
import { ParameterCfg } from './cfg/ParameterCfg';
import { PlatformCfg } from './cfg/PlatformCfg';
import { PropCfg } from './cfg/PropCfg';
import { RoleCfg } from './cfg/RoleCfg';
import { SignCfg } from './cfg/SignCfg';
import { SkillCfg } from './cfg/SkillCfg';
import { SkillPushCfg } from './cfg/SkillPushCfg';
import { SkinCfg } from './cfg/SkinCfg';
import { TaskCfg } from './cfg/TaskCfg';
import { ParamId } from './ConfigEnum';
import { Dictionary } from './Dictionary';
import { ColumnKind, kindText, readCell, TableClass } from './TableSchema';

/** Something wrong in the configuration document, as logged. */
export interface ConfigProblem {
  /** An error loses what the document meant to say; a warning was read by the tables' own rules. */
  readonly level: 'error' | 'warning';
  /** The table, or null when the document as a whole is wrong. */
  readonly table: string | null;
  /** Position of the row in its table, from 0, or null when no row is concerned. */
  readonly rowIndex: number | null;
  /** The row's id, or null when no row is concerned or the row has no valid id. */
  readonly rowId: number | null;
  readonly column: string | null;
  /** The warning text, naming the table, row and column. */
  readonly message: string;
}

type Row = Record<string, unknown>;

/** The twenty tables under their registered names, in document order. */
const TABLES: ReadonlyArray<readonly [string, TableClass<object>]> = [
  ['BossCfg', BossCfg],
  ['BuffCfg', BuffCfg],
  ['PlatformCfg', PlatformCfg],
  ['TaskCfg', TaskCfg],
  ['dungeonCfg', dungeonCfg],
  ['ParameterCfg', ParameterCfg],
  ['MapCfg', MapCfg],
  ['BoxCfg', BoxCfg],
  ['AdPointCfg', AdPointCfg],
  ['AdCfg', AdCfg],
  ['GuideCfg', GuideCfg],
  ['SkillPushCfg', SkillPushCfg],
  ['SkillCfg', SkillCfg],
  ['LotteryCfg', LotteryCfg],
  ['EffectCfg', EffectCfg],
  ['LevelsCfg', LevelsCfg],
  ['SkinCfg', SkinCfg],
  ['SignCfg', SignCfg],
  ['RoleCfg', RoleCfg],
  ['PropCfg', PropCfg],
];

/**
 * The configuration tables: one `Dictionary` per table class, from the first
 * column (`id`) to row objects whose fields are the table's columns.
 *
 * @example
 * const hero = Config.getRow(RoleCfg, 10006); // RoleCfg | null
 * Config.getConfig(SkinCfg).forEach((i, id, skin) => { ...; return true; });
 * const cap = Config.getParam(ParamId.UpperPhysical); // 10
 */
export class Config {
  private static tables: Map<string, Dictionary<number, object>> | null = null;
  private static problemList: ConfigProblem[] = [];
  private static readonly warnedParams = new Set<number>();

  static {
    for (const [name, cls] of TABLES) ClassRegistry.setClassName(name, cls);
  }

  /**
   * Builds every table from the parsed document and returns the problems
   * found, which are also logged as warnings. Rows are filled by position: a
   * short row leaves its last fields unset, a number written as text is read
   * as the number, a cell of another kind is left unset; a missing table is
   * empty. Only a row without a list or an id is left out. A later row with
   * the same id replaces the earlier one. Once a document has been read,
   * later calls change nothing and return the problems of that document.
   */
  public static init(json: unknown): readonly ConfigProblem[] {
    if (Config.tables) return Config.problemList;
    Config.problemList = [];
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      Config.report('error', null, null, null, null, '配置文档缺失或不是JSON对象');
      return Config.problemList;
    }
    const tables = new Map<string, Dictionary<number, object>>();
    for (const [name, rows] of Object.entries(json)) {
      const cls = Config.tableClass(name);
      if (!cls) {
        Config.report('warning', null, null, null, null, '类为注册:' + name);
        continue;
      }
      if (!Array.isArray(rows)) {
        Config.report('error', name, null, null, null, '不是行的列表，按空表读取');
        continue;
      }
      tables.set(name, Config.buildTable(name, cls, rows));
    }
    for (const [name] of TABLES) {
      if (tables.has(name)) continue;
      if (!(name in json)) Config.report('warning', name, null, null, null, '缺少此表，按空表读取');
      tables.set(name, new Dictionary());
    }
    Config.tables = tables;
    return Config.problemList;
  }

  /** The row class of the table registered under that name, or null when no table has it. */
  public static tableClass(name: string): TableClass<object> | null {
    return TABLES.find(([tableName]) => tableName === name)?.[1] ?? null;
  }

  /** The names of the twenty tables, in document order. */
  public static get tableNames(): string[] {
    return TABLES.map(([name]) => name);
  }

  /** Problems of the document read by `init`; empty before it. */
  public static get problems(): readonly ConfigProblem[] {
    return Config.problemList;
  }

  /**
   * Whether the game can run on the document read: it was a JSON object.
   * Missing tables and problems within rows do not count here.
   */
  public static get isUsable(): boolean {
    return Config.tables !== null;
  }

  /**
   * The table of a row class. Never null: before `init`, or for a class that
   * is not a table, a warning is logged and an empty table returned.
   */
  public static getConfig<T>(cls: TableClass<T>): Dictionary<number, T> {
    const name = ClassRegistry.getClassName(cls);
    const table = Config.tables?.get(name);
    if (table) return table as Dictionary<number, T>;
    console.warn(Config.tables ? '类为注册:' + name : '配置表未加载:' + name);
    return new Dictionary();
  }

  /** One row of a table by its id, or null when the table has no such row. */
  public static getRow<T>(cls: TableClass<T>, id: number): T | null {
    return Config.getConfig(cls).get(id);
  }

  /** The `value` of a `ParameterCfg` row; 0, with one warning per id, for a row that is missing. */
  public static getParam(id: ParamId): number {
    const row = Config.getRow(ParameterCfg, id);
    if (row) return row.value;
    if (!Config.warnedParams.has(id)) {
      Config.warnedParams.add(id);
      console.warn('参数缺失:' + id);
    }
    return 0;
  }

  /** @internal Forgets the tables so that a test can read another document. */
  public static reset(): void {
    Config.tables = null;
    Config.problemList = [];
    Config.warnedParams.clear();
  }

  private static buildTable(name: string, cls: TableClass<object>, rows: unknown[]): Dictionary<number, object> {
    const table = new Dictionary<number, object>();
    const columns = cls.columns as Record<string, ColumnKind>;
    const attrs = cls.attrs;
    rows.forEach((row: unknown, index) => {
      if (!Array.isArray(row)) {
        Config.report('error', name, index, null, null, '不是值的列表');
        return;
      }
      const key = readCell('number', row[0]);
      if (key.read !== 'as written' && key.read !== 'number from text') {
        Config.report('error', name, index, null, attrs[0], `主键应为数字，实为 ${Config.show(row[0])}，此行未读取`);
        return;
      }
      const id = key.value as number;
      const instance = new cls() as Row;
      attrs.forEach((attr, i) => {
        if (i >= row.length) {
          Config.report('warning', name, index, id, attr, '此行缺少该列，按未设置读取');
          return;
        }
        const cell = readCell(columns[attr], row[i]);
        if (cell.read === 'as written' || cell.read === 'number from text') instance[attr] = cell.value;
        if (cell.read === 'number from text') {
          Config.report('warning', name, index, id, attr, `数字写成了文本 ${Config.show(row[i])}，按 ${Config.show(cell.value)} 读取`);
        } else if (cell.read === 'empty') {
          Config.report('warning', name, index, id, attr, `未填写（应为${kindText(columns[attr])}），按未设置读取`);
        } else if (cell.read === 'wrong kind') {
          Config.report('error', name, index, id, attr, `应为${kindText(columns[attr])}，实为 ${Config.show(row[i])}，按未设置读取`);
        }
      });
      if (row.length > attrs.length) {
        Config.report('warning', name, index, id, null, `多出 ${row.length - attrs.length} 个值，已忽略`);
      }
      if (table.exist(id)) Config.report('warning', name, index, id, null, '主键重复，覆盖前一行');
      table.set(id, instance);
    });
    return table;
  }

  private static report(
    level: ConfigProblem['level'],
    table: string | null,
    rowIndex: number | null,
    rowId: number | null,
    column: string | null,
    detail: string,
  ): void {
    let where = table === null ? '' : '配置表 ' + table;
    if (rowId !== null) where += ` 行 ${rowId}`;
    else if (rowIndex !== null) where += ` 第 ${rowIndex + 1} 行`;
    if (column !== null) where += ` 列 ${column}`;
    const message = where ? `${where}: ${detail}` : detail;
    console.warn(message);
    Config.problemList.push({ level, table, rowIndex, rowId, column, message });
  }

  private static show(value: unknown): string {
    return value === undefined ? 'undefined' : JSON.stringify(value);
  }
}
