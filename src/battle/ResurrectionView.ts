import { DialogView } from '../ui/DialogView';
import { ADId } from '../platform/ADId';
import { CcUtil } from '../res/CcUtil';

/** The revive offer in battle. */
export class ResurrectionView extends DialogView {
  public static override prefabUrl = 'battle/ResurrectionView';

  public override get bannerId(): number {
    return ADId.BannerModeSelectionView;
  }
}
CcUtil.setClass('ResurrectionView', ResurrectionView);
