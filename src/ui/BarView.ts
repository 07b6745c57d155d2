import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { Label } from '../engine/ui/Label';
import { CcUtil } from '../res/CcUtil';

/**
 * A value bar with a caption: the child "BarNode" (anchored at its left end)
 * is scaled across to value / maximum, and the first label below reads
 * "value/maximum" unless given another text.
 */
export class BarView extends Component {
  public bar: Node | null = null;
  public label: Label | null = null;
  public curVal = 0;
  public maxVal = 100;

  public override onLoad(): void {
    this.findParts();
    if (this.bar) this.bar.width = this.node.width;
  }

  /** Keeps a given maximum; the bar never overfills. */
  public setVal(value: number, max?: number, text?: string): void {
    this.findParts();
    if (max !== undefined) this.maxVal = max;
    this.curVal = value;
    if (this.bar) this.bar.scaleX = this.maxVal > 0 ? Math.min(1, value / this.maxVal) : 0;
    this.setText(text ?? `${value}/${this.maxVal}`);
  }

  public setText(text: string): void {
    this.findParts();
    if (this.label) this.label.string = text;
  }

  public setWidth(width: number): void {
    this.findParts();
    this.node.width = width;
    if (this.bar) this.bar.width = width;
  }

  private findParts(): void {
    this.bar ??= this.node.getChildByName('BarNode');
    this.label ??= this.node.getComponentInChildren(Label);
  }
}
CcUtil.setClass('BarView', BarView);
