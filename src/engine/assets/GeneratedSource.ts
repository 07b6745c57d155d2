/*
 * Keeps maker functions by asset type and then by path, so one path can hold assets of several
 * types. `load` and `list` see only what `register` has added so far.
 */
import type { Asset, AssetType } from './Asset';
import type { AssetSource } from './AssetSource';

type Maker = () => Asset | Promise<Asset>;

/** Assets made by code on request: pictures, sounds, skeletons, prefab builders. */
export class GeneratedSource implements AssetSource {
  private readonly makers = new Map<AssetType, Map<string, Maker>>();

  public constructor(public readonly name: string) {}

  /**
   * Registering the same path and type again replaces the earlier maker.
   */
  public register(path: string, type: AssetType, make: Maker): void {
    let byPath = this.makers.get(type);
    if (!byPath) {
      byPath = new Map();
      this.makers.set(type, byPath);
    }
    byPath.set(path, make);
  }

  public has(path: string, type: AssetType): boolean {
    return this.makers.get(type)?.has(path) ?? false;
  }

  public load(path: string, type: AssetType): Promise<Asset> | null {
    const make = this.makers.get(type)?.get(path);
    if (!make) return null;
    // The maker runs after `load` has returned, so even a synchronous throw becomes a rejected
    // promise. Nothing is cached here: each load calls the maker again.
    return Promise.resolve().then(make);
  }

  public list(folder: string, type: AssetType): string[] {
    const byPath = this.makers.get(type);
    return byPath ? [...byPath.keys()].filter((p) => p.startsWith(folder)) : [];
  }
}
