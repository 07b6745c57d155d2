/*
 * Drives the HTTP client against a fake platform request object, so nothing leaves the process.
 * The client creates the fakes itself; each one records itself when sent, and the test then
 * answers it by hand in the order of its choice. The checks cover the built address, which answers
 * reach the callback, and what returns to the pool.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CachePool } from '../core/CachePool';
import { sys } from '../engine/Sys';
import { HeadlessGame } from '../boot/HeadlessGame';
import { Http } from './Http';
import { XMLHttp } from './XMLHttp';

/** The platform request object: records what was sent; the test answers for the server. */
class FakeRequest {
  /**
   * Static, because the client constructs the requests and the test has no other way to reach
   * them. It outlives a case and is emptied before each one.
   */
  public static sent: FakeRequest[] = [];
  public readyState = 0;
  public status = 0;
  public responseText = '';
  public onreadystatechange: (() => void) | null = null;
  public method = '';
  public url = '';
  public isAsync = false;

  public open(method: string, url: string, isAsync: boolean): void {
    Object.assign(this, { method, url, isAsync });
  }

  public send(): void {
    FakeRequest.sent.push(this);
  }

  public answer(status: number, body: string): void {
    // The state has to be in place before the handler runs, since the handler takes no arguments
    // and can only read it from the request.
    Object.assign(this, { readyState: 4, status, responseText: body });
    this.onreadystatechange?.();
  }
}

let http: Http;

beforeEach(() => {
  HeadlessGame.reset();
  FakeRequest.sent = [];
  // The client looks the constructor up on each request, so replacing it here is enough.
  sys.hostGlobals.XMLHttpRequest = FakeRequest;
  http = new Http();
});

describe('Http', () => {
  it.each([
    ['without a query', 'https://a.example/p', 'https://a.example/p?v=2&x=1&y=a%26b&'],
    ['with a query', 'https://a.example/p?k=0', 'https://a.example/p?k=0v=2&x=1&y=a%26b&'],
  ])('appends the common and the call parameters to a url %s', (_name, url, sent) => {
    http.setParameter({ v: 2 });
    // The ampersand inside the value is sent as %26, so it cannot be taken for the start of
    // another parameter.
    http.request(url, { x: 1, y: 'a&b' });
    expect(FakeRequest.sent.map((r) => [r.method, r.url, r.isAsync])).toEqual([['GET', sent, true]]);
  });

  it('answers a 2xx or 3xx response with a body on its receiver, then recycles the request', () => {
    const receiver = { got: [] as unknown[] };
    const callback = function (this: typeof receiver, request: XMLHttp): void {
      this.got.push([request.result, request.data]);
    };
    http.request('/a', {}, callback, receiver, 'mine');
    http.request('/b', {}, callback, receiver);
    http.request('/c', {}, callback, receiver);
    // The fakes are listed in sending order, which ties each answer to its address.
    const [ok, empty, failed] = FakeRequest.sent;
    ok.answer(302, 'fine');
    // An empty body does not reach the callback even with status 200, yet the request is still
    // recycled.
    empty.answer(200, '');
    failed.answer(500, 'broken');
    expect(receiver.got).toEqual([['fine', 'mine']]);
    // The answered requests go back to the pool; the failed one stays pending.
    expect(CachePool.count(XMLHttp.POOL)).toBe(2);
  });

  it('sends nothing on a platform without a request object', () => {
    delete sys.hostGlobals.XMLHttpRequest;
    expect(http.request('/a')).toBeNull();
  });
});
