import { BaseView } from '../ui/BaseView';
import { ADId } from '../config/ADId';
import { CcUtil } from '../res/CcUtil';

/** The hero details screen. */
export class RoleDetailsView extends BaseView {
  public static override prefabUrl = 'role/RoleDetailsView';

  public override get bannerId(): number {
    return ADId.BannerRoleDetailsView;
  }
}
CcUtil.setClass('RoleDetailsView', RoleDetailsView);
