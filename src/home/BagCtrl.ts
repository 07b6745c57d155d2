import { IGameCtr } from '../core/IGameCtr';
import { CcUtil } from '../res/CcUtil';

/** The inventory of currencies and fragments. */
export class BagCtrl extends IGameCtr {
}
CcUtil.setClass('BagCtrl', BagCtrl);
