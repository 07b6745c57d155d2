import { Handler } from '../core/Handler';
import type { ResData } from './ResData';

/** A resource-load request; `data` is the caller's extra value. */
export class ResHandler extends Handler {
  public resData: ResData | null = null;
  /** Retries made so far. */
  public reloadCount = 0;

  public override clear(): void {
    super.clear();
    this.resData = null;
    this.reloadCount = 0;
  }
}
