import type { Node } from '../engine/Node';
import { Notify } from '../core/Notify';
import { CcUtil } from '../res/CcUtil';
import { ClickEvent } from '../ui/ClickEvent';
import { NativeAdSlot } from './NativeAdSlot';
import { PlatformEvent } from './PlatformEvent';

/** The native ad of the main scene: a picture, an icon, a button and a close button, over a node it replaces. */
export class NativeAd extends NativeAdSlot {
  public picture!: Node;
  public icon!: Node;
  public button!: Node;
  public closeButton!: Node;
  /** Hidden while the ad shows. */
  public replaceNode: Node | null = null;

  public override onLoad(): void {
    this.taps = [this.picture, this.icon, this.button];
    super.onLoad();
  }

  public override onEnable(): void {
    super.onEnable();
    ClickEvent.add(this.closeButton, this.onClose, this);
  }

  public override onDisable(): void {
    super.onDisable();
    ClickEvent.remove(this.closeButton);
  }

  public show(): void {
    for (const child of this.node.children) child.active = true;
    this.button.active = true;
    if (this.replaceNode) this.replaceNode.active = false;
  }

  public hide(): void {
    for (const child of this.node.children) child.active = false;
    if (this.replaceNode) this.replaceNode.active = true;
  }

  private onClose(): void {
    this.hide();
    Notify.send(PlatformEvent.NativeAdClose);
  }
}
CcUtil.setClass('NativeAd', NativeAd);
