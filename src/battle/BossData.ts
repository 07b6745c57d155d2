import { BossCfg } from '../config/cfg/BossCfg';
import type { RoleCfg } from '../config/cfg/RoleCfg';
import { Config } from '../config/Config';
import { RoleData } from '../core/RoleData';

/**
 * A boss as a hero record: level 1, the skills without unlock condition at
 * level 1, its default skin. Only its row comes from `BossCfg`.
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
}
