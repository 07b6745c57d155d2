import { Handler } from './Handler';

/** The record of one bus listener; `data` is the payload of the event being delivered. */
export class NotifyHandler<T = unknown> extends Handler {
  public declare data: T;

  /** Higher positive priorities are delivered first; 0 or below are appended. */
  public priority = 0;

  public override clear(): void {
    super.clear();
    this.priority = 0;
  }
}
