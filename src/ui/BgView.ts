/*
 * Finds the view on the parent node at load and, while enabled, takes taps through ClickEvent to
 * close that view by its registered class.
 */
import { Component } from '../engine/Component';
import { GameManager } from '../core/GameManager';
import { CcUtil } from '../res/CcUtil';
import { BaseView } from './BaseView';
import { ClickEvent } from './ClickEvent';

/** A background that closes its view when tapped. */
export class BgView extends Component {
  /** False keeps the view open on a tap. */
  public isClick = true;
  private view: BaseView | null = null;

  public override onLoad(): void {
    // Only the parent's first component counts; if it is no BaseView, taps do nothing.
    const first = this.node.parent?.components[0];
    this.view = first instanceof BaseView ? first : null;
  }

  public override onEnable(): void {
    ClickEvent.add(this.node, this.onClick, this);
  }

  public override onDisable(): void {
    ClickEvent.remove(this.node);
  }

  private onClick(): void {
    if (this.isClick && this.view?.clas) GameManager.closeView(this.view.clas);
  }
}
CcUtil.setClass('BgView', BgView);
