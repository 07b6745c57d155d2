import { BaseView } from '../ui/BaseView';
import { ADId } from '../platform/ADId';
import { CcUtil } from '../res/CcUtil';

/** The arena lobby with its opponents. */
export class ArenaView extends BaseView {
  public static override prefabUrl = 'arena/ArenaView';

  public override get bannerId(): number {
    return ADId.BannerModeSelectionView;
  }
}
CcUtil.setClass('ArenaView', ArenaView);
