/** The game has no server of its own; opening only marks the object open. */
export class Server {
  private static _instance: Server | null = null;
  private _isOpen = false;

  public static get instance(): Server {
    if (!Server._instance) Server._instance = new Server();
    return Server._instance;
  }

  /** @internal */
  public static reset(): void {
    Server._instance = null;
  }

  public get isOpen(): boolean {
    return this._isOpen;
  }

  public open(): void {
    this._isOpen = true;
  }
}
