/** How a build starts the game. */
export interface BootOptions {
  /** Test builds only: the page setting "?gm=1" keeps the debug panel's button on the main scene. */
  gmSwitch?: boolean;
  /** The browser: load the first screens' assets while the start menu waits (see `LoadingScene.warmUp`). */
  warmUp?: boolean;
}
