import { DialogView } from '../ui/DialogView';
import { CcUtil } from '../res/CcUtil';
import { GameManager } from '../core/GameManager';

/** The reward-received dialog. */
export class GetItemView extends DialogView {
  public static override prefabUrl = 'role/GetItemView';

  /** Tapping the dimmed background closes this dialog. */
  public override onClickClose(): void {
    GameManager.closeView(GetItemView);
  }
}
CcUtil.setClass('GetItemView', GetItemView);
