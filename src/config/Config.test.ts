/*
 * Checks how Config turns a document of positional rows into typed table rows, and what it reports
 * and answers when the document is faulty. The first group pins the content of the shipped file;
 * the second feeds small documents built by docWith, most with a single fault, and compares the
 * problems returned with the rows kept. Config is static and holds on to the first usable
 * document, so it must be reset before each test. console.warn is replaced by a spy because the
 * warnings are part of what is checked.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassRegistry } from '../engine/ClassRegistry';
import { BoxCfg } from './cfg/BoxCfg';
import { GuideCfg } from './cfg/GuideCfg';
import { LevelsCfg } from './cfg/LevelsCfg';
import { ParameterCfg } from './cfg/ParameterCfg';
import { PropCfg } from './cfg/PropCfg';
import { RoleCfg } from './cfg/RoleCfg';
import { SignCfg } from './cfg/SignCfg';
import { SkillCfg } from './cfg/SkillCfg';
import { SkinCfg } from './cfg/SkinCfg';
import { TaskCfg } from './cfg/TaskCfg';
import { dungeonCfg } from './cfg/dungeonCfg';
import { Config, ConfigProblem } from './Config';
import { ParamId } from './ConfigEnum';
import { TableClass } from './TableSchema';

/**
 * In the order of the shipped document. The order matters: it is compared with the document's
 * keys, and the warnings for missing tables are expected in it. A new table needs its place here.
 */
const TABLE_NAMES = [
  'BossCfg', 'BuffCfg', 'PlatformCfg', 'TaskCfg', 'dungeonCfg', 'ParameterCfg', 'MapCfg', 'BoxCfg', 'AdPointCfg', 'AdCfg',
  'GuideCfg', 'SkillPushCfg', 'SkillCfg', 'LotteryCfg', 'EffectCfg', 'LevelsCfg', 'SkinCfg', 'SignCfg', 'RoleCfg', 'PropCfg',
];

/**
 * Parsed anew on each call, so no test can see another's changes to the document.
 */
function shipped(): Record<string, unknown[]> {
  return JSON.parse(readFileSync(new URL('../../assets/config/config.json', import.meta.url), 'utf8'));
}

/** A document with every table empty but those given. */
function docWith(tables: Record<string, unknown>): Record<string, unknown> {
  // The other tables are present but empty because an absent one brings a warning of its own,
  // which would upset the exact problem counts. A given table replaces the empty one and keeps its
  // place in the order; an unknown name goes to the end.
  return { ...Object.fromEntries(TABLE_NAMES.map((name) => [name, []])), ...tables };
}

beforeEach(() => {
  Config.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('Config with the shipped document', () => {
  it('reads every table without a problem, in document order', () => {
    const doc = shipped();
    expect(Object.keys(doc)).toEqual(TABLE_NAMES);
    expect(Config.init(doc)).toEqual([]);
    expect(Config.isUsable).toBe(true);
    expect(console.warn).not.toHaveBeenCalled();
    expect(Config.getConfig(RoleCfg).values.every((row) => row instanceof RoleCfg)).toBe(true);
  });

  it('holds the rows of each table', () => {
    Config.init(shipped());
    const counts = Object.fromEntries(
      TABLE_NAMES.map((name) => [name, Config.getConfig(classByName(name)).length]),
    );
    expect(counts).toEqual({
      BossCfg: 4, BuffCfg: 5, PlatformCfg: 12, TaskCfg: 14, dungeonCfg: 0, ParameterCfg: 58, MapCfg: 4, BoxCfg: 4,
      AdPointCfg: 49, AdCfg: 20, GuideCfg: 0, SkillPushCfg: 4, SkillCfg: 16, LotteryCfg: 8, EffectCfg: 4, LevelsCfg: 7,
      SkinCfg: 8, SignCfg: 7, RoleCfg: 5, PropCfg: 11,
    });
  });

  it('reads parameters by their ids, one row behind both names of 115', () => {
    Config.init(shipped());
    expect(Config.getParam(ParamId.UnlockRole)).toBe(10006);
    expect(Config.getParam(ParamId.PhysicalStrengthTime)).toBe(480);
    expect(Config.getParam(ParamId.RankFightPerHour)).toBe(5);
    expect(Config.getParam(ParamId.Lottery1Gold)).toBe(5);
    // Two names carry the id 115. The key occurs once, so a change to that row reaches both.
    expect(Config.getConfig(ParameterCfg).keys.filter((id) => id === 115)).toHaveLength(1);
  });

  it('has a row for every parameter name but the three that never had one', () => {
    Config.init(shipped());
    // A numeric enum also holds its reverse mapping, so Object.values gives names as well as ids;
    // only the numbers are wanted.
    const ids = Object.values(ParamId).filter((v): v is number => typeof v === 'number');
    const missing = ids.filter((id) => Config.getRow(ParameterCfg, id) === null);
    // sort() compares as text, which gives the numeric order here because the ids all have three
    // digits.
    expect(missing.sort()).toEqual([123, 124, 144]);
  });

  it('fills a row by position', () => {
    Config.init(shipped());
    // The document's rows carry no column names: each cell gets its field from its position alone,
    // so a cell put in or left out would shift those after it.
    expect(Config.getRow(RoleCfg, 10006)).toMatchObject({
      id: 10006, name: '雾隐行者', icon2: 'text_n_wyxz', sprite: '', sprite2: '', sprite3: 'ga04',
      attack: 20017, skill: [20005, 20006], professional: 3, unlock: [1], gem: 500, saw: 611, sawQty: 200,
      blood: 1000, damage: 130, defense: 95, speed: 300, jump: 1000, crit: 10, coins: 200,
      showScale: 170, readScale: 100, scale: 70, collSize: [80, 210], ske: 'anim/renzhe/rz_01',
      hitSound: 10601, deathSound: 10602, skin: 30601, skin2: [30601, 30602],
    });
    // The sound columns hold a number such as 10601 for one role and '' for another, without a
    // problem being reported, so whoever reads them must expect both.
    expect(Config.getRow(RoleCfg, 10003)).toMatchObject({ ske: '', hitSound: '', deathSound: '', skin2: [30301] });
  });

  it('keeps reward lists in the shape they were written', () => {
    Config.init(shipped());
    // Two shapes occur, flat as in [601, 1000, 602, 100] and nested as in [[601, 300], [605, 50]].
    // Config does not turn one into the other, so the reader has to know the shape its column
    // uses.
    expect(Config.getRow(LevelsCfg, 1)!.reward).toEqual([]);
    expect(Config.getRow(SignCfg, 801)!.reward).toEqual([601, 200]);
    expect(Config.getRow(LevelsCfg, 2)!.reward2).toEqual([601, 1000, 602, 100]);
    expect(Config.getRow(TaskCfg, 30005)!.reward).toEqual([[601, 300], [605, 50]]);
    expect(Config.getRow(BoxCfg, 904)!.reward).toEqual([[601, 500], [602, 50]]);
  });

  it('leaves the dangling references of the content to the callers', () => {
    Config.init(shipped());
    // Config reports no problem for an id that leads to no row, so a caller that follows a
    // reference must be ready for null.
    expect(Config.getRow(SkillCfg, Config.getRow(RoleCfg, 10003)!.attack)).toBeNull();
    expect(Config.getRow(SkinCfg, 30301)).toBeNull();
    expect(Config.getConfig(RoleCfg).values.some((role) => role.saw === 610)).toBe(false);
  });

  it('has a flavour sentence for every skill but the basic attacks and the unused class skills', () => {
    Config.init(shipped());
    const bare = Config.getConfig(SkillCfg).values.filter((skill) => skill.describe === '').map((skill) => skill.id);
    expect(bare).toEqual([20007, 20008, 20013, 20014, 20015, 20016, 20017, 20018]);
  });

  it('gives empty tables for the tutorial steps and the dungeons', () => {
    Config.init(shipped());
    for (const table of [Config.getConfig(GuideCfg), Config.getConfig(dungeonCfg)]) {
      // A table without rows still answers with an empty list and null, so callers need no
      // separate check for it.
      expect(table.length).toBe(0);
      expect(table.values).toEqual([]);
      expect(table.get(1)).toBeNull();
    }
  });

  it('ignores a second document', () => {
    Config.init(shipped());
    Config.init(docWith({ PropCfg: [[601, '假金币', '']] }));
    // The old name and all 11 rows are still there: nothing of the second document was merged in.
    expect(Config.getRow(PropCfg, 601)!.name).toBe('金币');
    expect(Config.getConfig(PropCfg).length).toBe(11);
  });
});

describe('Config with a faulty document', () => {
  // The text case is valid JSON on purpose: Config takes a parsed document and does not parse one
  // itself.
  it.each([
    { what: 'null', doc: null },
    { what: 'a text', doc: '{"PropCfg": []}' },
    { what: 'a list', doc: [] },
  ])('reports $what as unusable and answers empty tables', ({ doc }) => {
    const problems = Config.init(doc);
    expect(problems).toHaveLength(1);
    // The fault lies in the document as a whole, so there is no table, row or column to name.
    expect(problems[0]).toMatchObject({ table: null, rowId: null, column: null });
    expect(Config.isUsable).toBe(false);
    expect(Config.getConfig(PropCfg).length).toBe(0);
    expect(Config.getRow(RoleCfg, 10006)).toBeNull();
    expect(Config.getParam(ParamId.UnlockRole)).toBe(0);

    // Only a usable document is held on to. After an unusable one the next is read in full,
    // without a reset.
    expect(Config.init(shipped())).toEqual([]);
    expect(Config.getParam(ParamId.UnlockRole)).toBe(10006);
  });

  // Each case has exactly one fault. `problem` lists the fields that must match, and `kept` the
  // ids still there afterwards, in key order.
  const cases: { what: string; tables: Record<string, unknown>; problem: Partial<ConfigProblem>; kept: number[] }[] = [
    {
      what: 'an unknown table',
      tables: { FooCfg: [[1]], PropCfg: [[601, '金币', '']] },
      problem: { level: 'warning', table: null, message: '类为注册:FooCfg' },
      kept: [601],
    },
    {
      what: 'a table that is not a list',
      tables: { PropCfg: { 601: '金币' } },
      problem: { level: 'error', table: 'PropCfg', rowId: null, column: null },
      kept: [],
    },
    {
      what: 'a row that is not a list',
      tables: { PropCfg: [[601, '金币', ''], 'oops'] },
      problem: { level: 'error', table: 'PropCfg', rowIndex: 1, rowId: null },
      kept: [601],
    },
    {
      what: 'a row without an id',
      tables: { PropCfg: [['金币', '金币', ''], [602, '宝石', '']] },
      problem: { level: 'error', table: 'PropCfg', rowIndex: 0, rowId: null, column: 'id' },
      kept: [602],
    },
    {
      what: 'a row that is too long',
      tables: { PropCfg: [[601, '金币', '', 9]] },
      problem: { level: 'warning', table: 'PropCfg', rowId: 601, column: null },
      kept: [601],
    },
    {
      what: 'a cell of the wrong kind, left unset',
      tables: { SkinCfg: [[30101, '悟空默认', 'pifu_00', 1, 0, '', '', '', 'icon/wk_01']] },
      problem: { level: 'error', table: 'SkinCfg', rowId: 30101, column: 'unlock' },
      kept: [30101],
    },
    {
      what: 'a duplicate id',
      tables: { PropCfg: [[601, '金币', ''], [602, '宝石', ''], [601, '新金币', '']] },
      problem: { level: 'warning', table: 'PropCfg', rowIndex: 2, rowId: 601 },
      kept: [601, 602],
    },
  ];

  it.each(cases)('reports $what, names where, and keeps the valid rows', ({ tables, problem, kept }) => {
    const problems = Config.init(docWith(tables));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatchObject(problem);
    const { message, table, rowId, column } = problems[0];
    // Whatever place the problem names must also be readable in its message. Null parts are
    // skipped, as they would be searched for as the text 'null'.
    for (const part of [table, rowId, column]) if (part !== null) expect(message).toContain(String(part));
    expect(console.warn).toHaveBeenCalledWith(message);
    // The very list that init returned, not a copy of it.
    expect(Config.problems).toBe(problems);
    // Holds for the cases of level error too: a bad table, row or cell costs only itself, and
    // Config stays usable.
    expect(Config.isUsable).toBe(true);
    // The keys can be joined into one list because each case fills only one of these tables.
    const keys = [...Config.getConfig(PropCfg).keys, ...Config.getConfig(SkinCfg).keys, ...Config.getConfig(ParameterCfg).keys];
    expect(keys).toEqual(kept);
  });

  it.each([
    {
      what: 'a row shorter than its columns keeps the rest unset',
      tables: { PropCfg: [[601, '金币']], RoleCfg: [[10006, '雾隐行者', 'icon/lstx']] },
      // A function, since the cases are built before any document is read. RoleCfg gets three
      // cells, so its columns from the fourth on are expected as unset. They come before PropCfg's
      // because docWith keeps the order of TABLE_NAMES, not the order written here.
      row: () => Config.getRow(PropCfg, 601),
      fields: { id: 601, name: '金币', icon: '' },
      cells: [...RoleCfg.attrs.slice(3).map((c) => ['RoleCfg', 10006, c]), ['PropCfg', 601, 'icon']],
    },
    {
      what: 'a number written as text is the number',
      tables: { ParameterCfg: [[101, '体力上限', '10'], [102, '初始体力值', ' 7 ']] },
      // Blanks around the digits do no harm: ' 7 ' reads as 7.
      row: () => ({ cap: Config.getParam(ParamId.UpperPhysical), start: Config.getParam(ParamId.InitialPhysical) }),
      fields: { cap: 10, start: 7 },
      cells: [['ParameterCfg', 101, 'value'], ['ParameterCfg', 102, 'value']],
    },
    {
      what: 'numbers written as text inside lists and as the id',
      tables: { SkinCfg: [['30101', '悟空默认', 'pifu_00', ['1'], 0, '', '', '', 'icon/wk_01']] },
      // The id is converted before it becomes the key, so the number 30101 finds a row written
      // with '30101'.
      row: () => Config.getRow(SkinCfg, 30101),
      fields: { id: 30101, unlock: [1] },
      cells: [['SkinCfg', 30101, 'id'], ['SkinCfg', 30101, 'unlock']],
    },
    {
      what: 'an empty cell where a number is needed reads as unset',
      tables: { ParameterCfg: [[101, '体力上限', '']] },
      // The cell gives 0 and not the empty text, so sums with the value still work; the warning
      // tells it from a 0 that was written.
      row: () => Config.getRow(ParameterCfg, 101),
      fields: { id: 101, value: 0 },
      cells: [['ParameterCfg', 101, 'value']],
    },
  ])('$what, with a warning for each such cell', ({ tables, row, fields, cells }) => {
    const problems = Config.init(docWith(tables));
    expect(row()).toMatchObject(fields);
    // Compares the whole list, so an extra warning or another order fails as well.
    expect(problems.map((p) => [p.level, p.table, p.rowId, p.column])).toEqual(cells.map((c) => ['warning', ...c]));
    // The message has to give table, row id and column in this order, so that the cell can be
    // found in the source table.
    for (const p of problems) expect(p.message).toMatch(new RegExp(`${p.table} 行 ${p.rowId} 列 ${p.column}`));
  });

  it('lets a later duplicate replace the earlier row in its place', () => {
    Config.init(docWith({ PropCfg: [[601, '金币', ''], [602, '宝石', ''], [601, '新金币', '']] }));
    // The third row takes over the first one's place: 601 stays ahead of 602 although its new
    // content was read last.
    expect(Config.getConfig(PropCfg).keys).toEqual([601, 602]);
    expect(Config.getRow(PropCfg, 601)!.name).toBe('新金币');
  });

  it('loads every missing table empty, with a warning, and stays usable', () => {
    const problems = Config.init({ PropCfg: [[601, '金币', '']] });
    // One warning for each of the 19 absent tables; a table that is present but empty gives none.
    expect(problems.map((p) => [p.level, p.table])).toEqual(TABLE_NAMES.filter((name) => name !== 'PropCfg').map((t) => ['warning', t]));
    expect(Config.isUsable).toBe(true);
    expect(Config.getConfig(RoleCfg).length).toBe(0);
    expect(Config.getRow(PropCfg, 601)!.name).toBe('金币');
  });

  it('answers 0 for a missing parameter and warns once', () => {
    Config.init(docWith({}));
    expect(Config.getParam(ParamId.UpperPhysical)).toBe(0);
    expect(Config.getParam(ParamId.UpperPhysical)).toBe(0);
    // The document itself causes no warning, so the single one comes from the first read and the
    // second read stays silent.
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it('answers an empty table, with a warning, for a class that is not a table', () => {
    Config.init(docWith({}));
    // Has the static lists and the id of a table class, so the compiler accepts it; that it is no
    // table of Config shows only at run time.
    class NotATable {
      public static readonly attrs = ['id'];
      public static readonly columns = { id: 'number' as const };
      public id = 0;
    }
    expect(Config.getConfig(NotATable).length).toBe(0);
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});

/**
 * The class is found by name at run time, so the compiler cannot check the cast. It holds for the
 * names in TABLE_NAMES, the only ones passed in.
 */
function classByName(name: string): TableClass<object> {
  return ClassRegistry.getClassByName(name) as TableClass<object>;
}
