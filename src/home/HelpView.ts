import { DialogView } from '../ui/DialogView';
import { CcUtil } from '../res/CcUtil';
import { GameManager } from '../core/GameManager';

/** The help box. */
export class HelpView extends DialogView {
  public static override prefabUrl = 'home/HelpView';

  /** Tapping the dimmed background closes this dialog. */
  public override onClickClose(): void {
    GameManager.closeView(HelpView);
  }
}
CcUtil.setClass('HelpView', HelpView);
