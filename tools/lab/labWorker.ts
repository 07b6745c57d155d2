/**
 * A lab worker thread: plays the battles it is sent on the document it was
 * started with and answers each with its result and the game's new warnings.
 */
import { parentPort, workerData } from 'node:worker_threads';
import { BattleSim } from '../../src/boot/BattleSim';
import type { LabJob } from './labPlan';
import type { WorkerAnswer, WorkerData } from './LabPool';

const port = parentPort!;
const { configText } = workerData as WorkerData;

// The game warns through the console; the lab counts the warnings and reports them once.
let warnings: Record<string, number> = {};
console.warn = (...args: unknown[]): void => {
  const text = args.map(String).join(' ');
  warnings[text] = (warnings[text] ?? 0) + 1;
};

port.on('message', (job: LabJob) => {
  const answer = (fields: Omit<WorkerAnswer, 'index' | 'warnings'>): void => {
    port.postMessage({ index: job.index, warnings, ...fields } satisfies WorkerAnswer);
    warnings = {};
  };
  BattleSim.run({ mode: job.mode, seed: job.seed, lineup: job.lineup, bossId: job.bossId, config: JSON.parse(configText) }).then(
    (result) => answer({ result }),
    (e: unknown) => answer({ error: e instanceof Error ? (e.stack ?? e.message) : String(e) }),
  );
});
