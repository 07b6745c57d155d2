import { CachePool } from '../core/CachePool';
import { sys } from '../engine/Sys';
import { PlatformHttpRequest, XMLHttp } from './XMLHttp';

/** Query parameters, written in member order. */
export type HttpParams = Record<string, string | number | boolean>;
export type HttpCallback = (request: XMLHttp) => void;

/**
 * The game's HTTP client. No play path sends anything; the platform's
 * analytics points are its only caller. Failed requests are silent: no
 * callback, no retry, no time-out.
 */
export class Http {
  private static requests = 0;

  /** A query text added to every request. */
  public parameter = '';
  private readonly pending = new Map<number, { callback?: HttpCallback; receiver?: unknown }>();

  /** Sets the common query text from a parameter object. */
  public setParameter(parameters: HttpParams): void {
    this.parameter = Http.query(parameters);
  }

  /**
   * Sends a request whose query is the common text followed by the given
   * parameters. The callback gets the request (its `result` is the response
   * text) when a response of status 200 to 399 with a body arrives. Null when
   * the platform has no HTTP request object.
   */
  public request(
    url: string,
    parameters: HttpParams = {},
    callback?: HttpCallback,
    receiver?: unknown,
    data: unknown = null,
    method = 'GET',
    isAsync = true,
  ): XMLHttp | null {
    const Request = sys.getHostObject<new () => PlatformHttpRequest>('XMLHttpRequest');
    if (!Request) {
      console.warn('[http] no HTTP request object on this platform:', url);
      return null;
    }
    const request = CachePool.getObj<XMLHttp>(XMLHttp.POOL) ?? new XMLHttp();
    request.id = ++Http.requests;
    this.pending.set(request.id, { callback, receiver });
    request.url = (url.includes('?') ? url : url + '?') + this.parameter + Http.query(parameters);
    request.method = method;
    request.isAsync = isAsync;
    request.data = data;
    request.send(new Request(), (done) => this.onResponse(done));
    return request;
  }

  private onResponse(request: XMLHttp): void {
    const entry = this.pending.get(request.id);
    if (request.result) entry?.callback?.call(entry.receiver, request);
    this.pending.delete(request.id);
    request.clear();
    CachePool.addObj(XMLHttp.POOL, request);
  }

  private static query(parameters: HttpParams): string {
    return Object.entries(parameters)
      .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}&`)
      .join('');
  }
}
