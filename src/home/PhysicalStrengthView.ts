import { DialogView } from '../ui/DialogView';
import { ADId } from '../platform/ADId';
import { CcUtil } from '../res/CcUtil';

/** The stamina supply dialog. */
export class PhysicalStrengthView extends DialogView {
  public static override prefabUrl = 'supply/PhysicalStrengthView';

  public override get bannerId(): number {
    return ADId.BannerRoleDetailsView;
  }
}
CcUtil.setClass('PhysicalStrengthView', PhysicalStrengthView);
