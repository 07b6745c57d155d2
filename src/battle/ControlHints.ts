import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { Tween, tween } from '../engine/tween/Tween';
import { CcUtil } from '../res/CcUtil';
import { ClickEvent } from '../ui/ClickEvent';

const FADE_S = 0.3;

/**
 * How to play, shown over a newcomer's first countdowns: the keys on a
 * device with a keyboard, or callouts beside the joystick and the buttons on
 * a touch screen, with a button that puts them away for good.
 */
export class ControlHints extends Component {
  /** The key caps and what they do. */
  public ndKeys!: Node;
  /** Callouts beside the on-screen controls. */
  public touchHints: Node[] = [];
  public btnDismiss!: Node;
  /** Called when the player puts the hints away. */
  public onDismiss: (() => void) | null = null;

  public override onLoad(): void {
    this.setShown([], false);
    ClickEvent.add(this.btnDismiss, this.dismiss, this);
  }

  public override onDestroy(): void {
    ClickEvent.remove(this.btnDismiss);
  }

  /** Shows the hints for touch controls, or for the keyboard. */
  public show(touch: boolean): void {
    const nodes = touch ? this.touchHints : [this.ndKeys];
    this.setShown(nodes, true);
    for (const node of [...nodes, this.btnDismiss]) {
      Tween.stopAllByTarget(node);
      node.opacity = 0;
      tween(node).to(FADE_S, { opacity: 255 }).start();
    }
  }

  /** Fades whatever shows away. */
  public hide(): void {
    for (const node of this.all) {
      if (!node.active) continue;
      Tween.stopAllByTarget(node);
      tween(node)
        .to(FADE_S, { opacity: 0 })
        .call(() => (node.active = false))
        .start();
    }
  }

  /** Whether any hint is on screen. */
  public get isShown(): boolean {
    return this.all.some((n) => n.active);
  }

  private get all(): Node[] {
    return [this.ndKeys, ...this.touchHints, this.btnDismiss];
  }

  private setShown(nodes: readonly Node[], shown: boolean): void {
    for (const node of this.all) node.active = shown && (nodes.includes(node) || node === this.btnDismiss);
  }

  private dismiss(): void {
    this.onDismiss?.();
    this.hide();
  }
}
CcUtil.setClass('ControlHints', ControlHints);
