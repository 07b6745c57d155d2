import { DialogView } from '../ui/DialogView';
import { ADId } from '../config/ADId';
import { CcUtil } from '../res/CcUtil';
import { GameManager } from '../core/GameManager';

/** The daily tasks dialog. */
export class TaskView extends DialogView {
  public static override prefabUrl = 'task/TaskView';

  public override get bannerId(): number {
    return ADId.BannerHomeView;
  }

  /** Tapping the dimmed background closes this dialog. */
  public override onClickClose(): void {
    GameManager.closeView(TaskView);
  }
}
CcUtil.setClass('TaskView', TaskView);
