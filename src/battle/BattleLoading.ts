import { BaseView } from '../ui/BaseView';
import { ADId } from '../platform/ADId';
import { CcUtil } from '../res/CcUtil';

/** The match preparation screen. */
export class BattleLoading extends BaseView {
  public static override prefabUrl = 'battle/BattleLoadingPrefab';

  public override get bannerId(): number {
    return ADId.BannerBattleLoading;
  }
}
CcUtil.setClass('BattleLoading', BattleLoading);
