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
import { ColumnKind, fitsKind, kindText, TableClass } from './TableSchema';

/** Something wrong in the configuration document, as logged. */
export interface ConfigProblem {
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
  private static complete = false;
  private static readonly warnedParams = new Set<number>();

  static {
    for (const [name, cls] of TABLES) ClassRegistry.setClassName(name, cls);
  }

  /**
   * Builds every table from the parsed document and returns the problems
   * found, which are also logged as warnings. Rows with a problem are left out
   * and the other rows kept; a later row with the same id replaces the earlier
   * one. Once a document has been read, later calls change nothing and return
   * the problems of that document.
   */
  public static init(json: unknown): readonly ConfigProblem[] {
    if (Config.tables) return Config.problemList;
    Config.problemList = [];
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      Config.report(null, null, null, null, '配置文档缺失或不是JSON对象');
      return Config.problemList;
    }
    const tables = new Map<string, Dictionary<number, object>>();
    let complete = true;
    for (const [name, rows] of Object.entries(json)) {
      const cls = Config.tableClass(name);
      if (!cls) {
        Config.report(null, null, null, null, '类为注册:' + name);
        continue;
      }
      if (!Array.isArray(rows)) {
        Config.report(name, null, null, null, '不是行的列表');
        complete = false;
        continue;
      }
      tables.set(name, Config.buildTable(name, cls, rows));
    }
    for (const [name] of TABLES) {
      if (tables.has(name)) continue;
      if (!(name in json)) Config.report(name, null, null, null, '缺少此表');
      complete = false;
      tables.set(name, new Dictionary());
    }
    Config.complete = complete;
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
   * Whether the game can run on the document read: it was a JSON object and
   * held every table as a list of rows. Problems within rows do not count here.
   */
  public static get isUsable(): boolean {
    return Config.tables !== null && Config.complete;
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
    Config.complete = false;
    Config.warnedParams.clear();
  }

  private static buildTable(name: string, cls: TableClass<object>, rows: unknown[]): Dictionary<number, object> {
    const table = new Dictionary<number, object>();
    const columns = cls.columns as Record<string, ColumnKind>;
    const attrs = cls.attrs;
    rows.forEach((row: unknown, index) => {
      if (!Array.isArray(row)) {
        Config.report(name, index, null, null, '不是值的列表');
        return;
      }
      const id: unknown = row[0];
      if (typeof id !== 'number' || !Number.isFinite(id)) {
        Config.report(name, index, null, attrs[0], `主键应为数字，实为 ${Config.show(id)}`);
        return;
      }
      if (row.length < attrs.length) {
        Config.report(name, index, id, attrs[row.length], `只有 ${row.length} 列，应为 ${attrs.length} 列`);
        return;
      }
      let valid = true;
      attrs.forEach((attr, i) => {
        if (fitsKind(columns[attr], row[i])) return;
        Config.report(name, index, id, attr, `应为${kindText(columns[attr])}，实为 ${Config.show(row[i])}`);
        valid = false;
      });
      if (!valid) return;
      if (row.length > attrs.length) {
        Config.report(name, index, id, null, `多出 ${row.length - attrs.length} 个值，已忽略`);
      }
      if (table.exist(id)) Config.report(name, index, id, null, '主键重复，覆盖前一行');
      const instance = new cls() as Row;
      attrs.forEach((attr, i) => {
        instance[attr] = row[i];
      });
      table.set(id, instance);
    });
    return table;
  }

  private static report(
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
    Config.problemList.push({ table, rowIndex, rowId, column, message });
  }

  private static show(value: unknown): string {
    return value === undefined ? 'undefined' : JSON.stringify(value);
  }
}
