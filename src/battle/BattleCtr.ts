import { IGameCtr } from '../core/IGameCtr';
import { App } from '../core/App';
import { CcUtil } from '../res/CcUtil';
import { BattleView } from './BattleView';
import { BattleLoading } from './BattleLoading';
import { ResurrectionView } from './ResurrectionView';
import { BattleMenu } from './BattleMenu';
import { BattleSettlementView } from './BattleSettlementView';
import { RoleSwitchView } from './RoleSwitchView';

/** The battle: its clock, pause, result test and bot pacing. */
export class BattleCtr extends IGameCtr {
  public override register(): void {
    this.registerView(BattleView, App.scene.middleNode);
    this.registerView(BattleLoading, App.scene.middleNode);
    this.registerView(ResurrectionView, App.scene.middleNode);
    this.registerView(BattleMenu, App.scene.topNode);
    this.registerView(BattleSettlementView, App.scene.topNode);
    this.registerView(RoleSwitchView, App.scene.topNode);
  }
}
CcUtil.setClass('BattleCtr', BattleCtr);
