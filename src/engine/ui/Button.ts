import { Component } from '../Component';
import { ClassRegistry } from '../ClassRegistry';
import { Node } from '../Node';
import type { EventTouch } from '../input/EventTouch';
import { Sprite } from './Sprite';

export enum ButtonTransition {
  /** No pressed look. */
  NONE = 0,
  /** The target tints to `pressedColor` while pressed and `disabledColor` when not interactable. */
  COLOR = 1,
  /** The target scales to `zoomScale` times its size while pressed, over `duration`. */
  SCALE = 2,
}

/**
 * The pressed look of a tappable node. It listens to its node's touches only
 * for the look and emits 'click' (with itself) on a touch that ends on it;
 * the game's taps go through its own click registry, which reads
 * `interactable`. Touches are not stopped here, so a scroll view above still
 * drags.
 */
export class Button extends Component {
  public static readonly Transition = ButtonTransition;
  public static readonly EVENT_CLICK = 'click';

  public transition = ButtonTransition.SCALE;
  /** Scale factor while pressed (SCALE). */
  public zoomScale = 0.92;
  /** Seconds of the scale change (SCALE). */
  public duration = 0.1;
  public normalColor = 0xffffff;
  public pressedColor = 0xc0c0c0;
  public disabledColor = 0x7c7c7c;
  /** Grey the target's sprite while not interactable, whatever the transition. */
  public enableAutoGrayEffect = false;

  private _interactable = true;
  private _target: Node | null = null;
  /** True from a touch start on the button until that touch ends or is cancelled. */
  private pressing = false;
  /** The target's scale at rest, captured when a press starts from rest. */
  private restScale: { x: number; y: number } | null = null;
  private scaleFrom = 1;
  private scaleTo = 1;
  private scaleTime = 0;

  /** The node that shows the look; the button's own node unless set. */
  public get target(): Node {
    return this._target ?? this.node;
  }

  public set target(n: Node | null) {
    this.resetLook();
    this._target = n;
    this.applyDisabledLook();
  }

  public get interactable(): boolean {
    return this._interactable;
  }

  public set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) {
      this.pressing = false;
      this.resetLook();
    }
    this.applyDisabledLook();
  }

  /** True while a touch holds the button down. */
  public get isPressed(): boolean {
    return this.pressing;
  }

  public override onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.applyDisabledLook();
  }

  public override onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.off(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.pressing = false;
    this.resetLook();
  }

  public override update(dt: number): void {
    const rest = this.restScale;
    if (!rest) return;
    this.scaleTime = Math.min(this.duration, this.scaleTime + dt);
    const k = this.duration > 0 ? this.scaleTime / this.duration : 1;
    const f = this.scaleFrom + (this.scaleTo - this.scaleFrom) * k;
    this.target.setScale(rest.x * f, rest.y * f);
    // Back at rest: forget the captured scale, so a later change of scale by the game is kept.
    if (k >= 1 && this.scaleTo === 1) this.restScale = null;
  }

  /** Called on a touch that ends on the button; subclasses add their own reaction. */
  protected onClick(): void {
    this.node.emit(Button.EVENT_CLICK, this);
  }

  private onTouchStart(): void {
    if (!this._interactable) return;
    this.pressing = true;
    this.showPressed(true);
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.pressing) return;
    this.showPressed(this.node.hitTest(e.getLocationX(), e.getLocationY()));
  }

  private onTouchEnd(): void {
    if (!this.pressing) return;
    this.pressing = false;
    this.showPressed(false);
    if (this._interactable) this.onClick();
  }

  private onTouchCancel(): void {
    if (!this.pressing) return;
    this.pressing = false;
    this.showPressed(false);
  }

  private showPressed(pressed: boolean): void {
    if (this.transition === ButtonTransition.COLOR) {
      this.target.color = pressed ? this.pressedColor : this.normalColor;
    } else if (this.transition === ButtonTransition.SCALE) {
      const goal = pressed ? this.zoomScale : 1;
      if (!this.restScale) {
        if (!pressed) return;
        const t = this.target;
        this.restScale = { x: t.scaleX, y: t.scaleY };
        this.scaleTo = 1;
      }
      if (goal === this.scaleTo) return;
      const rest = this.restScale;
      this.scaleFrom = rest.x !== 0 ? this.target.scaleX / rest.x : 1;
      this.scaleTo = goal;
      this.scaleTime = 0;
    }
  }

  private resetLook(): void {
    if (this.restScale) this.target.setScale(this.restScale.x, this.restScale.y);
    this.restScale = null;
    if (this.transition === ButtonTransition.COLOR) this.target.color = this.normalColor;
  }

  private applyDisabledLook(): void {
    if (this.transition === ButtonTransition.COLOR) this.target.color = this._interactable ? this.normalColor : this.disabledColor;
    if (this.enableAutoGrayEffect) {
      const sprite = this.target.getComponent(Sprite);
      if (sprite) sprite.grayscale = !this._interactable;
    }
  }
}

ClassRegistry.setClassName('Button', Button);
