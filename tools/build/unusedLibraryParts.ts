/**
 * Build plugins that keep out of the bundle what parts of our libraries
 * bring along but the game never runs.
 */
import type { Plugin } from 'vite';

/**
 * Modules PixiJS imports lazily only for setups we never use: its browser and
 * web-worker extension bundles (events, accessibility, filters; our renderer
 * starts with `skipExtensionImports`) and the bitmap fonts of its asset
 * loader (we load nothing through it). Those lazy imports get an empty
 * module, so that no unused chunk ships.
 */
const PIXI_LAZY_UNUSED: [importer: RegExp, source: string][] = [
  [/pixi\.js\/lib\/environment-browser\/browserExt\.mjs$/, './browserAll.mjs'],
  [/pixi\.js\/lib\/environment-webworker\/webworkerExt\.mjs$/, './webworkerAll.mjs'],
  [/pixi\.js\/lib\/scene\/text-bitmap\/asset\/loadBitmapFont\.mjs$/, '../BitmapFont.mjs'],
];

export function withoutPixiLazyUnused(): Plugin {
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
export function withoutSpineFrom(): Plugin {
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

/**
 * spine-pixi-v8 draws skeletons with spine-canvas's renderer only under
 * PixiJS's canvas renderer, which we never start. Its import of spine-canvas
 * gets the two attachment classes it also takes from there (spine-canvas
 * passes them on from spine-core) and no canvas renderer.
 */
export function withoutSpineCanvas(): Plugin {
  const STAND_IN = '\0spine-without-canvas';
  return {
    name: 'without-spine-canvas',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === '@esotericsoftware/spine-canvas' && importer && /spine-pixi-v8\/dist\/SpinePipe\.js$/.test(importer) ? STAND_IN : null;
    },
    load(id) {
      if (id !== STAND_IN) return null;
      return [
        "export { MeshAttachment, RegionAttachment } from '@esotericsoftware/spine-core';",
        'export class SkeletonRenderer { constructor() { throw new Error("skeletons are drawn by WebGL only"); } }',
      ].join('\n');
    },
  };
}
