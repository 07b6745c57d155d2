import { Component } from '../engine/Component';
import { Label } from '../engine/ui/Label';
import { CcUtil } from '../res/CcUtil';

/** Shows a number of minutes as a time of day, "hh:mm". */
export class TimeLabel extends Component {
  /** The label on the same node unless set. */
  public label: Label | null = null;

  public override onLoad(): void {
    this.label ??= this.getComponent(Label);
  }

  /** 307 reads "05:07"; whole days wrap, so 1500 reads "01:00". */
  public setMinute(minutes: number): void {
    this.label ??= this.getComponent(Label);
    let hours = Math.floor(minutes / 60);
    if (hours >= 24) hours %= 24;
    const rest = minutes - Math.floor(minutes / 60) * 60;
    if (this.label) this.label.string = `${pad(hours)}:${pad(rest)}`;
  }
}
CcUtil.setClass('TimeLabel', TimeLabel);

function pad(n: number): string {
  return String(n).padStart(2, '0');
}
