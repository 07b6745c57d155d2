import { BaseMode } from './BaseMode';
import { BattleType, BattleUIType } from '../config/BattleEnum';

/** Free-for-all: four fighters, each on his own side; the first to the map's kills wins. */
export class IndividualMode extends BaseMode {
  public override readonly type = BattleType.Individual;
  public override readonly uiType = BattleUIType.Independent;
  public override readonly groupCount = [1, 1, 1, 1];
}
