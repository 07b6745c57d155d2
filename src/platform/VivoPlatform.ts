import { PlatformId } from '../config/PlatformId';
import { QuickGamePlatform } from './QuickGamePlatform';

/** vivo quick games: the shared advert flows on `qg`, without custom-ad buttons. */
export class VivoPlatform extends QuickGamePlatform {
  public constructor() {
    super(PlatformId.VIVO);
  }

  public override hasCustomAd(): boolean {
    return false;
  }
}
