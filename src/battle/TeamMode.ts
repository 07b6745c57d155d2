/*
 * Sets up the two-sided battle for BaseMode, which supplies the scores per side and the winner
 * seen from the player's side.
 */
import { NodeGroup } from '../util/GlobalEnum';
import { BaseMode } from './BaseMode';
import { BattleType, BattleUIType } from '../config/BattleEnum';

/** Two against two: a side's summed kills decide, or the time. */
export class TeamMode extends BaseMode {
  public override readonly type = BattleType.Team;
  public override readonly uiType = BattleUIType.BothSide;
  public override readonly groupCount = [2, 2];

  public override get winnerGroup(): NodeGroup {
    return this.playerSideWinner;
  }

  /**
   * One side at or above `value` is enough; without any scores the answer is false.
   */
  protected override isScoreReached(value: number): boolean {
    for (const score of this.groupScore.values()) if (score >= value) return true;
    return false;
  }
}
