import { defineConfig, type Plugin } from 'vite';

/**
 * Modules PixiJS imports lazily only for setups we never use: its browser and
 * web-worker extension bundles (events, accessibility, filters; our renderer
 * starts with `manageImports: false`) and the bitmap fonts of its asset
 * loader (we load nothing through it). Those lazy imports get an empty
 * module, so that no unused chunk ships.
 */
const PIXI_LAZY_UNUSED: [importer: RegExp, source: string][] = [
  [/pixi\.js\/lib\/environment-browser\/browserExt\.mjs$/, './browserAll.mjs'],
  [/pixi\.js\/lib\/environment-webworker\/webworkerExt\.mjs$/, './webworkerAll.mjs'],
  [/pixi\.js\/lib\/scene\/text-bitmap\/asset\/loadBitmapFont\.mjs$/, '../BitmapFont.mjs'],
];

function withoutPixiLazyUnused(): Plugin {
  const EMPTY = '\0pixi-lazy-unused';
  return {
    name: 'without-pixi-lazy-unused',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      return importer && PIXI_LAZY_UNUSED.some(([from, what]) => what === source && from.test(importer)) ? EMPTY : null;
    },
    load(id) {
      return id === EMPTY ? 'export {};' : null;
    },
  };
}

// The game is served from the project root: index.html boots src/main.ts and
// the data files the game loads by path live under assets/. `--mode test`
// builds the game the browser tests drive (with their hook and the debug
// panel's page setting) into its own folder; the production build has neither.
export default defineConfig(({ mode }) => ({
  publicDir: false,
  plugins: [withoutPixiLazyUnused()],
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 2048,
  },
  server: { host: '127.0.0.1' },
}));
