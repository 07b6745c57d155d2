/**
 * Hands the page to the build's service worker (`sw.js` beside the page),
 * which keeps the game's files so that the next visit plays offline. Pages
 * opened from a file, and browsers without service workers, simply play
 * online; a failed registration costs nothing but the offline copy.
 */
export function registerOfflineCache(): void {
  if (!('serviceWorker' in navigator) || !/^https?:$/.test(location.protocol)) return;
  navigator.serviceWorker.register('./sw.js').catch((e: unknown) => console.warn('离线缓存不可用', e));
}
