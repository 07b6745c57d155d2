/**
 * The battle simulator: whole battles on the headless engine with the real
 * battle code, every fighter driven by a bot.
 *
 *   npm run sim -- --mode <ffa|team|duel|boss> --battles N [--seed S] [--levels L,M] [--json]
 *
 * With `--levels` the launcher's fighters (all but the boss) are put at each
 * of those hero levels in turn, every skill unlocked at the level, N battles
 * a level. A boss run does that at levels 1, 10 and 20 unless told otherwise,
 * and reports the clear rate at each.
 *
 * Battle i runs with a seed hashed from S and i, so a seeded run repeats
 * exactly and runs of different seeds are independent samples.
 */
import { BattleSim, SIM_MODES, type SimMode, type SimResult } from '../../src/boot/BattleSim';
import { battleSeed } from '../../src/boot/battleSeed';
import { NodeGroup } from '../../src/util/GlobalEnum';

// Every battle starts a game, and each start warns the same things (its storage version check): each once.
const warnedOnce = new Set<string>();
const warn = console.warn;
console.warn = (...args: unknown[]): void => {
  const text = args.map(String).join(' ');
  if (warnedOnce.has(text)) return;
  warnedOnce.add(text);
  warn(...args);
};

interface Args {
  mode: SimMode;
  battles: number;
  seed: number;
  json: boolean;
  /** Hero levels to play at; empty: as the launcher draws them. */
  levels: number[];
}

/** The levels a boss run reports its clear rate at. */
const BOSS_LEVELS = [1, 10, 20];

function parseArgs(argv: readonly string[]): Args {
  const args: Args = { mode: 'duel', battles: 1, seed: 1, json: false, levels: [] };
  let levels: number[] | null = null;
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    if (flag === '--json') {
      args.json = true;
      continue;
    }
    const value = argv[++i];
    if (flag === '--mode' && value in SIM_MODES) args.mode = value as SimMode;
    else if (flag === '--battles' && Number(value) > 0) args.battles = Math.floor(Number(value));
    else if (flag === '--seed' && value !== undefined && Number.isFinite(Number(value))) args.seed = Number(value);
    else if (flag === '--levels' && value !== undefined && value.split(',').every((v) => Number.isInteger(Number(v)) && Number(v) >= 1)) levels = value.split(',').map(Number);
    else throw new Error(`bad argument ${flag} ${value ?? ''}; usage: --mode <${Object.keys(SIM_MODES).join('|')}> --battles N [--seed S] [--levels L,M] [--json]`);
  }
  args.levels = levels ?? (args.mode === 'boss' ? BOSS_LEVELS : []);
  return args;
}

const side = (group: NodeGroup): string => NodeGroup[group] ?? String(group);

function line(i: number, r: SimResult): string {
  const fighters = r.heroes.map((hero, k) => `${hero}/${side(r.groups[k])}:${r.scores[k]}`).join(' ');
  return (
    `#${String(i + 1).padStart(3)} seed ${r.seed}  winner ${side(r.winnerGroup).padEnd(5)}  ` +
    `time ${r.battleTime.toFixed(2).padStart(6)} s  frames ${String(r.frames).padStart(5)}  wall ${r.wallMs.toFixed(1).padStart(6)} ms  ` +
    `kills [${fighters}]  deaths ${r.deaths} rebirths ${r.rebirths} pickups ${r.pickupsTaken}/${r.pickupsShown}${r.ended ? '' : '  (stopped at the time cap)'}`
  );
}

function summarise(results: readonly SimResult[]) {
  const wins: Record<string, number> = {};
  const heroes: Record<number, { fights: number; wins: number; kills: number }> = {};
  let battleTime = 0;
  let frames = 0;
  let wallMs = 0;
  for (const r of results) {
    wins[side(r.winnerGroup)] = (wins[side(r.winnerGroup)] ?? 0) + 1;
    battleTime += r.battleTime;
    frames += r.frames;
    wallMs += r.wallMs;
    r.heroes.forEach((hero, k) => {
      const h = (heroes[hero] ??= { fights: 0, wins: 0, kills: 0 });
      h.fights++;
      h.kills += r.scores[k];
      if (r.groups[k] === r.winnerGroup) h.wins++;
    });
  }
  const n = Math.max(1, results.length);
  const heroRates = Object.fromEntries(Object.entries(heroes).map(([id, h]) => [id, { ...h, winRate: h.wins / h.fights }]));
  return {
    battles: results.length,
    unfinished: results.filter((r) => !r.ended).length,
    winsBySide: wins,
    meanBattleTime: battleTime / n,
    meanFrames: frames / n,
    meanWallMs: wallMs / n,
    meanWallMsPerFrame: frames ? wallMs / frames : 0,
    heroes: heroRates,
  };
}

/** Per level of a boss run: how often the players felled the boss, how fast, and what the boss kept when it won. */
function clearance(level: number, results: readonly SimResult[]) {
  const cleared = results.filter((r) => r.winnerGroup === NodeGroup.Role1);
  const times = cleared.map((r) => r.battleTime).sort((a, b) => a - b);
  const survived = results.filter((r) => r.winnerGroup !== NodeGroup.Role1);
  const bossHp = (r: SimResult): number => r.hpPer[r.groups.indexOf(NodeGroup.Role2)] ?? 0;
  return {
    level,
    battles: results.length,
    cleared: cleared.length,
    clearRate: results.length ? cleared.length / results.length : 0,
    medianKillTime: times.length ? times[Math.floor((times.length - 1) / 2)] : null,
    meanBossHpLeft: survived.length ? survived.reduce((sum, r) => sum + bossHp(r), 0) / survived.length : null,
  };
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const results: SimResult[] = [];
  const byLevel: Array<ReturnType<typeof clearance>> = [];
  // The game's warnings go to stderr; the report is written straight to stdout.
  const out = (text: string): boolean => process.stdout.write(text + '\n');
  const levels = args.levels.length > 0 ? args.levels : [undefined];
  for (const [k, level] of levels.entries()) {
    const atLevel: SimResult[] = [];
    if (!args.json && level !== undefined) out(`-- hero level ${level}`);
    for (let i = 0; i < args.battles; i++) {
      const r = await BattleSim.run({ mode: args.mode, seed: battleSeed(args.seed, k * args.battles + i), level });
      atLevel.push(r);
      if (!args.json) out(line(i, r));
    }
    results.push(...atLevel);
    if (args.mode === 'boss' && level !== undefined) byLevel.push(clearance(level, atLevel));
  }
  const summary = summarise(results);
  if (args.json) {
    out(JSON.stringify({ battles: results, summary, ...(byLevel.length ? { bossClearance: byLevel } : {}) }, null, 2));
    return;
  }
  out('');
  out(`${args.mode}: ${summary.battles} battles, wins by side ${JSON.stringify(summary.winsBySide)}${summary.unfinished ? `, ${summary.unfinished} stopped at the cap` : ''}`);
  out(`mean battle time ${summary.meanBattleTime.toFixed(2)} s, ${summary.meanFrames.toFixed(0)} frames, wall ${summary.meanWallMs.toFixed(1)} ms (${(summary.meanWallMsPerFrame * 1000).toFixed(1)} µs per frame)`);
  for (const [hero, h] of Object.entries(summary.heroes)) {
    out(`  hero ${hero}: ${h.fights} fights, ${h.wins} wins (${(100 * h.winRate).toFixed(0)} %), ${h.kills} kills`);
  }
  if (byLevel.length === 0) return;
  out('boss clear rate (the launcher\u2019s heroes at the level, every skill unlocked at it):');
  for (const c of byLevel) {
    const kill = c.medianKillTime === null ? '-' : `${c.medianKillTime.toFixed(0)} s`;
    const left = c.meanBossHpLeft === null ? '-' : `${(100 * c.meanBossHpLeft).toFixed(0)} %`;
    out(`  level ${String(c.level).padStart(2)}: ${c.cleared}/${c.battles} cleared (${(100 * c.clearRate).toFixed(0)} %), median kill ${kill}, boss hit points left when it won ${left}`);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
