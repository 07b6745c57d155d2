import { Handler } from './Handler';

/** The record of one bus listener. */
export class NotifyHandler extends Handler {
  /** Higher positive priorities are delivered first; 0 or below are appended. */
  public priority = 0;

  public override clear(): void {
    super.clear();
    this.priority = 0;
  }
}
