import { IGameCtr } from '../core/IGameCtr';
import { App } from '../core/App';
import { CcUtil } from '../res/CcUtil';
import { GuideView } from './GuideView';

/** The step-by-step tutorial. */
export class GuideCtr extends IGameCtr {
  public override register(): void {
    this.registerView(GuideView, App.scene.topNode);
  }
}
CcUtil.setClass('GuideCtr', GuideCtr);
