import type { FullscreenControl } from '../FullscreenControl';

/**
 * The page's Fullscreen API on the whole document, for phones' browsers:
 * their address and navigation bars take a good part of a landscape screen.
 * Entering also locks the orientation to landscape where the browser allows
 * it, so that turning the phone does not squeeze the game.
 */
export class BrowserFullscreen implements FullscreenControl {
  /** A switch where the page may go full screen (not on iPhones, whose Safari keeps that for videos), else null. */
  public static create(doc: Document = document): BrowserFullscreen | null {
    return doc.fullscreenEnabled && typeof doc.documentElement.requestFullscreen === 'function' ? new BrowserFullscreen(doc) : null;
  }

  private constructor(private readonly doc: Document) {}

  public get active(): boolean {
    return this.doc.fullscreenElement !== null;
  }

  public request(): void {
    if (this.active) return;
    this.doc.documentElement
      .requestFullscreen({ navigationUI: 'hide' })
      .then(() => lockLandscape(this.doc))
      .catch((e: unknown) => console.warn('[screen] full screen refused:', e));
  }

  public exit(): void {
    if (!this.active) return;
    this.doc.exitFullscreen().catch((e: unknown) => console.warn('[screen] leaving full screen failed:', e));
  }

  public onChange(listener: () => void): void {
    this.doc.addEventListener('fullscreenchange', listener);
  }
}

/** Screen orientation locking is missing from the DOM typings of some browsers; it is a wish, never required. */
function lockLandscape(doc: Document): void {
  const orientation = doc.defaultView?.screen.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
  orientation?.lock?.('landscape').catch(() => undefined);
}
