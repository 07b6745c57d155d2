import { DialogView } from '../ui/DialogView';
import { CcUtil } from '../res/CcUtil';

/** The luck-chest supply dialog. */
export class BoxSupplyView extends DialogView {
  public static override prefabUrl = 'supply/BoxSupplyView';
}
CcUtil.setClass('BoxSupplyView', BoxSupplyView);
