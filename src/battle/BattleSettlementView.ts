import { DialogView } from '../ui/DialogView';
import { CcUtil } from '../res/CcUtil';

/** The settlement after a battle. */
export class BattleSettlementView extends DialogView {
  public static override prefabUrl = 'battle/BattleSettlementView';
}
CcUtil.setClass('BattleSettlementView', BattleSettlementView);
