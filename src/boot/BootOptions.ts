/** How a build starts the game. */
export interface BootOptions {
  /** Test builds only: the page setting "?gm=1" keeps the debug panel's button on the main scene. */
  gmSwitch?: boolean;
  /**
   * The browser and the hosts: the first screens' assets are loaded while the
   * start menu waits (`LoadingScene.warmUp`), and the loading's steps follow
   * each other without waiting a frame each.
   */
  fastStart?: boolean;
}
