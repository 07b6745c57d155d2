import { BaseView } from '../ui/BaseView';
import { CcUtil } from '../res/CcUtil';

/** The tutorial overlay. */
export class GuideView extends BaseView {
  public static override prefabUrl = 'guide/GuidePrefab';
}
CcUtil.setClass('GuideView', GuideView);
