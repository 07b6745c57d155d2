/*
 * Carries parsed JSON as `unknown`, so callers must narrow it before use.
 */
import { Asset } from './Asset';

export class JsonAsset extends Asset {
  public constructor(public readonly json: unknown) {
    super();
  }
}
