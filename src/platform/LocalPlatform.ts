import { BasePlatform } from './BasePlatform';
import { PlatformId } from './PlatformId';

/** Desktop and every host without an adapter of its own. */
export class LocalPlatform extends BasePlatform {
  public constructor() {
    super(PlatformId.LOCAL);
  }

  public override getLocalStorageVersion(): number | null {
    return 1;
  }
}
