/*
 * Runs `applyOverrides` on the real configuration document. The first group of cases checks that a
 * setting lands in the right cell with the right type, the second that a bad one is refused with a
 * message naming it, and the last test that errors are gathered into one. All cases share the one
 * parsed document, so none of them may change it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { applyOverrides, type ConfigDocument } from './tableOverrides';

const shipped = JSON.parse(readFileSync(new URL('../../assets/config/config.json', import.meta.url), 'utf8')) as ConfigDocument;

/** The cell of a row by the column's position in the row class. */
function cell(document: ConfigDocument, table: string, id: number, index: number): unknown {
  // Takes the first row with the id while `applyOverrides` writes to the last, so the ids used
  // here have to be unique in their table.
  return (document[table] as unknown[][]).find((row) => row[0] === id)![index];
}

describe('applyOverrides', () => {
  // The column ends at the first equals sign, so `猎人=2` arrives whole as the value.
  it.each([
    // setting, table, row, column index, value played
    ['SkillCfg.20018.coefficient=45', 'SkillCfg', 20018, 12, 45],
    ['SkillCfg.20018.hitDuration=', 'SkillCfg', 20018, 16, ''],
    ['SkillCfg.20018.hitDuration=250', 'SkillCfg', 20018, 16, 250],
    ['RoleCfg.10004.skill=20011,20013', 'RoleCfg', 10004, 13, [20011, 20013]],
    ['RoleCfg.10004.skill=[20011, 20013]', 'RoleCfg', 10004, 13, [20011, 20013]],
    ['RoleCfg.10004.name=猎人=2', 'RoleCfg', 10004, 1, '猎人=2'],
    ['SkillCfg.20018.skillColl=wk_38,wk_39', 'SkillCfg', 20018, 26, ['wk_38', 'wk_39']],
    ['ParameterCfg.120.value=3', 'ParameterCfg', 120, 2, 3],
  ])('%s', (setting, table, id, index, value) => {
    const before = structuredClone(shipped);
    const { document, overrides } = applyOverrides(shipped, [setting]);
    expect(cell(document, table, id, index)).toEqual(value);
    expect(overrides).toEqual([expect.objectContaining({ table, row: id, shipped: cell(shipped, table, id, index), value })]);
    // The shipped document is left as it was.
    expect(shipped).toEqual(before);
  });

  it.each([
    ['SkillCfg.20018.coefficient', 'write it as Table.row.column=value'],
    ['SkillCfg.abc.coefficient=4', 'write it as Table.row.column=value'],
    ['SkilCfg.20018.coefficient=45', 'no table SkilCfg (tables: BossCfg, BuffCfg'],
    ['SkillCfg.99999.coefficient=45', 'SkillCfg has no row 99999 (rows: 20003, 20004'],
    ['SkillCfg.20018.coef=45', 'SkillCfg has no column coef (columns: id, classification'],
    ['SkillCfg.20018.id=5', 'id is the id column of SkillCfg'],
    ['SkillCfg.20018.coefficient=high', 'SkillCfg.coefficient takes a number, not "high"'],
    ['SkillCfg.20018.coefficient=', 'SkillCfg.coefficient takes a number, not ""'],
    ['RoleCfg.10004.skill=20011,x', 'RoleCfg.skill takes a list of numbers (1,2,3), not "20011,x"'],
    ['RoleCfg.10004.skill=[20011,', 'RoleCfg.skill takes a list of numbers'],
  ])('refuses %s', (setting, message) => {
    // `toThrow` with a string looks for it anywhere in the message, so a case may stop partway
    // through a long list of ids or columns.
    expect(() => applyOverrides(shipped, [setting])).toThrow(`--set ${setting}: ${message}`);
  });

  it('reports every bad setting at once, a cell set twice included', () => {
    // The first setting claims the cell, so the third is the repeat; the last is valid and adds no
    // line. Errors keep the order of the settings.
    const settings = ['SkillCfg.20018.coefficient=45', 'Nope.1.x=1', 'SkillCfg.20018.coefficient=50', 'RoleCfg.10004.damage=200'];
    let message = '';
    try {
      applyOverrides(shipped, settings);
    } catch (e) {
      message = (e as Error).message;
    }
    expect(message.split('\n')).toEqual([
      expect.stringContaining('--set Nope.1.x=1: no table Nope'),
      '--set SkillCfg.20018.coefficient=50: SkillCfg.20018.coefficient is set twice',
    ]);
  });
});
