import { BossCfg } from '../config/cfg/BossCfg';
import { AttrType } from '../config/ConfigEnum';
import type { AttrMap } from '../core/RoleData';
import type { RoleCfg } from '../config/cfg/RoleCfg';
import { Config } from '../config/Config';
import { RoleData } from '../core/RoleData';

/**
 * Every boss row is written with a defence of 1000, ten times a hero's: as a
 * hero's defence it would halve every hit, and no side below level 10 could
 * fell even the easiest boss in time. The boss's armour is read at a hero's
 * scale, a tenth of the column; difficulty comes from its hit points and
 * damage, which grow from row to row.
 */
const BOSS_ARMOUR_SCALE = 0.1;

/**
 * A boss as a hero record: level 1, the skills without unlock condition at
 * level 1, its default skin, its armour at a hero's scale. Only its row
 * comes from `BossCfg`.
 */
export class BossData extends RoleData {
  /**
   * The boss's row. It carries every column a fighter reads (attributes,
   * skills, body, skeleton, skins), so the hero code works on it unchanged.
   */
  public override get cfg(): RoleCfg {
    const row = Config.getRow(BossCfg, this.id);
    if (!row) {
      console.warn('配置表 BossCfg 缺少 id', this.id);
      return new BossCfg() as unknown as RoleCfg;
    }
    return row as unknown as RoleCfg;
  }

  public override getAttrWithSkin(skinId?: number): AttrMap {
    const attr = super.getAttrWithSkin(skinId);
    return { ...attr, [AttrType.Defense]: Math.floor(attr[AttrType.Defense] * BOSS_ARMOUR_SCALE) };
  }
}
