import { DialogView } from '../ui/DialogView';
import { ADId } from '../config/ADId';
import { CcUtil } from '../res/CcUtil';

/** The lottery wheel. */
export class LuckDrawView extends DialogView {
  public static override prefabUrl = 'luckDraw/LuckDrawView';

  public override get bannerId(): number {
    return ADId.BannerLuckDrawView;
  }
}
CcUtil.setClass('LuckDrawView', LuckDrawView);
