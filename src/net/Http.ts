/**
 * The game's HTTP client. No play path sends anything; the platform's
 * analytics points are its only caller.
 */
export class Http {
  /** A query text added to every request. */
  public parameter = '';
}
