/**
 * Checks the production bundle in dist/ for what only test builds may carry:
 * the browser tests' hook (its global name and its installer). Exits non-zero,
 * naming the file, when one is found or when there is no bundle to check.
 *
 *   npm run build && npx tsx tools/build/checkBundle.ts
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const dist = path.join(root, 'dist');
const FORBIDDEN = ['__brelun', 'installBrowserTestHook'];

function scripts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return scripts(file);
    return /\.(js|mjs|html)$/.test(name) ? [file] : [];
  });
}

let files: string[] = [];
try {
  files = scripts(dist);
} catch {
  // reported below
}
if (files.length === 0) {
  console.error(`no production bundle in ${dist}: run "npm run build" first`);
  process.exit(1);
}
const found = files.flatMap((file) => {
  const text = readFileSync(file, 'utf8');
  return FORBIDDEN.filter((word) => text.includes(word)).map((word) => `${path.relative(root, file)}: ${word}`);
});
if (found.length > 0) {
  console.error(`the production bundle carries test-only code:\n  ${found.join('\n  ')}`);
  process.exit(1);
}
console.log(`production bundle clean: ${files.length} files, no ${FORBIDDEN.join(' or ')}`);
