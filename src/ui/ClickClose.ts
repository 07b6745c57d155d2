/*
 * While enabled, listens for touches on its node directly, not through ClickEvent, so the view
 * closes as the finger goes down.
 */
import { Component } from '../engine/Component';
import { Node } from '../engine/Node';
import { GameManager } from '../core/GameManager';
import { CcUtil } from '../res/CcUtil';
import { BaseView } from './BaseView';

/** Closes the view on its node's parent when its node is touched. */
export class ClickClose extends Component {
  public override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouch, this);
  }

  public override onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this.onTouch, this);
  }

  private onTouch(): void {
    // Looked up at each touch; with no view on the parent, nothing happens.
    const view = this.node.parent?.getComponent(BaseView);
    if (view?.clas) GameManager.closeView(view.clas);
  }
}
CcUtil.setClass('ClickClose', ClickClose);
