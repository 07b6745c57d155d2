/** The little of a service worker's world that the offline cache uses. */
interface WorkerScope {
  location: Location;
  caches: CacheStorage;
  addEventListener(type: 'install' | 'activate', listener: (e: { waitUntil(p: Promise<unknown>): void }) => void): void;
  addEventListener(type: 'fetch', listener: (e: { request: Request; respondWith(r: Promise<Response>): void }) => void): void;
}

/**
 * The service worker of the web build, written out as `sw.js` by the build
 * with the build's files and a cache name that changes with their contents.
 * It keeps every file of the build in one cache, so that a second visit
 * plays with the network off, and answers from that cache first: the
 * bundle's file names carry their hashes, and a new build comes with a new
 * worker (the browser compares the worker's text), which fills a fresh cache
 * and drops the old one once no page of the old build is open. Addresses
 * are relative to the worker, so the build keeps working from any folder.
 *
 * Serialised with `toString()`: it must not use anything from outside its
 * own body.
 */
export function offlineWorker(scope: WorkerScope, files: string[], cacheName: string, cachePrefix: string): void {
  const folder = new URL('./', scope.location.href).href;
  const page = new URL('index.html', folder).href;

  scope.addEventListener('install', (e) => {
    // Straight from the server: a file the browser cached under an older build must not slip in.
    const requests = files.map((f) => new Request(new URL(f, folder).href, { cache: 'reload' }));
    e.waitUntil(scope.caches.open(cacheName).then((cache) => cache.addAll(requests)));
  });

  scope.addEventListener('activate', (e) => {
    const stale = (name: string): boolean => name.startsWith(cachePrefix) && name !== cacheName;
    e.waitUntil(scope.caches.keys().then((names) => Promise.all(names.filter(stale).map((name) => scope.caches.delete(name)))));
  });

  scope.addEventListener('fetch', (e) => {
    const request = e.request;
    if (request.method !== 'GET' || !request.url.startsWith(folder)) return;
    // Any address of the game's page (its folder, a query such as ?gm=1) is the one page.
    const navigation = request.mode === 'navigate';
    e.respondWith(
      scope.caches
        .open(cacheName)
        // Servers that answer "Vary: Origin" would otherwise miss the module scripts, which carry an Origin.
        .then((cache) => cache.match(navigation ? page : request.url, { ignoreVary: true }))
        .then((hit) => hit ?? fetch(request)),
    );
  });
}
