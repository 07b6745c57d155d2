/*
 * Reads the TypeScript sources under src/ as text and holds their imports to the layer rules.
 * `sources` lists the files, `edges` turns their relative imports into pairs of paths, and two
 * tests share that one list: the first puts the pairs to `importProblem`, the second has `circles`
 * look for loops. The last cases judge fixed pairs of paths without reading the tree.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { importProblem, topFolder } from './layers.mjs';

const src = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src');

type Edge = { from: string; to: string; dynamic: boolean };

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    // Paths stay relative to src/, since `importProblem` takes the layer from their first part.
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.d.ts') ? [path.relative(src, file)] : [];
  });
}

/** Every relative import of the tree, type imports and re-exports included. */
function edges(files: readonly string[]): Edge[] {
  const known = new Set(files);
  // The clause before `from` may run over several lines but not past a quote or semicolon. Only
  // specifiers starting with ./ or ../ count, which leaves out packages.
  const staticImport = /(?:^|\n)\s*(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\s+from\s+)?['"](\.{1,2}\/[^'"]+)['"]/g;
  const dynamicImport = /import\(\s*['"](\.{1,2}\/[^'"]+)['"]\s*\)/g;
  return files.flatMap((from) => {
    const text = readFileSync(path.join(src, from), 'utf8');
    const resolve = (specifier: string): string | null => {
      const target = path.join(path.dirname(from), specifier);
      // From home/HomeView.ts, ../core/App gives core/App, which is found as core/App.ts; a target
      // outside the listed files gives null and no edge.
      return [target, target + '.ts', path.join(target, 'index.ts')].find((f) => known.has(f)) ?? null;
    };
    const found: Edge[] = [];
    for (const [re, dynamic] of [[staticImport, false], [dynamicImport, true]] as const) {
      for (const m of text.matchAll(re)) {
        const to = resolve(m[1]);
        if (to) found.push({ from, to, dynamic });
      }
    }
    return found;
  });
}

/** Strongly connected groups of more than one file (Tarjan), over the static imports. */
function circles(files: readonly string[], all: readonly Edge[]): string[][] {
  const next = new Map<string, string[]>(files.map((f) => [f, []]));
  // Tests are in `all` but not in `files` when shipped code is checked, so their edges drop out
  // here.
  for (const e of all) if (!e.dynamic && next.has(e.from) && next.has(e.to)) next.get(e.from)!.push(e.to);
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, counter);
    low.set(v, counter++);
    stack.push(v);
    onStack.add(v);
    for (const w of next.get(v)!) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        // A file already off the stack belongs to a finished group and must not lower the value.
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    // With a and b importing each other, b gets index 1 but low 0 and returns, staying on the
    // stack; a has 0 for both and pops b and itself as one group.
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1) groups.push(group);
  };
  for (const f of files) if (!index.has(f)) visit(f);
  return groups;
}

describe('the layers of src/', () => {
  const files = sources(src);
  const all = edges(files);

  it('has no import against the direction, type imports included', () => {
    const against = all.flatMap((e) => {
      const problem = importProblem(e.from, e.to, e.dynamic);
      return problem ? [`${e.from}: ${problem}`] : [];
    });
    expect(against).toEqual([]);
  });

  it('has no circle of imports that spans two folders', () => {
    const shipped = files.filter((f) => !f.endsWith('.test.ts'));
    // `importProblem` lets core import res and res some files of core, so a loop between them
    // could pass the direction check.
    const spanning = circles(shipped, all).filter((group) => new Set(group.map(topFolder)).size > 1);
    expect(spanning).toEqual([]);
  });

  it.each<[string, string, string, boolean, boolean]>([
    ['a feature another feature', 'battle/BattleMenu.ts', 'home/HomeCtrl.ts', false, false],
    ['a feature the interfaces of core', 'battle/BattleMenu.ts', 'core/HomeState.ts', false, true],
    ['core a widget of ui', 'core/GameManager.ts', 'ui/BaseView.ts', false, false],
    ['the interface framework core', 'ui/BaseView.ts', 'core/App.ts', false, true],
    ['resources the registry', 'res/ResManager.ts', 'core/GameManager.ts', false, false],
    ['resources the scheduler', 'res/ResManager.ts', 'core/Tick.ts', false, true],
    ['the engine the game', 'engine/Node.ts', 'util/MathUtils.ts', false, false],
    ['a feature the composition root', 'home/HomeView.ts', 'boot/Game.ts', false, false],
    ['the composition root a feature', 'boot/Game.ts', 'home/HomeView.ts', false, true],
    ['shipped code a test bed', 'boot/Game.ts', 'testing/ViewTestBed.ts', false, false],
    ['the browser entry, at run time, the test hook', 'main.ts', 'testing/BrowserTestHook.ts', true, true],
    ['the browser entry, statically, the test hook', 'main.ts', 'testing/BrowserTestHook.ts', false, false],
    ['a test another feature', 'battle/BattleMenu.test.ts', 'home/HomeCtrl.ts', false, true],
  ])('judges %s: %s -> %s', (_what, from, to, dynamic, allowed) => {
    expect(importProblem(from, to, dynamic) === null).toBe(allowed);
  });
});
