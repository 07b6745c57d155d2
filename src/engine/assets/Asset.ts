/** Base of everything the loader hands out; `url` is the path it was loaded by. */
export abstract class Asset {
  public url = '';
}

/** Constructor of an asset class; asset types are named by their class. */
export type AssetType<T extends Asset = Asset> = abstract new (...args: any[]) => T;
