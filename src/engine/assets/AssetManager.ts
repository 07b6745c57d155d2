import type { Asset, AssetType } from './Asset';
import type { AssetSource } from './AssetSource';
import { director } from '../Director';

export type LoadCallback<T extends Asset> = (err: Error | null, asset: T | null) => void;
export type LoadDirCallback<T extends Asset> = (err: Error | null, assets: T[], paths: string[]) => void;

/**
 * Loads assets by path and type from its sources, caches them, and delivers
 * results at the start of a later frame (never inside the caller's frame).
 */
export class AssetManager {
  private readonly sources: AssetSource[] = [];
  private readonly cache = new Map<string, Asset>();
  /** Loads on their way, by type and path. */
  private readonly loading = new Map<string, Loading>();
  private readonly injectedFailures = new Map<string, number>();
  private readonly loadCounts = new Map<string, number>();
  private readonly inFlight = new Set<Promise<unknown>>();

  /** Adds a source; `first` puts it before the others (real files beat generated content). */
  public addSource(source: AssetSource, first = false): void {
    if (first) this.sources.unshift(source);
    else this.sources.push(source);
  }

  /** The cached asset of that path and type, or null. */
  public get<T extends Asset>(path: string, type: AssetType<T>): T | null {
    return (this.cache.get(key(path, type)) as T) ?? null;
  }

  /** Loads one asset; a cached one is answered on the next frame as well. */
  public load<T extends Asset>(path: string, type: AssetType<T>, cb: LoadCallback<T>): void {
    this.loadCounts.set(path, (this.loadCounts.get(path) ?? 0) + 1);
    const cached = this.get(path, type);
    if (cached) {
      director.deliverNextFrame(() => cb(null, cached));
      return;
    }
    const fail = this.takeInjectedFailure(path);
    const pending = fail ? null : this.read(path, type);
    if (!pending) {
      const reason = fail ? `injected failure of "${path}"` : `no asset "${path}" of type ${type.name}`;
      director.deliverNextFrame(() => cb(new Error(reason), null));
      return;
    }
    pending.then(
      (asset) => director.deliverNextFrame(() => cb(null, asset)),
      (error: unknown) => {
        const err = error instanceof Error ? error : new Error(String(error));
        director.deliverNextFrame(() => cb(new Error(`failed to load "${path}": ${err.message}`), null));
      },
    );
  }

  /**
   * Loads and caches one asset without waiting for a frame, for a source that
   * builds its asset from another one (a map prefab from its data file).
   * Null when no source has the path.
   */
  public read<T extends Asset>(path: string, type: AssetType<T>): Promise<T> | null {
    const cached = this.get(path, type);
    if (cached) return Promise.resolve(cached);
    // A second request while the first is on its way shares it: nothing is generated or read twice.
    const started = this.loading.get(key(path, type)) ?? this.startLoad(path, type);
    if (!started) return null;
    const settled = started.pending.then((asset) => {
      asset.url = path;
      this.cache.set(key(path, type), asset);
      return asset as T;
    });
    if (started.readsFiles) {
      // Tracked as settling, never as failing: waiting for idle must not throw a load's error.
      const done = settled.then(
        () => undefined,
        () => undefined,
      );
      this.inFlight.add(done);
      void done.then(() => this.inFlight.delete(done));
    }
    return settled;
  }

  /** Resolves once no file read is in flight (tests step frames only after reads finished, whatever the machine's speed). */
  public async whenIdle(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.all([...this.inFlight]);
  }

  /** The paths of that type every source has inside a folder (a path ending in "/"), sorted. */
  public list(folder: string, type: AssetType): string[] {
    return [...new Set(this.sources.flatMap((s) => s.list(folder, type)))].sort();
  }

  /** Loads every asset of that type inside a folder (a path ending in "/"). */
  public loadDir<T extends Asset>(folder: string, type: AssetType<T>, cb: LoadDirCallback<T>): void {
    const paths = this.list(folder, type);
    const fail = this.takeInjectedFailure(folder);
    if (fail || paths.length === 0) {
      const reason = fail ? `injected failure of "${folder}"` : `no assets in "${folder}"`;
      director.deliverNextFrame(() => cb(new Error(reason), [], []));
      return;
    }
    const assets: T[] = new Array(paths.length);
    let left = paths.length;
    let failed = false;
    paths.forEach((p, i) =>
      this.load(p, type, (err, asset) => {
        if (failed) return;
        if (err) {
          failed = true;
          cb(err, [], []);
          return;
        }
        assets[i] = asset!;
        if (--left === 0) cb(null, assets, paths);
      }),
    );
  }

  /** Drops a path (all types) from the cache. */
  public release(path: string): void {
    for (const k of [...this.cache.keys()]) if (k.endsWith(`|${path}`)) this.cache.delete(k);
  }

  /** Test seam: the next `times` loads of that path (or folder) fail. */
  public failNext(path: string, times: number): void {
    this.injectedFailures.set(path, times);
  }

  /** Test seam: how often a path was requested. */
  public requestCount(path: string): number {
    return this.loadCounts.get(path) ?? 0;
  }

  /** @internal */
  public reset(): void {
    this.sources.length = 0;
    this.cache.clear();
    this.injectedFailures.clear();
    this.loadCounts.clear();
    this.inFlight.clear();
    this.loading.clear();
  }

  private startLoad(path: string, type: AssetType): Loading | null {
    for (const source of this.sources) {
      const pending = source.load(path, type);
      if (!pending) continue;
      const loading = { pending, readsFiles: source.readsFiles === true };
      const k = key(path, type);
      this.loading.set(k, loading);
      const done = (): void => {
        if (this.loading.get(k) === loading) this.loading.delete(k);
      };
      pending.then(done, done);
      return loading;
    }
    return null;
  }

  private takeInjectedFailure(path: string): boolean {
    const left = this.injectedFailures.get(path) ?? 0;
    if (left <= 0) return false;
    this.injectedFailures.set(path, left - 1);
    return true;
  }
}

type Loading = { pending: Promise<Asset>; readsFiles: boolean };

function key(path: string, type: AssetType): string {
  return `${type.name}|${path}`;
}

/** The one asset manager of the game. */
export const assets = new AssetManager();
