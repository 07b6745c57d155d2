import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { director } from '../engine/Director';
import { CcUtil } from '../res/CcUtil';
import { ClickEvent } from '../ui/ClickEvent';
import { CrossInterface } from './kit/CrossInterface';
import { PellTjUitls } from './kit/PellTjUitls';
import { NATIVE_PLACE_TYPE } from './kit/PellNativeAdMgr';
import { ADChannelConfig } from './kit/ADChannelConfig';

const INSERT_DELAY_S = 1;

/**
 * The start menu's component: hides the start button until the kit's start
 * insert gives it back (once per run), and starts the game through the kit's
 * start box.
 */
export class PellStartInit extends Component {
  public static isShowStartBanner = false;
  public static isHideMask = true;
  /** 1 once the start insert was requested in this run. */
  public static inFlg = 0;

  /** The start button "开始游戏". */
  public btnNode!: Node;

  /** Seconds waited since the menu showed; below 0 once the insert was asked for. */
  private waited = -1;

  public override onEnable(): void {
    CrossInterface.OPEN_NATIVE = true;
    CrossInterface.init();
    this.btnNode.active = false;
    PellTjUitls.onTDEvent('menu', PellTjUitls.EVENT_CODE, PellTjUitls.user);
    ClickEvent.add(this.btnNode, this.onClickBtn, this);
    this.waited = 0;
  }

  /** The delay is a second of real time: slow frames (the first ones are) must not stretch it. */
  public override update(): void {
    if (this.waited < 0) return;
    this.waited += director.frameElapsed;
    if (this.waited < INSERT_DELAY_S) return;
    this.waited = -1;
    this.requestInsert();
  }

  public override onDisable(): void {
    ClickEvent.remove(this.btnNode);
  }

  public onClickBtn(): void {
    CrossInterface.umengDataUp(1);
    PellTjUitls.onTDEvent('menuClick', PellTjUitls.EVENT_CODE, PellTjUitls.user);
    CrossInterface.showStartBox(() => director.loadScene(ADChannelConfig.startScenesName));
  }

  private requestInsert(): void {
    if (PellStartInit.inFlg === 1) {
      // The insert is asked for once per run; a later visit must still be able to start.
      this.btnNode.active = true;
      return;
    }
    PellStartInit.inFlg = 1;
    CrossInterface.showNativeInsert(NATIVE_PLACE_TYPE.START, '', '', '', '', '', '', '', '', '', '', this.btnNode);
  }
}
CcUtil.setClass('PellStartInit', PellStartInit);
