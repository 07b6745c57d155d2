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

/**
 * `Spine.from` of spine-pixi-v8 builds skeletons from PixiJS's asset loader,
 * and so brings that loader and all its parsers along (some 13 kB gzip). We
 * build skeletons ourselves: the method is blanked out, keeping every other
 * character where it was, so the source maps stay true.
 */
function withoutSpineFrom(): Plugin {
  return {
    name: 'without-spine-from',
    apply: 'build',
    transform(code, id) {
      if (!/spine-pixi-v8\/dist\/Spine\.js$/.test(id)) return null;
      const from = code.indexOf('    static from(');
      const to = from < 0 ? -1 : code.indexOf('\n    }\n', from);
      if (to < 0) throw new Error(`${id}: Spine.from not found; check the plugin against this version of spine-pixi-v8`);
      const end = to + '\n    }'.length;
      return { code: code.slice(0, from) + code.slice(from, end).replace(/[^\n]/g, ' ') + code.slice(end), map: null };
    },
  };
}

// The game is served from the project root: index.html boots src/main.ts and
// the data files the game loads by path live under assets/. `--mode test`
// builds the game the browser tests drive (with their hook and the debug
// panel's page setting) into its own folder; the production build has neither.
export default defineConfig(({ mode }) => ({
  publicDir: false,
  plugins: [withoutPixiLazyUnused(), withoutSpineFrom()],
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 2048,
  },
  server: { host: '127.0.0.1' },
}));
