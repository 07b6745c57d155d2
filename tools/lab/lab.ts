/**
 * The balance lab: duels, team games, free-for-alls and boss fights on the
 * real battle code, headless, on every core, bot against bot; prints the
 * figures and writes an HTML report and a JSON file.
 *
 *   npm run lab -- [--duels N] [--set Table.row.column=value ...] [--help]
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { LAB_USAGE, parseLabArgs } from './labArgs';
import { labHtml } from './labHtml';
import { labText } from './labText';
import { runLab } from './runLab';

/** Warnings of the game shown at the end of a run; the JSON file has them all. */
const WARNINGS_SHOWN = 5;

async function main(): Promise<void> {
  const args = parseLabArgs(process.argv.slice(2), availableParallelism());
  if (args.help) {
    process.stdout.write(LAB_USAGE + '\n');
    return;
  }
  // Progress goes to stderr, on one line where it is a terminal, so that stdout holds the report alone.
  const started = performance.now();
  let shown = 0;
  const progress = (done: number, total: number): void => {
    const now = performance.now();
    if (done < total && now - shown < 1000) return;
    shown = now;
    const rate = done / ((now - started) / 1000);
    const text = `${done}/${total} battles, ${rate.toFixed(1)} battles/s`;
    if (process.stderr.isTTY) process.stderr.write(`\r${text}${done === total ? '\n' : ''}`);
    else if (done === total) process.stderr.write(text + '\n');
  };
  const run = await runLab(args.settings, progress);
  process.stdout.write(labText(run) + '\n');

  mkdirSync(args.outDir, { recursive: true });
  const stamp = new Date().toISOString().replace(/[:.]/g, '-').replace('T', '_').slice(0, 19);
  const base = path.join(args.outDir, `lab-${stamp}-seed${args.settings.seed}`);
  writeFileSync(base + '.html', labHtml(run));
  writeFileSync(base + '.json', JSON.stringify(run));
  process.stdout.write(`\nreport: ${base}.html\ndata:   ${base}.json\n`);
  if (run.warnings.length > 0) {
    const count = run.warnings.reduce((sum, [, n]) => sum + n, 0);
    process.stderr.write(`the game warned ${count} times (${run.warnings.length} distinct), most often:\n`);
    for (const [text, n] of run.warnings.slice(0, WARNINGS_SHOWN)) process.stderr.write(`  ${n} × ${text}\n`);
  }
}

main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
