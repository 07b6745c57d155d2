import { IGameCtr } from '../core/IGameCtr';
import { App } from '../core/App';
import { CcUtil } from '../res/CcUtil';
import { UpgradeRoleView } from './UpgradeRoleView';
import { RoleDetailsView } from './RoleDetailsView';
import { SkillDetailView } from './SkillDetailView';
import { GetItemView } from '../home/GetItemView';
import { PushHeroView } from './PushHeroView';
import { PushSkillView } from './PushSkillView';

/** The hero roster and its progression. */
export class RoleCtrl extends IGameCtr {
  public override register(): void {
    this.registerView(UpgradeRoleView, App.scene.middleNode);
    this.registerView(RoleDetailsView, App.scene.middleNode);
    this.registerView(SkillDetailView, App.scene.middleNode);
    this.registerView(GetItemView, App.scene.topNode);
    this.registerView(PushHeroView, App.scene.topNode);
    this.registerView(PushSkillView, App.scene.middleNode);
  }
}
CcUtil.setClass('RoleCtrl', RoleCtrl);
