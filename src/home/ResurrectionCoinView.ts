import { DialogView } from '../ui/DialogView';
import { ADId } from '../platform/ADId';
import { CcUtil } from '../res/CcUtil';

/** The revive-coin supply dialog. */
export class ResurrectionCoinView extends DialogView {
  public static override prefabUrl = 'supply/ResurrectionCoinView';

  public override get bannerId(): number {
    return ADId.BannerRoleDetailsView;
  }
}
CcUtil.setClass('ResurrectionCoinView', ResurrectionCoinView);
