import type { SkillCfg } from '../config/cfg/SkillCfg';
import { ParamId } from '../config/ConfigEnum';
import { WallClock } from '../util/WallClock';
import { HeroTables } from '../config/HeroTables';

/**
 * One skill at one level, built on demand for the screens and the battle and
 * never saved. Times are wall-clock ms since the epoch.
 */
export class SkillData {
  public id: number;
  public level: number;
  /** Whether the owning hero has this skill. */
  public unlock: boolean;
  /** End of the running cooldown; 0 when never used. */
  public cdTime = 0;
  /** Per target fighter, the time before which this skill may not hit it again. */
  public hitRoleCd = new Map<number | string, number>();

  public constructor(id = 0, level = 1, unlock = true) {
    this.id = id;
    this.level = level;
    this.unlock = unlock;
  }

  /** The skill's row (a blank one, with a warning, for an id the table lacks). */
  public get cfg(): SkillCfg {
    return HeroTables.skill(this.id);
  }

  /** Damage in percent of the fighter's damage attribute. */
  public get attack(): number {
    const cfg = this.cfg;
    return cfg.coefficient + cfg.coefficientGrowth * (this.level - 1);
  }

  /** Cooldown in ms. */
  public get cd(): number {
    const cfg = this.cfg;
    return cfg.cooldown - cfg.cooldownReduced * (this.level - 1);
  }

  public get isCd(): boolean {
    return WallClock.now() < this.cdTime;
  }

  /** Coin price of the next upgrade. */
  public get coins(): number {
    return HeroTables.floor(Number(this.cfg.coins) * HeroTables.growth(ParamId.UpgradeSkillGold, this.level - 1));
  }

  /** Starts the cooldown unless one is running. Always answers false: callers test `isCd` first. */
  public use(): boolean {
    if (!this.isCd) this.cdTime = WallClock.now() + this.cd;
    return false;
  }

  /** Records a hit on the fighter, when the skill keeps targets from being hit again at once. */
  public hitRole(fighterId: number | string): void {
    const duration = this.cfg.hitDuration;
    if (duration !== '') this.hitRoleCd.set(fighterId, WallClock.now() + duration);
  }

  public canHitRole(fighterId: number | string): boolean {
    if (this.cfg.hitDuration === '') return true;
    return (this.hitRoleCd.get(fighterId) ?? 0) < WallClock.now();
  }
}
