import type { Asset, AssetType } from '../engine/assets/Asset';

/** One loaded or loading asset. */
export class ResData {
  /** Game-clock ms of the last load or cache hit. */
  public time = 0;
  public resource: Asset | Asset[] | null = null;

  public constructor(
    public url: string,
    public type: AssetType | null,
  ) {}
}
