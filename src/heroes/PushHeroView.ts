import { DialogView } from '../ui/DialogView';
import { ADId } from '../platform/ADId';
import { CcUtil } from '../res/CcUtil';

/** The trial hero offer before a battle. */
export class PushHeroView extends DialogView {
  public static override prefabUrl = 'role/PushHeroView';

  public override get bannerId(): number {
    return ADId.BannerModeSelectionView;
  }
}
CcUtil.setClass('PushHeroView', PushHeroView);
