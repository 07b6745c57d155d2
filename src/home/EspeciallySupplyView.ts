import { DialogView } from '../ui/DialogView';
import { ADId } from '../platform/ADId';
import { CcUtil } from '../res/CcUtil';

/** The special supply dialog. */
export class EspeciallySupplyView extends DialogView {
  public static override prefabUrl = 'supply/EspeciallySupplyView';

  public override get bannerId(): number {
    return ADId.BannerRoleDetailsView;
  }
}
CcUtil.setClass('EspeciallySupplyView', EspeciallySupplyView);
