import { DialogView } from '../ui/DialogView';
import { ADId } from '../config/ADId';
import { CcUtil } from '../res/CcUtil';

/** The hero level-up dialog. */
export class UpgradeRoleView extends DialogView {
  public static override prefabUrl = 'role/UpgradeRoleView';

  public override get bannerId(): number {
    return ADId.BannerUpgradeRoleView;
  }
}
CcUtil.setClass('UpgradeRoleView', UpgradeRoleView);
