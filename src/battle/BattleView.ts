import { BaseView } from '../ui/BaseView';
import { ADId } from '../platform/ADId';
import { CcUtil } from '../res/CcUtil';

/** The battle screen. */
export class BattleView extends BaseView {
  public static override prefabUrl = 'battle/BattleViewPrefab';

  public override get bannerId(): number {
    return ADId.BannerBattleView;
  }
}
CcUtil.setClass('BattleView', BattleView);
