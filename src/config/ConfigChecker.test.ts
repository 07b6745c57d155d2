/*
 * Runs the configuration validator on the shipped document and on copies that carry one deliberate
 * defect. A freshly parsed copy goes through `Config.init`, which builds the tables and records
 * loading problems, and then `ConfigChecker.check` reads both from `Config`'s static state.
 * Because that state is shared, it has to be reset before another document can be loaded. The
 * defect cases compare table, row id and column, so a finding attached to the wrong cell fails.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it } from 'vitest';
import { ClassRegistry } from '../engine/ClassRegistry';
import { Config } from './Config';
import { ConfigChecker } from './ConfigChecker';

/**
 * Rows are positional arrays: the id is at index 0 and the other cells follow the order of the
 * table class's `attrs`.
 */
type Doc = Record<string, unknown[][]>;

/**
 * Kept as text so that each `JSON.parse` yields an independent copy and an edit cannot leak into
 * another case. The path starts from this module, not from the working directory.
 */
const shipped = readFileSync(path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../assets/config/config.json'), 'utf8');

/**
 * The lookup by name relies on the static block of `Config`, which registers the table classes on
 * import; `Config.reset` leaves those names in place.
 */
function attrsOf(table: string): readonly string[] {
  return (ClassRegistry.getClassByName(table) as unknown as { attrs: readonly string[] }).attrs;
}

/** The shipped document with one cell changed. */
function withCell(table: string, id: number, column: string, value: unknown): Doc {
  const doc = JSON.parse(shipped) as Doc;
  const row = doc[table].find((r) => r[0] === id)!;
  // The column must be listed in `attrs`: for an unknown name `indexOf` gives -1, and the
  // assignment would leave the row's cells unchanged.
  row[attrsOf(table).indexOf(column)] = value;
  return doc;
}

function withoutRow(table: string, id: number): Doc {
  const doc = JSON.parse(shipped) as Doc;
  doc[table] = doc[table].filter((r) => r[0] !== id);
  return doc;
}

function check(doc: Doc) {
  // Once a document is loaded, `init` ignores later ones, so without this reset the previous
  // case's tables would be checked again.
  Config.reset();
  Config.init(doc);
  return ConfigChecker.check();
}

describe('ConfigChecker', () => {
  beforeEach(() => Config.reset());

  it('passes the shipped document, keeping hero 10003 gaps as warnings', () => {
    const issues = check(JSON.parse(shipped) as Doc);
    // Exact equality also proves there are no other findings. The order follows the checker's
    // reference list: attack, then skin, then skin2.
    expect(issues.map((i) => [i.level, i.table, i.rowId, i.column])).toEqual([
      ['warning', 'RoleCfg', 10003, 'attack'],
      ['warning', 'RoleCfg', 10003, 'skin'],
      ['warning', 'RoleCfg', 10003, 'skin2'],
    ]);
    expect(ConfigChecker.format(issues[0])).toBe('警告 配置表 RoleCfg 行 10003 列 attack: SkillCfg 中没有 20001（已知缺口）');
  });

  it('reports a known gap as an error when it is not listed', () => {
    Config.init(JSON.parse(shipped));
    // The empty list replaces the default known gaps, so the same three dangling references become
    // errors.
    expect(ConfigChecker.check([]).filter((i) => i.level === 'error')).toHaveLength(3);
  });

  // Rows hold a title, the edited document, the expected table, row id and column, and a message
  // fragment. A null row id marks a whole-table finding: raising one lottery weight to 3 makes the
  // sum 101 instead of 100, which no single row can be blamed for.
  it.each([
    ['dangling skill', withCell('RoleCfg', 10001, 'attack', 29999), 'RoleCfg', 10001, 'attack', 'SkillCfg 中没有 29999'],
    ['dangling skin in a list', withCell('BossCfg', 20001, 'skin2', [30101, 39999]), 'BossCfg', 20001, 'skin2', 'SkinCfg 中没有 39999'],
    ['dangling fragment prop', withCell('SkinCfg', 30102, 'saw', 699), 'SkinCfg', 30102, 'saw', 'PropCfg 中没有 699'],
    ['dangling buff of a map', withCell('MapCfg', 601, 'buffList', [501, 599]), 'MapCfg', 601, 'buffList', 'BuffCfg 中没有 599'],
    ['dangling sign-in hero', withCell('SignCfg', 807, 'reward1', 10009), 'SignCfg', 807, 'reward1', 'RoleCfg 中没有 10009'],
    ['dangling lottery hero', withCell('LotteryCfg', 703, 'reward', 10009), 'LotteryCfg', 703, 'reward', 'RoleCfg 中没有 10009'],
    ['dangling hero parameter', withCell('ParameterCfg', 139, 'value', 10009), 'ParameterCfg', 139, 'value', 'RoleCfg 中没有 10009'],
    ['pair without amount', withCell('TaskCfg', 30001, 'reward', [[601, 50], [605]]), 'TaskCfg', 30001, 'reward', '奖励列表应为'],
    ['odd flat reward list', withCell('LevelsCfg', 3, 'reward', [601, 150, 602]), 'LevelsCfg', 3, 'reward', '奖励列表应为'],
    ['reward of no prop', withCell('BoxCfg', 901, 'reward', [699, 200]), 'BoxCfg', 901, 'reward', 'PropCfg 中没有 699'],
    ['zero amount', withCell('BoxCfg', 902, 'reward', [602, 0]), 'BoxCfg', 902, 'reward', '数量应为正整数'],
    ['sign-in with two pairs', withCell('SignCfg', 801, 'reward', [601, 200, 602, 5]), 'SignCfg', 801, 'reward', '应为一对'],
    ['lottery weights off', withCell('LotteryCfg', 701, 'probability', 3), 'LotteryCfg', null, 'probability', '权重之和应为 100，实为 101'],
    ['unknown task target', withCell('TaskCfg', 30002, 'comcondition', [9, 2, 5]), 'TaskCfg', 30002, 'comcondition', '应为 [目标'],
    ['unknown buff effect', withCell('BuffCfg', 501, 'effectId', 9), 'BuffCfg', 501, 'effectId', '不是已知的效果 9'],
    ['cell of the wrong kind', withCell('SkillPushCfg', 104, 'name', 5), 'SkillPushCfg', 104, 'name', '应为文本'],
    ['mode without a map', withoutRow('MapCfg', 604), 'MapCfg', null, 'modes', '战斗模式 3'],
    ['placement without a row', withoutRow('AdPointCfg', 49), 'AdPointCfg', null, 'id', '缺少广告位 49'],
  ] as const)('%s: one error naming table, row and column', (_name, doc, table, rowId, column, text) => {
    // The known gaps of hero 10003 remain in these documents as warnings, so only errors are
    // counted.
    const errors = check(doc).filter((i) => i.level === 'error');
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatchObject({ table, rowId, column });
    expect(errors[0].message).toContain(`配置表 ${table}`);
    expect(errors[0].message).toContain(text);
  });

  // These defects are found by `Config.init` and reach the result through `Config.problems`. The
  // edits change the parsed document in place.
  it.each([
    ['a number written as text', (doc: Doc): void => void (doc.ParameterCfg.find((r) => r[0] === 109)![2] = '100'), ['ParameterCfg', 109, 'value']],
    ['a row without its last column', (doc: Doc): void => void doc.PropCfg.find((r) => r[0] === 606)!.pop(), ['PropCfg', 606, 'icon']],
    ['a missing table', (doc: Doc): void => void delete doc.dungeonCfg, ['dungeonCfg', null, null]],
  ] as const)('reports %s as a warning naming table, row and column, and no error', (_name, edit, cell) => {
    const doc = JSON.parse(shipped) as Doc;
    edit(doc);
    // Only hero 10003's findings are dropped; an unexpected error elsewhere would still break the
    // equality below.
    const issues = check(doc).filter((i) => i.table !== 'RoleCfg' || i.rowId !== 10003);
    expect(issues.map((i) => [i.level, i.table, i.rowId, i.column])).toEqual([['warning', ...cell]]);
  });
});
