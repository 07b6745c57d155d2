import { Component } from '../engine/Component';
import { Label } from '../engine/ui/Label';
import { Tick } from '../core/Tick';
import { CcUtil } from '../res/CcUtil';

/** A whole-second countdown on a label ("3", "2", "1", "0"). */
export class CountDownLable extends Component {
  /** The label on the same node unless set. */
  public label: Label | null = null;
  /** Editor values; `startCount` takes its own arguments. */
  public startNum = 3;
  public endNum = 0;
  private end = 0;
  private left = 0;
  private callback: (() => void) | null = null;
  private owner: unknown = null;

  public override onLoad(): void {
    this.label ??= this.getComponent(Label);
  }

  public override onDestroy(): void {
    Tick.removeAll(this);
  }

  /**
   * Shows `start` at once, then one less each second down to `end`; the
   * callback runs when `end` is shown. A new count replaces a running one.
   */
  public startCount(start = 3, end = 0, callback?: () => void, owner?: unknown): void {
    this.label ??= this.getComponent(Label);
    Tick.remove(this.onSecond, this);
    this.end = end;
    this.left = start - end;
    this.callback = callback ?? null;
    this.owner = owner;
    this.show(start);
    // A repeat count of 0 would tick for ever: nothing to count is done at once.
    if (this.left > 0) Tick.add(1000, this.left, this.onSecond, this);
    else this.finish();
  }

  private onSecond(): void {
    this.left--;
    this.show(this.end + this.left);
    if (this.left <= 0) this.finish();
  }

  private finish(): void {
    const done = this.callback;
    this.callback = null;
    done?.call(this.owner);
  }

  private show(n: number): void {
    if (this.label) this.label.string = n;
  }
}
CcUtil.setClass('CountDownLable', CountDownLable);
