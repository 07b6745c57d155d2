import { IGameCtr } from '../core/IGameCtr';
import { App } from '../core/App';
import { CcUtil } from '../res/CcUtil';
import { HomeView } from './HomeView';
import { GMView } from '../gm/GMView';
import { SupplyView } from './SupplyView';
import { ModeSelectionView } from './ModeSelectionView';
import { ResurrectionCoinView } from './ResurrectionCoinView';
import { StrengthGiftView } from './StrengthGiftView';
import { PhysicalStrengthView } from './PhysicalStrengthView';
import { SignView } from './SignView';
import { LuckDrawView } from './LuckDrawView';
import { FragmentView } from '../heroes/FragmentView';
import { ArenaView } from './ArenaView';
import { EspeciallySupplyView } from './EspeciallySupplyView';
import { HelpView } from './HelpView';
import { BoxSupplyView } from './BoxSupplyView';

/** Daily state, sign-in, lottery, stamina and the player's ranked record. */
export class HomeCtrl extends IGameCtr {
  public override register(): void {
    this.registerView(HomeView, App.scene.middleNode);
    this.registerView(GMView, App.scene.middleNode);
    this.registerView(SupplyView, App.scene.middleNode);
    this.registerView(ModeSelectionView, App.scene.middleNode);
    this.registerView(ResurrectionCoinView, App.scene.middleNode);
    this.registerView(StrengthGiftView, App.scene.middleNode);
    this.registerView(PhysicalStrengthView, App.scene.middleNode);
    this.registerView(SignView, App.scene.middleNode);
    this.registerView(LuckDrawView, App.scene.middleNode);
    this.registerView(FragmentView, App.scene.middleNode);
    this.registerView(ArenaView, App.scene.middleNode);
    this.registerView(EspeciallySupplyView, App.scene.middleNode);
    this.registerView(HelpView, App.scene.topNode);
    this.registerView(BoxSupplyView, App.scene.middleNode);
  }
}
CcUtil.setClass('HomeCtrl', HomeCtrl);
