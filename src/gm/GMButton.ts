import { Component } from '../engine/Component';
import { sys } from '../engine/Sys';
import { GameManager } from '../core/GameManager';
import { CcUtil } from '../res/CcUtil';
import { ClickEvent } from '../ui/ClickEvent';
import { GMView } from './GMView';

/** The page setting that keeps the button: "?gm=1". */
const GM_SETTING = 'gm';

/**
 * The cheat panel's button on the main scene. It hides itself when the scene
 * starts, so players never see it; in a test build a developer keeps it with
 * "?gm=1".
 */
export class GMButton extends Component {
  /** Set in test builds only: the page setting may keep the button. */
  public honoursSetting = false;

  public override onLoad(): void {
    this.node.active = this.honoursSetting && sys.queryParams[GM_SETTING] === '1';
  }

  public override onEnable(): void {
    ClickEvent.add(this.node, this.onClick, this);
  }

  public override onDisable(): void {
    ClickEvent.remove(this.node);
  }

  private onClick(): void {
    if (GameManager.instance.isOpen(GMView)) GameManager.closeView(GMView);
    else GameManager.openView(GMView);
  }
}
CcUtil.setClass('GMButton', GMButton);
