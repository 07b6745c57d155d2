import type { SkillCfg } from '../config/cfg/SkillCfg';
import { ParamId } from '../config/ConfigEnum';
import { HeroTables } from '../config/HeroTables';

/**
 * One skill at one level, built on demand for the screens and the battle and
 * never saved. Cooldowns and re-hit times run on the clock the caller
 * passes, the battle's own (ms), so that a paused fight keeps the rhythm of
 * its skills and a replayed one has them ready on the same frames.
 */
export class SkillData {
  public id: number;
  public level: number;
  /** Whether the owning hero has this skill. */
  public unlock: boolean;
  /** End of the running cooldown (ms of the caller's clock); 0 when never used. */
  public cdTime = 0;
  /** Per target fighter, the time (ms of the caller's clock) before which this skill may not hit it again. */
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

  /** Whether the cooldown still runs at `now` (ms, the clock `use` was given). */
  public isCdAt(now: number): boolean {
    return now < this.cdTime;
  }

  /** Coin price of the next upgrade. */
  public get coins(): number {
    return HeroTables.floor(Number(this.cfg.coins) * HeroTables.growth(ParamId.UpgradeSkillGold, this.level - 1));
  }

  /** Starts the cooldown at `now` (ms) unless one is running. Always answers false: callers test `isCdAt` first. */
  public use(now: number): boolean {
    if (!this.isCdAt(now)) this.cdTime = now + this.cd;
    return false;
  }

  /** Records a hit on the fighter at `now` (ms), when the skill keeps targets from being hit again at once. */
  public hitRole(fighterId: number | string, now: number): void {
    const duration = this.cfg.hitDuration;
    if (duration !== '') this.hitRoleCd.set(fighterId, now + duration);
  }

  /** Whether the skill may hit the fighter at `now` (ms, the clock `hitRole` was given). */
  public canHitRole(fighterId: number | string, now: number): boolean {
    if (this.cfg.hitDuration === '') return true;
    return (this.hitRoleCd.get(fighterId) ?? 0) < now;
  }
}
