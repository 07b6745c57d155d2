/**
 * Base of the singleton managers (resources, sound): the constructor runs
 * `init`; `enter` adds the listeners and `exit` cleans up and removes them.
 */
export class BaseManager {
  public constructor() {
    this.init();
  }

  public init(): void {}

  public enter(): void {
    this.addListener();
  }

  public exit(): void {
    this.clean();
    this.removeListener();
  }

  public create(): void {}

  public update(_dt?: number): void {}

  public clean(): void {}

  public addListener(): void {}

  public removeListener(): void {}
}
