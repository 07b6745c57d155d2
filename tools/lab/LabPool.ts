import { Worker } from 'node:worker_threads';
import type { SimResult } from '../../src/boot/BattleSim';
import type { LabJob } from './labPlan';

/** What every worker starts with: the configuration document to play on, as JSON text. */
export interface WorkerData {
  configText: string;
}

/** A worker's answer to one battle. */
export interface WorkerAnswer {
  index: number;
  /** Warnings the game gave since the last answer, by text. */
  warnings: Record<string, number>;
  result?: SimResult;
  error?: string;
}

const ENTRY = new URL('./labWorkerEntry.mjs', import.meta.url);

/**
 * Plays battles on worker threads, each worker with one battle in flight
 * and sent the next as soon as it answers, so that slow battles (a boss fight
 * to its time) do not hold up a fixed share of the run.
 */
export class LabPool {
  /** Every warning of the game during the run, by text, with how often it came. */
  public readonly warnings = new Map<string, number>();

  public constructor(
    private readonly configText: string,
    public readonly size: number,
  ) {}

  /** The results in job order; rejects at the first battle that fails, naming it. */
  public run(jobs: readonly LabJob[], onProgress?: (done: number) => void): Promise<SimResult[]> {
    const results = new Array<SimResult>(jobs.length);
    if (jobs.length === 0) return Promise.resolve(results);
    return new Promise((resolve, reject) => {
      const workers: Worker[] = [];
      let next = 0;
      let done = 0;
      let settled = false;
      const finish = (error?: Error): void => {
        if (settled) return;
        settled = true;
        for (const worker of workers) void worker.terminate();
        if (error) reject(error);
        else resolve(results);
      };
      const feed = (worker: Worker): void => {
        if (next < jobs.length) worker.postMessage(jobs[next++]);
      };
      const onAnswer = (worker: Worker, answer: WorkerAnswer): void => {
        for (const [text, count] of Object.entries(answer.warnings)) this.warnings.set(text, (this.warnings.get(text) ?? 0) + count);
        if (answer.error !== undefined || !answer.result) {
          finish(new Error(`battle ${answer.index} (${describe(jobs[answer.index])}) failed: ${answer.error}`));
          return;
        }
        results[answer.index] = answer.result;
        onProgress?.(++done);
        if (done === jobs.length) finish();
        else feed(worker);
      };
      for (let i = 0; i < Math.min(this.size, jobs.length); i++) {
        const worker = new Worker(ENTRY, { workerData: { configText: this.configText } satisfies WorkerData });
        workers.push(worker);
        worker.on('message', (answer: WorkerAnswer) => onAnswer(worker, answer));
        worker.on('error', (e) => finish(e));
        worker.on('exit', (code) => {
          if (code !== 0) finish(new Error(`a lab worker stopped with exit code ${code}`));
        });
        feed(worker);
      }
    });
  }
}

function describe(job: LabJob): string {
  const heroes = job.lineup.map((f) => `${f.hero}@${f.level}`).join(' ');
  return `${job.mode} seed ${job.seed}: ${heroes}${job.bossId === undefined ? '' : ` vs boss ${job.bossId}`}`;
}
