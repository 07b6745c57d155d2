import { DialogView } from '../ui/DialogView';
import { ADId } from '../platform/ADId';
import { CcUtil } from '../res/CcUtil';

/** The stamina gift pack dialog. */
export class StrengthGiftView extends DialogView {
  public static override prefabUrl = 'supply/StrengthGiftView';

  public override get bannerId(): number {
    return ADId.BannerRoleDetailsView;
  }
}
CcUtil.setClass('StrengthGiftView', StrengthGiftView);
