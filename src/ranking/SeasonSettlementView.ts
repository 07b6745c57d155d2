import { DialogView } from '../ui/DialogView';
import { CcUtil } from '../res/CcUtil';

/** The last season's result. */
export class SeasonSettlementView extends DialogView {
  public static override prefabUrl = 'rankingList/SeasonSettlementView';
}
CcUtil.setClass('SeasonSettlementView', SeasonSettlementView);
