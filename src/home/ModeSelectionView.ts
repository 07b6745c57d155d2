import { BaseView } from '../ui/BaseView';
import { ADId } from '../platform/ADId';
import { CcUtil } from '../res/CcUtil';

/** The choice of battle mode. */
export class ModeSelectionView extends BaseView {
  public static override prefabUrl = 'home/ModeSelectionView';

  public override get bannerId(): number {
    return ADId.BannerModeSelectionView;
  }
}
CcUtil.setClass('ModeSelectionView', ModeSelectionView);
