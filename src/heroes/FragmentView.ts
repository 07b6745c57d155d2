import { DialogView } from '../ui/DialogView';
import { ADId } from '../config/ADId';
import { CcUtil } from '../res/CcUtil';

/** The hero-fragment supply dialog. */
export class FragmentView extends DialogView {
  public static override prefabUrl = 'supply/FragmentView';

  public override get bannerId(): number {
    return ADId.BannerRoleDetailsView;
  }
}
CcUtil.setClass('FragmentView', FragmentView);
