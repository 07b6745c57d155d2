type Hook<T> = (value: T) => void;

/**
 * One advert object of a fake mini-game host, as the hosts document them:
 * `load` and `show` answer promises and fire the load hook, a banner reports
 * its size once loaded, and a rewarded video is closed by the test, watched
 * to the end or early.
 */
export class FakeAd {
  public shown = false;
  public destroyed = false;
  public readonly style: Record<string, number | boolean>;
  private readonly hooks = new Map<string, Hook<unknown>[]>();

  public constructor(
    public readonly kind: string,
    public readonly options: { adUnitId: string; style?: Record<string, number | boolean> },
    private readonly record: (api: string, ...args: unknown[]) => void,
  ) {
    this.style = { ...(options.style ?? {}) };
  }

  public load(): Promise<void> {
    this.record(`${this.kind}.load`, this.options.adUnitId);
    this.emit('load', undefined);
    if (this.kind === 'banner') this.emit('resize', { width: 300, height: 104 });
    return Promise.resolve();
  }

  public show(): Promise<void> {
    this.record(`${this.kind}.show`, this.options.adUnitId);
    this.shown = true;
    return Promise.resolve();
  }

  public hide(): void {
    this.record(`${this.kind}.hide`, this.options.adUnitId);
    this.shown = false;
  }

  public destroy(): void {
    this.record(`${this.kind}.destroy`, this.options.adUnitId);
    this.destroyed = true;
    this.shown = false;
  }

  public onLoad(hook: Hook<void>): void {
    this.on('load', hook);
  }

  public onError(hook: Hook<{ errCode: number; errMsg: string }>): void {
    this.on('error', hook as Hook<unknown>);
  }

  public onClose(hook: Hook<{ isEnded: boolean } | undefined>): void {
    this.on('close', hook as Hook<unknown>);
  }

  public onResize(hook: Hook<{ width: number; height: number }>): void {
    this.on('resize', hook as Hook<unknown>);
  }

  public onHide(hook: Hook<void>): void {
    this.on('hide', hook);
  }

  /** The player closed the shown video or advert. */
  public close(isEnded: boolean): void {
    if (!this.shown) return;
    this.shown = false;
    this.emit('close', this.kind === 'video' ? { isEnded } : undefined);
  }

  public fail(errCode: number): void {
    this.emit('error', { errCode, errMsg: 'fake host error' });
  }

  private on(name: string, hook: Hook<never>): void {
    const list = this.hooks.get(name) ?? [];
    list.push(hook as Hook<unknown>);
    this.hooks.set(name, list);
  }

  private emit(name: string, value: unknown): void {
    for (const hook of this.hooks.get(name) ?? []) hook(value);
  }
}
