// The one-way layers of src/: which top folder may import which. The lint
// rule (eslint.config.js) and the import-graph test (layers.test.ts) both
// judge imports with `importProblem`, so the two never disagree.
import path from 'node:path';

/**
 * Lowest first. A folder may import its own files and any folder of a lower
 * tier; folders of one tier stay independent of each other (the features
 * meet only through events, screens opened by name and the interfaces in
 * core). `main.ts` is the browser entry and `hostMain.ts` the mini-game hosts'
 * one, each with the composition root.
 */
export const TIERS = [
  ['engine'],
  ['util'],
  ['content', 'config', 'save'],
  ['core', 'res'],
  ['ui', 'net'],
  ['platform'],
  ['battle', 'heroes', 'home', 'tasks', 'ranking', 'guide', 'gm'],
  ['boot'],
  ['main.ts', 'hostMain.ts'],
  ['testing'],
];

/**
 * Resources and sound build on the bus, the scheduler, the pool and the
 * application facts of core, while core's view registry loads its prefabs
 * and music through them: `res` may import these files of core and no others.
 */
export const CORE_PRIMITIVES = ['core/App.ts', 'core/BaseManager.ts', 'core/CachePool.ts', 'core/Handler.ts', 'core/Tick.ts', 'core/TickHandler.ts'];

/** The entries, the only shipped files that may load the test build's hook (at run time, compiled away in production). */
const ENTRIES = ['main.ts', 'hostMain.ts'];

const tierOf = new Map(TIERS.flatMap((folders, tier) => folders.map((f) => [f, tier])));

/** The top folder of a path relative to src/ ("main.ts" for the entry itself). */
export function topFolder(rel) {
  return rel.split(/[\\/]/)[0];
}

/** Whether a file is a test: tests may set up any part of the game (the test beds live in testing/). */
export function isTestFile(rel) {
  return /\.test\.ts$/.test(rel);
}

/**
 * Why importing `toRel` from `fromRel` (both relative to src/, with their
 * ".ts") goes against the layers, or null when it does not. `dynamic`: an
 * `import()` at run time, which only the browser entry uses (for the test
 * build's hook).
 */
export function importProblem(fromRel, toRel, dynamic = false) {
  const from = topFolder(fromRel);
  const to = topFolder(toRel);
  if (from === to || isTestFile(fromRel)) return null;
  const a = tierOf.get(from);
  const b = tierOf.get(to);
  if (a === undefined) return `${from}/ has no place in the layers (tools/layers/layers.mjs)`;
  if (b === undefined) return `${to}/ has no place in the layers (tools/layers/layers.mjs)`;
  if (to === 'testing') return ENTRIES.includes(from) && dynamic ? null : `shipped code may not import the test code in testing/ (${toRel})`;
  if (from === 'res' && to === 'core') return CORE_PRIMITIVES.includes(toRel.split(path.sep).join('/')) ? null : `res/ may import only core's primitives (${CORE_PRIMITIVES.join(', ')}), not ${toRel}`;
  if (from === 'core' && to === 'res') return null;
  if (b < a) return null;
  if (b === a) return `${from}/ and ${to}/ are independent of each other; reach ${toRel} through an event, a screen's registered name or an interface in core/`;
  return `${from}/ sits below ${to}/ and may not import ${toRel}`;
}
