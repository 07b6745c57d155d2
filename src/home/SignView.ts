import { DialogView } from '../ui/DialogView';
import { ADId } from '../platform/ADId';
import { CcUtil } from '../res/CcUtil';

/** The seven-day sign-in dialog. */
export class SignView extends DialogView {
  public static override prefabUrl = 'sign/SignView';

  public override get bannerId(): number {
    return ADId.BannerSignView;
  }
}
CcUtil.setClass('SignView', SignView);
