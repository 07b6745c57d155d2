/** The platform's HTTP request object, as far as the client uses it. */
export interface PlatformHttpRequest {
  readonly readyState: number;
  readonly status: number;
  readonly responseText: string;
  onreadystatechange: (() => void) | null;
  open(method: string, url: string, async: boolean): void;
  send(body?: null): void;
}

/** One request of `Http`; recycled through the pool "XMLHttp". */
export class XMLHttp {
  public static readonly POOL = 'XMLHttp';
  private static readonly DONE = 4;

  /** Counts the requests of the run, from 1. */
  public id = 0;
  public xhr: PlatformHttpRequest | null = null;
  public url = '';
  public method = 'GET';
  public isAsync = true;
  /** The caller's own value; not sent. */
  public data: unknown = null;
  /** The response text. */
  public result = '';
  private onDone: ((request: XMLHttp) => void) | null = null;

  /** Opens and sends without a body; `onDone` runs once a response of status 200 to 399 arrived. */
  public send(xhr: PlatformHttpRequest, onDone: (request: XMLHttp) => void): void {
    this.xhr = xhr;
    this.onDone = onDone;
    xhr.onreadystatechange = () => this.onStateChange();
    xhr.open(this.method, this.url, this.isAsync);
    xhr.send();
  }

  /** Back to a blank request, ready for the pool. */
  public clear(): void {
    if (this.xhr) this.xhr.onreadystatechange = null;
    this.id = 0;
    this.xhr = null;
    this.url = '';
    this.method = 'GET';
    this.isAsync = true;
    this.data = null;
    this.result = '';
    this.onDone = null;
  }

  private onStateChange(): void {
    const xhr = this.xhr;
    if (!xhr || xhr.readyState !== XMLHttp.DONE || xhr.status < 200 || xhr.status > 399) return;
    this.result = xhr.responseText;
    console.log('http请求返回：', this.result);
    this.onDone?.(this);
  }
}
