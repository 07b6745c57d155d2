import { DialogView } from '../ui/DialogView';
import { ADId } from '../platform/ADId';
import { CcUtil } from '../res/CcUtil';

/** The coin and gem supply dialog. */
export class SupplyView extends DialogView {
  public static override prefabUrl = 'supply/SupplyView';

  public override get bannerId(): number {
    return ADId.BannerRoleDetailsView;
  }
}
CcUtil.setClass('SupplyView', SupplyView);
