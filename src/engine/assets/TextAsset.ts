/*
 * Carries a text unchanged as a loadable asset.
 */
import { Asset } from './Asset';

export class TextAsset extends Asset {
  public constructor(public readonly text: string) {
    super();
  }
}
