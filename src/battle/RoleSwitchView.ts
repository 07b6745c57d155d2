import { DialogView } from '../ui/DialogView';
import { ADId } from '../platform/ADId';
import { CcUtil } from '../res/CcUtil';
import { GameManager } from '../core/GameManager';

/** The hero switch in battle. */
export class RoleSwitchView extends DialogView {
  public static override prefabUrl = 'battle/RoleSwitchView';

  public override get bannerId(): number {
    return ADId.BannerBattleView;
  }

  /** Tapping the dimmed background closes this dialog. */
  public override onClickClose(): void {
    GameManager.closeView(RoleSwitchView);
  }
}
CcUtil.setClass('RoleSwitchView', RoleSwitchView);
