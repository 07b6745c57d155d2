/**
 * The performance budgets, measured on the headless engine and printed as
 * figures (nothing is asserted: timings depend on the machine).
 */
import { director } from '../../src/engine/Director';
import { Notify } from '../../src/core/Notify';
import { HeadlessGame } from '../../src/boot/HeadlessGame';
import { replayOneHour, saveLeaderboard } from '../../src/testing/rankingBench';
import { BattleSim } from '../../src/boot/BattleSim';
import { formatMs, measure } from './measure';
import { measureBrowserBattle } from './browserBench';

function benchNotify(): void {
  Notify.reset();
  const owners = Array.from({ length: 20 }, () => ({ hits: 0 }));
  for (const owner of owners) Notify.add('bench_event', function (this: { hits: number }) { this.hits++; }, owner);
  measure('Notify.send to 20 listeners', () => Notify.send('bench_event', 1));
}

/** One frame of a running four-fighter free-for-all, and whole 90-second duels. */
async function benchBattles(): Promise<void> {
  const sim = await BattleSim.start({ mode: 'ffa', seed: 3 });
  for (let i = 0; i < 600; i++) sim.step(); // into the fight
  measure('battle frame: four fighters with bots (free-for-all)', () => {
    if (!sim.isOver) sim.step();
  });
  const times: number[] = [];
  for (let seed = 1; seed <= 5; seed++) {
    const started = performance.now();
    const result = await BattleSim.run({ mode: 'duel', seed });
    times.push(performance.now() - started);
    void result;
  }
  times.sort((a, b) => a - b);
  process.stdout.write(`${'whole simulated duel (90 s at 60 fps), median of 5'.padEnd(52)} ${formatMs(times[2]).padStart(12)}\n`);
}

/** Needs the test build (`npm run build:test`) and Chromium; says why when it cannot run. */
async function benchBrowser(): Promise<void> {
  try {
    const { msPerFrame, fps } = await measureBrowserBattle();
    process.stdout.write(`${'headless Chromium: four-fighter battle frame (10 s)'.padEnd(52)} ${formatMs(msPerFrame).padStart(12)}  (${fps.toFixed(1)} frames/s)\n`);
  } catch (e) {
    process.stdout.write(`headless Chromium figure unavailable (run \`npm run build:test\` first; Chromium via CHROMIUM_PATH): ${(e as Error).message}\n`);
  }
}

async function main(): Promise<void> {
  console.log('budgets (lower is better)\n');
  benchNotify();
  measure('leaderboard: replay one hour for 100 players', replayOneHour);
  measure('leaderboard: save the whole record', saveLeaderboard);
  await benchBattles();
  HeadlessGame.reset();
  await HeadlessGame.bootToHome();
  await HeadlessGame.frames(10);
  measure('idle frame of the main scene (home view open)', () => director.step(1 / 60));
  await benchBrowser();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
