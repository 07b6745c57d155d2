/**
 * The production JavaScript, raw and gzip, in all and by package: a build
 * with source maps into a temporary folder, each byte of the minified output
 * put down to the package of the source it came from.
 */
import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const UNMAPPED = 'bundler glue (no source)';
/** What the build's own report and the goal count in: kilobytes of 1000 bytes. */
export const KB = 1000;

export type PackageSize = { name: string; raw: number; gzip: number };
export type BundleFigures = { raw: number; gzip: number; packages: PackageSize[] };

const gzipSize = (data: string | Buffer): number => gzipSync(data, { level: 9 }).length;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The values of one source-map segment (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = DIGIT.get(c)!;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** "node_modules/@scope/name/..." and "node_modules/name/..." name their package; ours go by folder of src/. */
function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) {
    const folder = /(?:^|\/)src\/([^/]+)\//.exec(source);
    return folder ? `src/${folder[1]}/` : UNMAPPED;
  }
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Splits a minified file into the text of each package, by its source map. */
function splitByPackage(code: string, map: { sources: string[]; mappings: string }, into: Map<string, string[]>): void {
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let source = 0;
  for (let l = 0; l < lines.length; l++) {
    const line = lines[l];
    let column = 0;
    let owner = UNMAPPED;
    let from = 0;
    const segments = mappingLines[l] ? mappingLines[l].split(',') : [];
    for (const segment of segments) {
      if (!segment) continue;
      const v = decodeSegment(segment);
      column += v[0];
      if (v.length >= 4) source += v[1];
      const next = v.length >= 4 ? packageOf(map.sources[source]) : owner;
      if (next === owner) continue;
      push(into, owner, line.slice(from, column));
      owner = next;
      from = column;
    }
    push(into, owner, line.slice(from) + '\n');
  }
}

function push(into: Map<string, string[]>, name: string, text: string): void {
  if (!text) return;
  let list = into.get(name);
  if (!list) into.set(name, (list = []));
  list.push(text);
}

/** Builds the game as `npm run build` does, with source maps, and sizes its JavaScript. */
export async function measureBundle(): Promise<BundleFigures> {
  const outDir = path.join(os.tmpdir(), `brelun-bundle-${process.pid}`);
  try {
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: true } });
    const assets = path.join(outDir, 'assets');
    const texts = new Map<string, string[]>();
    let raw = 0;
    let gzip = 0;
    for (const file of readdirSync(assets).filter((f) => f.endsWith('.js'))) {
      // The size a player downloads: without the map reference added for this measurement.
      const code = readFileSync(path.join(assets, file), 'utf8').replace(/\n?\/\/# sourceMappingURL=\S+\s*$/, '');
      raw += Buffer.byteLength(code);
      gzip += gzipSize(code);
      const map = path.join(assets, `${file}.map`);
      // A chunk of nothing but import statements gets no map.
      if (existsSync(map)) splitByPackage(code, JSON.parse(readFileSync(map, 'utf8')), texts);
      else push(texts, UNMAPPED, code);
    }
    const packages = [...texts].map(([name, parts]) => {
      const text = parts.join('');
      return { name, raw: Buffer.byteLength(text), gzip: gzipSize(text) };
    });
    packages.sort((a, b) => b.gzip - a.gzip);
    return { raw, gzip, packages };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
