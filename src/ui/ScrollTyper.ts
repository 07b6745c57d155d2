import { Component } from '../engine/Component';
import { ScrollView } from '../engine/ui/ScrollView';
import { CcUtil } from '../res/CcUtil';
import type { TyperLabel } from './TyperLabel';

/** A typewriter inside a scroll view that keeps the newest line in sight. */
export class ScrollTyper extends Component {
  public typer: TyperLabel | null = null;

  private get scrollView(): ScrollView | null {
    return this.getComponent(ScrollView);
  }

  public get text(): string {
    return this.typer?.text ?? '';
  }

  public set text(value: string) {
    if (this.typer) this.typer.text = value;
  }

  public get height(): number {
    return this.node.height;
  }

  /** Sets the height of the scroll view and of its child "view". */
  public set height(value: number) {
    this.node.height = value;
    const view = this.node.getChildByName('view');
    if (view) view.height = value;
  }

  /** Types the text, scrolling down as it grows past the box. */
  public startType(onFinish?: () => void): void {
    this.typer?.startType(onFinish, () => {
      const scroll = this.scrollView;
      if (scroll && this.labelOverflows() && scroll.getScrollOffset().y < scroll.getMaxScrollOffset().y) scroll.scrollToBottom();
    });
  }

  /** Shows the whole text at once, scrolled to its end. */
  public stopType(): void {
    this.typer?.stopType(true);
    if (this.labelOverflows()) this.scrollView?.scrollToBottom();
  }

  private labelOverflows(): boolean {
    return !!this.typer && this.typer.node.height > this.node.height;
  }
}
CcUtil.setClass('ScrollTyper', ScrollTyper);
