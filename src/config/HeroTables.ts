import { Config } from './Config';
import type { ParamId } from './ConfigEnum';
import type { TableClass } from './TableSchema';
import { RoleCfg } from './cfg/RoleCfg';
import { SkillCfg } from './cfg/SkillCfg';
import { SkinCfg } from './cfg/SkinCfg';

/**
 * The table rows and factors the hero records are computed from. The shipped
 * tables name ids that have no row (hero 10003's attack 20001 and skin 30301),
 * and a save may name one a later table dropped: such an id gets a blank row
 * (zero numbers, empty texts and lists) and one warning per loaded table, so
 * screens and battles keep running with a harmless value.
 */
export class HeroTables {
  private static readonly warned = new WeakMap<object, Set<number>>();

  public static role(id: number): RoleCfg {
    return HeroTables.row(RoleCfg, 'RoleCfg', id);
  }

  public static skill(id: number): SkillCfg {
    return HeroTables.row(SkillCfg, 'SkillCfg', id);
  }

  public static skin(id: number): SkinCfg {
    return HeroTables.row(SkinCfg, 'SkinCfg', id);
  }

  /** (parameter / 100) raised to `steps`: the growth factor of a percent parameter. */
  public static growth(param: ParamId, steps: number): number {
    return (Config.getParam(param) / 100) ** steps;
  }

  /** Rounds down, forgiving the drift of float factors (1000 × 1.2³ computes as 1727.999…). */
  public static floor(value: number): number {
    return Math.floor(value + 1e-7);
  }

  private static row<T>(cls: TableClass<T>, name: string, id: number): T {
    const table = Config.getConfig(cls);
    const row = table.get(id);
    if (row) return row;
    let ids = HeroTables.warned.get(table);
    if (!ids) HeroTables.warned.set(table, (ids = new Set()));
    if (!ids.has(id)) {
      ids.add(id);
      console.warn(`配置表 ${name} 缺少 id ${id}，按空行处理`);
    }
    return new cls();
  }
}
