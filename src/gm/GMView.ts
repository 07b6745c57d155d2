import { BaseView } from '../ui/BaseView';
import { CcUtil } from '../res/CcUtil';

/** The developers' cheat panel. */
export class GMView extends BaseView {
  public static override prefabUrl = 'gm/GMPrefab';
}
CcUtil.setClass('GMView', GMView);
