import { EventTarget } from '../engine/EventTarget';

/** The part of a page document that tells whether the game is in view. */
export interface VisibilitySource {
  readonly hidden: boolean;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * The game-shown and game-hidden events of hosts without notifications of
 * their own. The browser boot feeds it from the page's visibility; tests
 * call `show` and `hide` by hand.
 */
export class GameVisibility extends EventTarget {
  public static readonly EVENT_SHOW = 'game_on_show';
  public static readonly EVENT_HIDE = 'game_on_hide';

  private static _instance: GameVisibility | null = null;

  public static get instance(): GameVisibility {
    if (!GameVisibility._instance) GameVisibility._instance = new GameVisibility();
    return GameVisibility._instance;
  }

  /** @internal Drops every listener, for a fresh headless game. */
  public static reset(): void {
    GameVisibility._instance = null;
  }

  /** Sends show and hide whenever the page's visibility changes. */
  public attach(source: VisibilitySource): void {
    source.addEventListener('visibilitychange', () => (source.hidden ? this.hide() : this.show()));
  }

  public show(): void {
    this.emit(GameVisibility.EVENT_SHOW);
  }

  public hide(): void {
    this.emit(GameVisibility.EVENT_HIDE);
  }
}
