import { NodeGroup } from '../util/GlobalEnum';
import { BaseMode } from './BaseMode';
import { BattleType, BattleUIType } from '../config/BattleEnum';

/**
 * The boss fight. Sides: the player and two generated allies on `Role1`, the
 * boss alone on `Role2` (it is fighter index 3 of `groupCount` [3, 1]).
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

  public override get winnerGroup(): NodeGroup {
    return this.isScoreReached(this.data.mapCfg.value) ? NodeGroup.Role1 : NodeGroup.Role2;
  }

  protected override isScoreReached(value: number): boolean {
    return (this.groupScore.get(NodeGroup.Role1) ?? 0) >= value;
  }
}
