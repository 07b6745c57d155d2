import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import type { Plugin } from 'vite';
import { AppIcon } from '../../src/content/art/AppIcon';
import { Palette } from '../../src/content/art/Palette';
import { offlineWorker } from './offlineWorker';

/** The worker's file, beside index.html (the page registers it by this name). */
const WORKER_FILE = 'sw.js';
const CACHE_PREFIX = 'brelun-';
const ICON_SIZES = [192, 512];
const MANIFEST = 'manifest.webmanifest';

/** The icon drawn by the game's own art code on a canvas of Node, as a PNG file. */
function iconPng(size: number, maskable = false): Buffer {
  const art = AppIcon.art(size, maskable);
  const canvas = createCanvas(size, size);
  art.paint(canvas.getContext('2d') as unknown as CanvasRenderingContext2D);
  return canvas.toBuffer('image/png');
}

/** An ICO file holding one PNG picture, which every browser reads as `favicon.ico`. */
function icoOf(png: Buffer, size: number): Buffer {
  const head = Buffer.alloc(22);
  head.writeUInt16LE(0, 0); // reserved
  head.writeUInt16LE(1, 2); // an icon
  head.writeUInt16LE(1, 4); // one picture
  head.writeUInt8(size, 6);
  head.writeUInt8(size, 7);
  head.writeUInt16LE(1, 10); // colour planes
  head.writeUInt16LE(32, 12); // bits per pixel
  head.writeUInt32LE(png.length, 14);
  head.writeUInt32LE(22, 18); // where the picture starts
  return Buffer.concat([head, png]);
}

function manifest(): string {
  const icons = ICON_SIZES.flatMap((size) => [
    { src: `icons/icon-${size}.png`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' },
    { src: `icons/icon-maskable-${size}.png`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'maskable' },
  ]);
  return JSON.stringify(
    {
      name: 'Brelun',
      short_name: 'Brelun',
      lang: 'zh-CN',
      start_url: './',
      scope: './',
      display: 'fullscreen',
      orientation: 'landscape',
      background_color: '#000000',
      theme_color: Palette.panelInner.dark,
      icons,
    },
    null,
    2,
  );
}

/** The manifest, the icons and the favicon, by their path in the build. */
function appFiles(): Map<string, Buffer | string> {
  const files = new Map<string, Buffer | string>();
  for (const size of ICON_SIZES) {
    files.set(`icons/icon-${size}.png`, iconPng(size));
    files.set(`icons/icon-maskable-${size}.png`, iconPng(size, true));
  }
  files.set('favicon.ico', icoOf(iconPng(32), 32));
  files.set(MANIFEST, manifest());
  return files;
}

const CONTENT_TYPES: Record<string, string> = { '.png': 'image/png', '.ico': 'image/x-icon', '.webmanifest': 'application/manifest+json' };

/**
 * What makes the web build an installable game that plays offline: the web
 * app manifest with the game's icons (drawn at build time by the same art
 * code as the game's pictures), the favicon, and the service worker that
 * keeps every file of the build (`offlineWorker`). All addresses are
 * relative, like the rest of the build. The dev server serves the manifest
 * and the icons too, but no worker: it serves sources that change.
 */
export function webApp(): Plugin {
  let served: Map<string, Buffer | string> | null = null;
  return {
    name: 'web-app',
    transformIndexHtml: () => [
      { tag: 'link', attrs: { rel: 'manifest', href: `./${MANIFEST}` }, injectTo: 'head' },
      { tag: 'link', attrs: { rel: 'icon', href: './favicon.ico', sizes: '32x32' }, injectTo: 'head' },
      { tag: 'link', attrs: { rel: 'apple-touch-icon', href: './icons/icon-192.png' }, injectTo: 'head' },
      { tag: 'meta', attrs: { name: 'theme-color', content: Palette.panelInner.dark }, injectTo: 'head' },
    ],
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        served ??= appFiles();
        const file = served.get((req.url ?? '').split('?')[0].slice(1));
        if (file === undefined) return next();
        res.setHeader('Content-Type', CONTENT_TYPES[path.extname(req.url!.split('?')[0])]);
        res.end(file);
      });
    },
    generateBundle() {
      for (const [fileName, source] of appFiles()) this.emitFile({ type: 'asset', fileName, source });
    },
    // After the bundle is complete (index.html included), so the worker lists every file.
    writeBundle(options, bundle) {
      const files = Object.keys(bundle).sort();
      // The worker's own code counts too: a changed worker starts from a fresh cache.
      const hash = createHash('sha256').update(offlineWorker.toString());
      for (const name of files) {
        const file = bundle[name];
        hash.update(name).update(file.type === 'chunk' ? file.code : file.source);
      }
      const cacheName = CACHE_PREFIX + hash.digest('hex').slice(0, 16);
      const args = [JSON.stringify(files), JSON.stringify(cacheName), JSON.stringify(CACHE_PREFIX)].join(', ');
      writeFileSync(path.join(options.dir!, WORKER_FILE), `(${offlineWorker.toString()})(self, ${args});\n`);
    },
  };
}
