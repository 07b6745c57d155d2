import { DialogView } from '../ui/DialogView';
import { ADId } from '../platform/ADId';
import { CcUtil } from '../res/CcUtil';
import { GameManager } from '../core/GameManager';

/** The battle's pause menu. */
export class BattleMenu extends DialogView {
  public static override prefabUrl = 'battle/BattleMenuPrefab';

  public override get bannerId(): number {
    return ADId.BannerBattleView;
  }

  /** Tapping the dimmed background closes this dialog. */
  public override onClickClose(): void {
    GameManager.closeView(BattleMenu);
  }
}
CcUtil.setClass('BattleMenu', BattleMenu);
