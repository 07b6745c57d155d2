/**
 * The host's way to give the game the whole screen, hiding the browser's own
 * bars: a page in a phone's browser has one; the mini-game hosts and the
 * Android shell always show the game full screen and have none.
 */
export interface FullscreenControl {
  /** True while the game fills the screen. */
  readonly active: boolean;
  /** Asks for the whole screen; browsers grant it only in answer to a tap or a key. */
  request(): void;
  exit(): void;
  /** Called whenever the state changes, by the game or by the player (the back gesture leaves it). */
  onChange(listener: () => void): void;
}
