import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { App } from '../core/App';
import { Notify } from '../core/Notify';
import { ClickEvent } from '../ui/ClickEvent';
import { PlatformEvent } from './PlatformEvent';

/**
 * What the two native-ad placeholders share: they exist only on OPPO and
 * vivo, start with their contents hidden, hear the native-ad refresh while
 * enabled and accept taps on their pictures and button, which lead nowhere
 * until a host delivers native material.
 */
export abstract class NativeAdSlot extends Component {
  /** The tappable parts of the ad. */
  public taps: Node[] = [];

  public override onLoad(): void {
    this.node.active = App.isOppo || App.isVivo;
    for (const child of this.node.children) child.active = false;
  }

  public override onEnable(): void {
    Notify.add(PlatformEvent.NATIVE_ADVERT_REFRESH, this.onRefresh, this);
    for (const tap of this.taps) ClickEvent.add(tap, this.onAdTap, this);
  }

  public override onDisable(): void {
    Notify.remove(PlatformEvent.NATIVE_ADVERT_REFRESH, this.onRefresh, this);
    for (const tap of this.taps) ClickEvent.remove(tap);
  }

  /** New native material would be shown here. */
  protected onRefresh(): void {}

  /** A tap on the ad reports a click to the host once it has native material. */
  protected onAdTap(): void {}
}
