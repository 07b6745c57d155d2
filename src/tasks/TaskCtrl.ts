import { IGameCtr } from '../core/IGameCtr';
import { App } from '../core/App';
import { CcUtil } from '../res/CcUtil';
import { TaskView } from './TaskView';

/** The day's tasks, their progress and rewards. */
export class TaskCtrl extends IGameCtr {
  public override register(): void {
    this.registerView(TaskView, App.scene.middleNode);
  }
}
CcUtil.setClass('TaskCtrl', TaskCtrl);
