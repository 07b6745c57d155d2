import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { BlockInputEvents } from '../engine/ui/BlockInputEvents';
import { App } from '../core/App';
import { Tick } from '../core/Tick';
import type { RegistryView, ViewClass } from '../core/RegistryView';

/**
 * Base of the full-screen views. The registry builds a view from its prefab
 * at every opening, attaches it to its layer, opens it and closes it; the view
 * takes its listeners on open and drops them (and its timers) on close.
 */
export class BaseView extends Component implements RegistryView {
  /** Prefab path under `App.uiRoot`; set by every view. */
  public static prefabUrl = '';

  /** The dialogs opened over this view, in opening order. */
  public readonly dialogView: BaseView[] = [];
  public parentNode: Node | null = null;
  public tempParentNode: Node | null = null;
  public itemType = 0;
  public clas: ViewClass | null = null;
  private _isOpen = false;

  public get isOpen(): boolean {
    return this._isOpen;
  }

  /** Dialogs stack over the current view instead of replacing it. */
  public get isDialog(): boolean {
    return false;
  }

  /** The banner placement shown while the view is visible; 0 for none. */
  public get bannerId(): number {
    return 0;
  }

  /** Background music under `App.soundUrl`, or null. */
  public get bgmUrl(): string | null {
    return null;
  }

  public override onLoad(): void {
    this.resize();
    this.init();
  }

  /** A full-screen view made for the design size is stretched to the visible size. */
  public resize(): void {
    if (this.node.height === App.designHeight) this.node.height = App.height;
    if (this.node.width === App.designWidth) this.node.width = App.width;
  }

  public init(): void {
    this._isOpen = false;
  }

  public override onEnable(): void {
    if (this.bannerId) App.platform.showBannerAd(this.bannerId);
  }

  public override onDisable(): void {
    if (this.bannerId) App.platform.hideBannerAd(this.bannerId);
  }

  public addToParent(): void {
    const parent = this.tempParentNode ?? this.parentNode;
    this.tempParentNode = null;
    if (!parent) return;
    if (this.node.parent !== parent) parent.addChild(this.node);
    this.node.active = true;
  }

  public open(data?: unknown): void {
    if (this._isOpen) {
      console.warn('重复打开界面', this);
      return;
    }
    this._isOpen = true;
    this.onOpen(data);
  }

  public onOpen(_data?: unknown): void {
    this.addListener();
    // Touches never reach the layers under an open view.
    if (!this.node.getComponent(BlockInputEvents)) this.node.addComponent(BlockInputEvents);
  }

  public addListener(): void {}

  public removeListener(): void {}

  public close(data?: unknown): void {
    if (!this._isOpen) return;
    this._isOpen = false;
    this.onClose(data);
    // Every opening builds the view anew: a closed one is never shown again, and what its
    // components registered (taps, listeners) would keep it and all it shows alive.
    this.node.destroy();
  }

  public onClose(_data?: unknown): void {
    Tick.removeAll(this);
    this.removeListener();
  }

  public onOpenDialog(dialog: BaseView): void {
    this.dialogView.push(dialog);
    this.handOverBanner(dialog, true);
  }

  public onHideDialog(dialog: BaseView): void {
    const i = this.dialogView.indexOf(dialog);
    if (i >= 0) this.dialogView.splice(i, 1);
    this.handOverBanner(dialog, false);
  }

  /** When exactly one of this view and the dialog has a banner, the dialog's opening or closing switches it. */
  private handOverBanner(dialog: BaseView, opening: boolean): void {
    const mine = this.bannerId;
    const theirs = dialog.bannerId;
    if (!mine === !theirs) return;
    if (mine) {
      if (opening) App.platform.hideBannerAd(mine);
      else App.platform.showBannerAd(mine);
    } else if (opening) {
      App.platform.showBannerAd(theirs);
    } else {
      App.platform.hideBannerAd(theirs);
    }
  }
}
