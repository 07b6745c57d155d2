import { BaseManager } from '../core/BaseManager';
import { CachePool } from '../core/CachePool';
import { Handler } from '../core/Handler';
import { Tick } from '../core/Tick';
import { assets } from '../engine/assets/AssetManager';
import type { Asset, AssetType } from '../engine/assets/Asset';
import { ResData } from './ResData';
import { ResHandler } from './ResHandler';

export type ResCallback = (handler: ResHandler) => void;
/** Told when a load was given up after its last retry (the path and the last error). */
export type ResGiveUp = (url: string, error: Error) => void;

const POOL = 'ResHandler';
const MAX_RETRIES = 3;
const RETRY_STEP_MS = 1500;

/**
 * Loads assets by path with its own cache, retries a failed load three times
 * (1.5 s, 3 s, 4.5 s later on the game clock) and waits for lists of paths.
 */
export class ResManager extends BaseManager {
  private static _instance: ResManager | null = null;
  private readonly cache = new Map<string, ResData>();

  public static get instance(): ResManager {
    if (!ResManager._instance) ResManager._instance = new ResManager();
    return ResManager._instance;
  }

  /** @internal */
  public static reset(): void {
    ResManager._instance = null;
  }

  public static load(url: string | string[], type: AssetType | null, callback?: ResCallback | null, thisObj?: unknown, data?: unknown, onGiveUp?: ResGiveUp): void {
    ResManager.instance.load(url, type, callback, thisObj, data, onGiveUp);
  }

  public static release(url: string | string[]): void {
    ResManager.instance.release(url);
  }

  /** The engine's own cached asset of that path, if any loader fetched it. */
  public get<T extends Asset>(url: string, type: AssetType<T>): T | null {
    return assets.get(url, type);
  }

  /**
   * Loads one path or a list. For one path the callback gets the request
   * with `resData` set; for several it is called once, after the last path
   * arrived, with `resData` null. A cached path completes before this returns.
   * A path that still fails after three retries never completes; `onGiveUp`
   * lets a caller that must not wait forever know.
   */
  public load(url: string | string[], type: AssetType | null, callback?: ResCallback | null, thisObj?: unknown, data?: unknown, onGiveUp?: ResGiveUp): void {
    const urls = Array.isArray(url) ? url : [url];
    const total = urls.length;
    let done = 0;
    const complete = (handler: ResHandler): void => {
      if (!urls.includes(handler.resData?.url ?? '')) return;
      done++;
      if (done < total || !callback) return;
      if (total > 1) handler.resData = null;
      callback.call(thisObj, handler);
    };
    for (const path of urls) {
      const handler = (CachePool.getObj(POOL) as ResHandler | null) ?? new ResHandler();
      handler.callback = complete;
      handler.data = data;
      const cached = this.cache.get(path);
      if (cached) {
        cached.time = Tick.getTime();
        handler.resData = cached;
        this.finish(handler);
      } else {
        handler.resData = new ResData(path, type);
        this.request(handler, onGiveUp);
      }
    }
  }

  public release(url: string | string[]): void {
    for (const path of Array.isArray(url) ? url : [url]) {
      this.cache.delete(path);
      console.log('release ' + path);
      assets.release(path);
    }
  }

  private request(handler: ResHandler, onGiveUp?: ResGiveUp): void {
    const resData = handler.resData!;
    const type = resData.type;
    if (!type) {
      console.warn(`[res] no asset type given for "${resData.url}"`);
      return;
    }
    const onLoaded = (err: Error | null, resource: Asset | Asset[] | null): void => {
      if (err) {
        this.retry(handler, err, onGiveUp);
        return;
      }
      resData.resource = resource;
      resData.time = Tick.getTime();
      this.cache.set(resData.url, resData);
      this.finish(handler);
    };
    if (resData.url.endsWith('/')) assets.loadDir(resData.url, type, (err, list) => onLoaded(err, list));
    else assets.load(resData.url, type, onLoaded);
  }

  private retry(handler: ResHandler, err: Error, onGiveUp?: ResGiveUp): void {
    console.warn('[res] load failed:', err.message);
    if (handler.reloadCount >= MAX_RETRIES) {
      const url = handler.resData!.url;
      Handler.release(handler, POOL);
      onGiveUp?.(url, err);
      return;
    }
    handler.reloadCount++;
    Tick.add(RETRY_STEP_MS * handler.reloadCount, 1, () => this.request(handler, onGiveUp), handler);
  }

  private finish(handler: ResHandler): void {
    try {
      (handler.callback as ResCallback)(handler);
    } finally {
      Handler.release(handler, POOL);
    }
  }
}
