/** Host ad calls may answer a promise that fails when the ad is not ready: log it, never throw. */
export function settle(result: unknown, what: string): void {
  if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
    (result as PromiseLike<unknown>).then(undefined, (e: unknown) => console.warn(`[ad] ${what} failed:`, e));
  }
}
