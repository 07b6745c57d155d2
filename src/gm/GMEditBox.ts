import { Component } from '../engine/Component';
import { Node } from '../engine/Node';
import { Input, input } from '../engine/input/Input';
import type { Label } from '../engine/ui/Label';
import { CcUtil } from '../res/CcUtil';

const KEY_BACKSPACE = 8;
const KEY_0 = 48;
const KEY_NUMPAD_0 = 96;
const MAX_DIGITS = 9;
const TEXT_COLOR = 0xffffff;
const PLACEHOLDER_COLOR = 0x9a9aae;
/** Tint of the box's frame while it takes the keys. */
const FOCUS_TINT = 0xffd23a;

/**
 * A number box of the cheat panel: a tap gives it the keyboard, digits
 * append, Backspace removes the last one. Only one box listens at a time.
 */
export class GMEditBox extends Component {
  private static focused: GMEditBox | null = null;

  /** Shows the text, or the placeholder while empty. */
  public label!: Label;
  /** The frame that lights up while the box has the keyboard. */
  public frame!: Node;
  public placeholder = '';
  private text = '';

  public get string(): string {
    return this.text;
  }

  public set string(value: string) {
    this.text = value;
    this.show();
  }

  public override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_END, this.focus, this);
    input.on(Input.EVENT_KEY_DOWN, this.onKey, this);
    this.show();
  }

  public override onDisable(): void {
    this.node.off(Node.EventType.TOUCH_END, this.focus, this);
    input.off(Input.EVENT_KEY_DOWN, this.onKey, this);
    if (GMEditBox.focused === this) GMEditBox.focused = null;
  }

  /** Takes the keyboard from whichever box had it. */
  public focus(): void {
    const before = GMEditBox.focused;
    GMEditBox.focused = this;
    before?.show();
    this.show();
  }

  private onKey(event: { keyCode: number }): void {
    if (GMEditBox.focused !== this) return;
    const code = event.keyCode;
    if (code === KEY_BACKSPACE) this.string = this.text.slice(0, -1);
    else if (this.text.length >= MAX_DIGITS) return;
    else if (code >= KEY_0 && code <= KEY_0 + 9) this.string = this.text + (code - KEY_0);
    else if (code >= KEY_NUMPAD_0 && code <= KEY_NUMPAD_0 + 9) this.string = this.text + (code - KEY_NUMPAD_0);
  }

  private show(): void {
    const empty = this.text === '';
    this.label.string = empty ? this.placeholder : this.text;
    this.label.node.color = empty ? PLACEHOLDER_COLOR : TEXT_COLOR;
    this.frame.color = GMEditBox.focused === this ? FOCUS_TINT : 0xffffff;
  }
}
CcUtil.setClass('GMEditBox', GMEditBox);
