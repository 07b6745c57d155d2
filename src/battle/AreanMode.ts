import { NodeGroup } from '../util/GlobalEnum';
import { BaseMode } from './BaseMode';
import { BattleType, BattleUIType } from '../config/BattleEnum';

/** The arena duel: one against one, decided by one fighter's kills or the time. */
export class AreanMode extends BaseMode {
  public override readonly type = BattleType.Arean;
  public override readonly uiType = BattleUIType.BothSide;
  public override readonly groupCount = [1, 1];

  public override get winnerGroup(): NodeGroup {
    return this.playerSideWinner;
  }
}
