import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Button, ButtonTransition } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { CcUtil } from '../res/CcUtil';
import { UiSkin } from '../content/UiSkin';
import { ClickEvent } from './ClickEvent';
import type { ClickHandler } from './ClickHandler';

export type TabSelectListener = (index: number, tab: Node) => void;

/**
 * A row of tabs, the children of its node, one of them selected. A tab shows
 * `normalFrame` or `pressedFrame`; a tab with exactly two labels shows the
 * first when unselected and the second when selected.
 */
export class TabView extends Component {
  public normalFrame: SpriteFrame | null = UiSkin.find('tab');
  public pressedFrame: SpriteFrame | null = UiSkin.find('tab_on');
  private _selectIndex = -1;
  private listener: TabSelectListener | null = null;
  private listenerOwner: unknown = null;

  public override onLoad(): void {
    // The tab bar draws the pressed look itself; a button is kept interactable
    // because the click registry ignores taps on buttons that are not.
    for (const button of this.node.getComponentsInChildren(Button)) button.transition = ButtonTransition.NONE;
    for (const tab of this.node.children) this.showTab(tab, false);
  }

  public override onEnable(): void {
    for (const tab of this.node.children) ClickEvent.add(tab, this.onClickTab, this);
  }

  public override onDisable(): void {
    for (const tab of this.node.children) ClickEvent.remove(tab);
  }

  public addSelectListener(callback: TabSelectListener, owner: unknown): void {
    this.listener = callback;
    this.listenerOwner = owner;
  }

  public removeSelectListener(): void {
    this.listener = null;
    this.listenerOwner = null;
  }

  /** Index of the selected tab, -1 for none. */
  public get selectIndex(): number {
    return this._selectIndex;
  }

  /**
   * Selects that tab and tells the listener, only when a listener is set and
   * the tab changes; a negative index unselects the current tab.
   */
  public set selectIndex(index: number) {
    const tabs = this.node.children;
    if (index < 0) {
      if (tabs[this._selectIndex]) this.showTab(tabs[this._selectIndex], false);
      this._selectIndex = index;
      return;
    }
    if (!this.listener || index === this._selectIndex || index >= tabs.length) return;
    if (tabs[this._selectIndex]) this.showTab(tabs[this._selectIndex], false);
    this.showTab(tabs[index], true);
    this._selectIndex = index;
    this.listener.call(this.listenerOwner, index, tabs[index]);
  }

  private onClickTab(handler: ClickHandler): void {
    this.selectIndex = this.node.children.indexOf(handler.node!);
  }

  private showTab(tab: Node, selected: boolean): void {
    const sprite = tab.getComponent(Sprite);
    const frame = selected ? this.pressedFrame : this.normalFrame;
    if (sprite && frame) sprite.spriteFrame = frame;
    const labels = tab.getComponentsInChildren(Label);
    if (labels.length === 2) {
      labels[0].node.active = !selected;
      labels[1].node.active = selected;
    }
  }
}
CcUtil.setClass('TabView', TabView);
