import { Config } from '../config/Config';
import { ParamId } from '../config/ConfigEnum';
import { GameManager } from '../core/GameManager';
import { NodeGroup } from '../util/GlobalEnum';
import { BaseMode } from './BaseMode';
import { BattleCtr } from './BattleCtr';
import type { BattleRole } from './BattleRole';
import { BattleType, BattleUIType } from '../config/BattleEnum';

/** The boss's share of hit points at or below which the time running out brings overtime. */
const OVERTIME_HP = 0.5;

/**
 * The boss fight. Sides: the player and two generated allies on `Role1`, the
 * boss alone on `Role2` (it is fighter index 3 of `groupCount` [3, 1]).
 *
 * Length: the boss battle's own length (parameter 125, 180 s), not the
 * map's: three heroes need that long to wear a boss down; the map's time
 * stands in when the parameter is missing. Overtime: when the time runs out
 * with the boss at half of its hit points or less, the fight goes on once,
 * for parameter 126 (60 s) more, so that a close fight can still be won.
 *
 * Win test: the players win by killing the boss the map's `value` times (once
 * on the shipped map) before the time runs out; the battle ends in the frame
 * after that kill. The boss's own kills do not end the battle: fallen allies
 * are reborn as in every mode. When the time runs out first, the boss wins.
 * Without a boss (no boss id given) nobody can score and the battle runs to
 * its time, which counts as lost.
 *
 * Score panel: `BOSS`, the boss's health against the players.
 */
export class BossMode extends BaseMode {
  public override readonly type = BattleType.Boss;
  public override readonly uiType = BattleUIType.BOSS;
  public override readonly groupCount = [3, 1];
  /** The fight went into its overtime. */
  public overtime = false;

  /** The boss battle's length, with the overtime once it was given. */
  public override get battleTime(): number {
    const base = Config.getParam(ParamId.BossBattleTime) || super.battleTime;
    return base + (this.overtime ? Config.getParam(ParamId.BossBattleOvertime) : 0);
  }

  /** The boss's record, if the battle has one. */
  public get boss(): BattleRole | null {
    return this.data.roles.find((r) => r.isBoss) ?? null;
  }

  public override checkResult(): boolean {
    if (this.isScoreReached(this.data.mapCfg.value)) return true;
    if (GameManager.requireCtr(BattleCtr).time < this.battleTime) return false;
    const boss = this.boss;
    if (this.overtime || !boss || boss.hpPer > OVERTIME_HP || Config.getParam(ParamId.BossBattleOvertime) <= 0) return true;
    this.overtime = true;
    return false;
  }

  public override get winnerGroup(): NodeGroup {
    return this.isScoreReached(this.data.mapCfg.value) ? NodeGroup.Role1 : NodeGroup.Role2;
  }

  protected override isScoreReached(value: number): boolean {
    return (this.groupScore.get(NodeGroup.Role1) ?? 0) >= value;
  }
}
