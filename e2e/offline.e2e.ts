import { bootToHome, snap, startGmDuel, type E2ETest } from './harness';

type Manifest = { start_url: string; display: string; icons: { src: string; sizes: string; purpose: string }[] };

/**
 * The build is an installable app: its manifest names icons of the sizes it
 * says, the page links it and a favicon; and once visited it plays with the
 * network off, every file coming from the service worker's copy.
 */
const offlineSecondVisit: E2ETest = {
  name: 'installable: manifest and icons; after one visit the game reaches a battle with the network off',
  serviceWorker: true,
  async run({ page, baseUrl }) {
    await bootToHome(page, baseUrl + '?gm=1');
    const found = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel=manifest]');
      if (!link) return { error: 'no manifest link' };
      const manifest = (await (await fetch(link.href)).json()) as Manifest;
      const icons: string[] = [];
      for (const icon of manifest.icons) {
        const img = new Image();
        img.src = new URL(icon.src, link.href).href;
        await img.decode();
        icons.push(`${icon.purpose} ${icon.sizes}=${img.naturalWidth}x${img.naturalHeight}`);
      }
      const favicon = await fetch(document.querySelector<HTMLLinkElement>('link[rel=icon]')!.href);
      // Ready once the worker has stored every file of the build.
      await navigator.serviceWorker.ready;
      return { manifest: { start: manifest.start_url, display: manifest.display }, icons, favicon: favicon.ok && favicon.headers.get('content-length') !== '0' };
    });
    if ('error' in found) throw new Error(found.error);
    if (found.manifest.start !== './' || found.manifest.display !== 'fullscreen') throw new Error(`manifest: ${JSON.stringify(found.manifest)}`);
    const wrong = found.icons.filter((s) => s.split(' ')[1].split('=')[0] !== s.split('=')[1]);
    if (found.icons.length < 2 || wrong.length) throw new Error(`icons: ${found.icons.join(', ')}`);
    if (!found.favicon) throw new Error('no favicon');

    await page.context().setOffline(true);
    const fromNetwork: string[] = [];
    page.on('response', (r) => {
      if (!r.fromServiceWorker()) fromNetwork.push(r.url());
    });
    page.on('requestfailed', (r) => fromNetwork.push(`${r.url()} (failed)`));
    // The same address again, as a player opening the game a second time.
    await bootToHome(page, page.url());
    await startGmDuel(page);
    await snap(page, 'offline-01-battle');
    if (fromNetwork.length) throw new Error(`asked the network while offline: ${fromNetwork.join(', ')}`);
  },
};

export const tests = [offlineSecondVisit];
