/**
 * The performance budgets, measured on the headless engine and printed as
 * figures (nothing is asserted: timings depend on the machine).
 */
import { director } from '../../src/engine/Director';
import { Notify } from '../../src/core/Notify';
import { TestGame } from '../../src/testing/TestGame';
import { measure } from './measure';
import { replayOneHour, saveLeaderboard } from '../../src/ranking/rankingBench';

function benchNotify(): void {
  Notify.reset();
  const owners = Array.from({ length: 20 }, () => ({ hits: 0 }));
  for (const owner of owners) Notify.add('bench_event', function (this: { hits: number }) { this.hits++; }, owner);
  measure('Notify.send to 20 listeners', () => Notify.send('bench_event', 1));
}

async function main(): Promise<void> {
  console.log('budgets (lower is better)\n');
  benchNotify();
  measure('leaderboard: replay one hour for 100 players', replayOneHour);
  measure('leaderboard: save the whole record', saveLeaderboard);
  TestGame.reset();
  await TestGame.bootToHome();
  await TestGame.frames(10);
  measure('idle frame of the main scene (home view open)', () => director.step(1 / 60));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
