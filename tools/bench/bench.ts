/**
 * The performance budgets, printed as figures beside their goals (nothing is
 * asserted: timings depend on the machine). `npm run bench` runs every part;
 * `npm run bench -- headless bundle` only the parts named (headless, bundle,
 * battle, boot, heap). The bundle part builds the production game itself;
 * the last three run in Chromium on the test build (`npm run build:test`
 * first: the production build has no hook to drive it by; Chromium via
 * `CHROMIUM_PATH`).
 */
import { director } from '../../src/engine/Director';
import { Notify } from '../../src/core/Notify';
import { HeadlessGame } from '../../src/boot/HeadlessGame';
import { replayOneHour, saveLeaderboard } from '../../src/testing/rankingBench';
import { BattleSim } from '../../src/boot/BattleSim';
import { atLeast, atMost, formatMs, printFigure, printHeading, timePerCall } from './measure';
import { BrowserSession } from './browserBench';
import { KB, measureBundle } from './bundleSize';

const kb = (bytes: number): string => `${(bytes / KB).toFixed(1)} kB`;

function timed(name: string, fn: () => void, limitMs?: number, limitText?: string): void {
  const { ms, runs } = timePerCall(fn);
  printFigure(name, formatMs(ms), limitMs === undefined ? undefined : atMost(ms, limitMs, limitText!), `(${runs} runs)`);
}

function benchNotify(): void {
  Notify.reset();
  const owners = Array.from({ length: 20 }, () => ({ hits: 0 }));
  for (const owner of owners) Notify.add('bench_event', function (this: { hits: number }) { this.hits++; }, owner);
  timed('Notify.send to 20 listeners', () => Notify.send('bench_event', 1));
}

/** One frame of a running four-fighter free-for-all, and whole 90-second duels. */
async function benchBattles(): Promise<void> {
  const sim = await BattleSim.start({ mode: 'ffa', seed: 3 });
  for (let i = 0; i < 600; i++) sim.step(); // into the fight
  timed('battle frame: four fighters with bots (free-for-all)', () => {
    if (!sim.isOver) sim.step();
  }, 0.03, '30 µs');
  const times: number[] = [];
  for (let seed = 1; seed <= 5; seed++) {
    const started = performance.now();
    await BattleSim.run({ mode: 'duel', seed });
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  printFigure('whole simulated duel (90 s at 60 fps), median of 5', formatMs(times[2]), atMost(times[2], 150, '0.15 s'));
}

async function benchHeadless(): Promise<void> {
  printHeading('headless (Node)');
  // The game's warnings would bury the figures: counted, and the distinct ones listed after.
  const warn = console.warn;
  const warnings = new Map<string, number>();
  console.warn = (...args: unknown[]) => {
    const text = args.map(String).join(' ');
    warnings.set(text, (warnings.get(text) ?? 0) + 1);
  };
  try {
    await headlessFigures();
  } finally {
    console.warn = warn;
  }
  for (const [text, count] of warnings) process.stdout.write(`  game warning ×${count}: ${text}\n`);
}

async function headlessFigures(): Promise<void> {
  benchNotify();
  timed('leaderboard: replay one hour for 100 players', replayOneHour);
  timed('leaderboard: save the whole record', saveLeaderboard);
  await benchBattles();
  HeadlessGame.reset();
  silenceLogs(); // the reset gives the console back
  await HeadlessGame.bootToHome();
  await HeadlessGame.frames(10);
  timed('idle frame of the main scene (home view open)', () => director.step(1 / 60));
}

async function benchBundle(): Promise<void> {
  printHeading('production JavaScript (all chunks)');
  const bundle = await measureBundle();
  printFigure('raw', kb(bundle.raw));
  printFigure('gzip', kb(bundle.gzip), atMost(bundle.gzip, 330 * KB, '330 kB'));
  const ours = bundle.packages.filter((p) => p.name.startsWith('src/'));
  const libraries = bundle.packages.filter((p) => !ours.includes(p));
  const show = (p: { name: string; raw: number; gzip: number }): void => printFigure(`  ${p.name}`, kb(p.gzip), undefined, `gzip, ${kb(p.raw)} raw`);
  printFigure('by package, gzip each on its own', '');
  libraries.forEach(show);
  printFigure('  the game, by folder', kb(ours.reduce((s, p) => s + p.gzip, 0)));
  ours.forEach((p) => show({ ...p, name: `  ${p.name}` }));
}

let session: BrowserSession | null = null;

/** The browser figures need the test build (`npm run build:test`) and Chromium (via CHROMIUM_PATH). */
async function browserPart(name: string, run: (session: BrowserSession) => Promise<void>): Promise<void> {
  printHeading(`headless Chromium, software GL, test build: ${name}`);
  try {
    session ??= await BrowserSession.open();
    await run(session);
  } catch (e) {
    process.stdout.write(`unavailable (run \`npm run build:test\` first; Chromium via CHROMIUM_PATH): ${(e as Error).message}\n`);
  }
}

const benchBattle = (): Promise<void> =>
  browserPart('four-fighter free-for-all against the bare PixiJS page, interleaved', async (s) => {
    const battle = await s.battle();
    const ratio = battle.game.fps / battle.bare.fps;
    const rounds = battle.ratios.map((r) => r.toFixed(2)).join(' ');
    printFigure('battle frames/s: game ÷ bare PixiJS page', `${ratio.toFixed(2)}×`, atLeast(ratio, 2, '2.0×'), `(rounds: ${rounds})`);
    printFigure('  game: frames/s, each drawn to completion', battle.game.fps.toFixed(1), undefined, `${battle.game.drawsPerFrame.toFixed(1)} draw calls per frame`);
    printFigure('  bare PixiJS page: frames/s, the same', battle.bare.fps.toFixed(1), undefined, `${battle.bare.drawsPerFrame.toFixed(1)} draw calls per frame`);
    printFigure('  game: frames/s on the 60 Hz display', battle.gameOnDisplay.fps.toFixed(1), undefined, `bare page ${battle.bareOnDisplay.fps.toFixed(1)}`);
    // Driven frames start with the GPU idle, so no GL call waits inside them: their time is the JavaScript's own.
    const onDisplay = (r: { jsMsPerFrame: number }): string => `${formatMs(r.jsMsPerFrame)} on the display`;
    printFigure('JavaScript per battle frame: game', formatMs(battle.game.jsMsPerFrame), atMost(battle.game.jsMsPerFrame, 2, '2 ms'), onDisplay(battle.gameOnDisplay));
    printFigure('JavaScript per frame: bare PixiJS page', formatMs(battle.bare.jsMsPerFrame), undefined, onDisplay(battle.bareOnDisplay));
  });

const benchBoot = (): Promise<void> =>
  browserPart('boot', async (s) => {
    const boot = await s.boot();
    const runs = `(median of ${boot.runs} fresh starts)`;
    printFigure('boot: first frame drawn', formatMs(boot.firstDraw), undefined, runs);
    printFigure('boot: start button shown', formatMs(boot.startButton), undefined, runs);
    printFigure('boot: home screen ready to tap', formatMs(boot.homeReady), atMost(boot.homeReady, 2000, '2 s'), `${runs}, start tapped on sight`);
  });

const benchHeap = (): Promise<void> =>
  browserPart('memory across battles', async (s) => {
    const heap = await s.heap();
    const battles = Object.keys(heap.mbAfter).map(Number);
    for (const n of battles) {
      printFigure(`JS heap at home after battle ${n}`, `${heap.mbAfter[n].toFixed(2)} MB`, undefined, `${heap.codeMbAfter[n].toFixed(2)} MB of it compiled code; ${heap.nodeViewsAfter[n]} node views`);
    }
    const last = Math.max(...battles);
    const growth = heap.mbAfter[last] / heap.mbAfter[3] - 1;
    printFigure(`JS heap growth from battle 3 to ${last}`, `${(growth * 100).toFixed(1)} %`, atMost(growth, 0.05, '5 %'));
    // The engine keeps compiling hot functions again over the first battles: that code is not the game's data.
    const data = (n: number): number => heap.mbAfter[n] - heap.codeMbAfter[n];
    const dataGrowth = data(last) / data(3) - 1;
    printFigure(`  without compiled code, from battle 3 to ${last}`, `${(dataGrowth * 100).toFixed(1)} %`, atMost(dataGrowth, 0.05, '5 %'));
    // Over the first battles caches fill (content met for the first time, text measurements); the later half shows what is left.
    const middle = battles[battles.length - 2];
    printFigure(`  from battle ${middle} to ${last}`, `${((heap.mbAfter[last] / heap.mbAfter[middle] - 1) * 100).toFixed(1)} %`, undefined, `without compiled code ${((data(last) / data(middle) - 1) * 100).toFixed(1)} %`);
  });

/** The game's own progress messages would bury the figures. */
function silenceLogs(): void {
  console.log = console.info = () => undefined;
}

const PARTS: Record<string, () => Promise<void>> = { headless: benchHeadless, bundle: benchBundle, battle: benchBattle, boot: benchBoot, heap: benchHeap };

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((a) => !PARTS[a]);
  if (unknown.length) throw new Error(`unknown part ${unknown.join(', ')}: choose from ${Object.keys(PARTS).join(', ')}`);
  silenceLogs();
  process.stdout.write('budgets: every figure beside its goal\n');
  try {
    for (const name of asked.length ? asked : Object.keys(PARTS)) await PARTS[name]();
  } finally {
    await session?.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
