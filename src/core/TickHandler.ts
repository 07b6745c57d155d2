import { Handler } from './Handler';

/** The record of one running timer. */
export class TickHandler extends Handler {
  /** Game-clock ms of the last firing (of the registration until the first one). */
  public time = 0;
  /** Milliseconds between firings. */
  public intervalTime = 0;
  /** Firings left; 0 or less repeats until stopped. */
  public repeat = 0;

  public override clear(): void {
    super.clear();
    this.time = 0;
    this.intervalTime = 0;
    this.repeat = 0;
  }
}
