import type { SimResult } from '../../src/boot/BattleSim';
import { NodeGroup } from '../../src/util/GlobalEnum';
import type { LabJob } from './labPlan';
import { Placings } from './Placings';
import { Standing } from './Standing';
import { type RateInterval, wilsonInterval } from './wilson';

export interface DuelFigures {
  battles: number;
  /** `matrix[i][j]`: hero i against hero j from both start points; the diagonal is the mirror match seen from the player's slot. */
  matrix: Standing[][];
  /** Each hero against the field, mirror matches left out. */
  totals: Standing[];
  /** The player's slot (first start point) over every duel. */
  firstSlot: Standing;
  meanTime: number;
}

export interface TeamFigures {
  battles: number;
  /** Every team of two that played, by hero pair. */
  pairs: Array<{ heroes: number[]; standing: Standing }>;
  /** Each hero over the team games its side played. */
  totals: Standing[];
  /** The player's side (first start point) over every team game. */
  firstSide: Standing;
  meanTime: number;
}

export interface FfaFigures {
  battles: number;
  /** Per hero, in hero order. */
  heroes: Placings[];
  /** Per start point, the player's first. */
  seats: Placings[];
  meanTime: number;
}

export interface BossCell {
  bossId: number;
  level: number;
  battles: number;
  clears: number;
  clearRate: RateInterval;
  /** Battle seconds to the kill, over the cleared battles; null when none was. */
  meanKillTime: number | null;
  medianKillTime: number | null;
  /** The boss's hit points left over its maximum when the time ran out, on average; null when it always fell. */
  meanHpLeft: number | null;
}

export interface LabFigures {
  duels: DuelFigures;
  teams: TeamFigures;
  ffas: FfaFigures;
  bosses: BossCell[];
}

/** Sums the battles of a run into the tables of the report. `results[i]` is the battle of `jobs[i]`. */
export function tallyLab(heroes: readonly number[], jobs: readonly LabJob[], results: readonly SimResult[]): LabFigures {
  const pick = (mode: LabJob['mode']) => jobs.filter((job) => job.mode === mode).map((job) => ({ job, result: results[job.index] }));
  return {
    duels: tallyDuels(heroes, pick('duel')),
    teams: tallyTeams(heroes, pick('team')),
    ffas: tallyFfas(heroes, pick('ffa')),
    bosses: tallyBosses(pick('boss')),
  };
}

type Battle = { job: LabJob; result: SimResult };

const standings = (n: number): Standing[] => Array.from({ length: n }, () => new Standing());
const meanTime = (battles: readonly Battle[]): number => mean(battles.map((b) => b.result.battleTime)) ?? 0;

function tallyDuels(heroes: readonly number[], battles: readonly Battle[]): DuelFigures {
  const matrix = heroes.map(() => standings(heroes.length));
  const totals = standings(heroes.length);
  const firstSlot = new Standing();
  for (const { result } of battles) {
    const [a, b] = result.heroes.map((hero) => heroes.indexOf(hero));
    const [first, second] = result.scores;
    firstSlot.add(first, second);
    matrix[a][b].add(first, second);
    if (a === b) continue;
    matrix[b][a].add(second, first);
    totals[a].add(first, second);
    totals[b].add(second, first);
  }
  return { battles: battles.length, matrix, totals, firstSlot, meanTime: meanTime(battles) };
}

function tallyTeams(heroes: readonly number[], battles: readonly Battle[]): TeamFigures {
  const pairs = new Map<string, { heroes: number[]; standing: Standing }>();
  const totals = standings(heroes.length);
  const firstSide = new Standing();
  for (const { result } of battles) {
    const scores = result.groupScores;
    for (const side of [NodeGroup.Role1, NodeGroup.Role2]) {
      const own = scores[side] ?? 0;
      const other = scores[side === NodeGroup.Role1 ? NodeGroup.Role2 : NodeGroup.Role1] ?? 0;
      const members = result.heroes.filter((_h, k) => result.groups[k] === side).sort((x, y) => x - y);
      const key = members.join('+');
      if (!pairs.has(key)) pairs.set(key, { heroes: members, standing: new Standing() });
      pairs.get(key)!.standing.add(own, other);
      for (const hero of new Set(members)) totals[heroes.indexOf(hero)].add(own, other);
      if (side === NodeGroup.Role1) firstSide.add(own, other);
    }
  }
  return { battles: battles.length, pairs: [...pairs.values()], totals, firstSide, meanTime: meanTime(battles) };
}

function tallyFfas(heroes: readonly number[], battles: readonly Battle[]): FfaFigures {
  const seatCount = Math.max(0, ...battles.map((b) => b.result.scores.length));
  const byHero = heroes.map(() => new Placings(seatCount));
  const seats = Array.from({ length: seatCount }, () => new Placings(seatCount));
  for (const { result } of battles) {
    result.scores.forEach((own, seat) => {
      byHero[heroes.indexOf(result.heroes[seat])].add(own, result.scores);
      seats[seat].add(own, result.scores);
    });
  }
  return { battles: battles.length, heroes: byHero, seats, meanTime: meanTime(battles) };
}

function tallyBosses(battles: readonly Battle[]): BossCell[] {
  const cells = new Map<string, Battle[]>();
  for (const battle of battles) {
    const key = `${battle.job.bossId}:${battle.job.lineup[0].level}`;
    cells.set(key, [...(cells.get(key) ?? []), battle]);
  }
  return [...cells.values()].map((cell) => {
    const { job } = cell[0];
    const cleared = cell.filter((b) => b.result.winnerGroup === NodeGroup.Role1);
    const failed = cell.filter((b) => b.result.winnerGroup !== NodeGroup.Role1);
    const killTimes = cleared.map((b) => b.result.battleTime).sort((x, y) => x - y);
    return {
      bossId: job.bossId ?? 0,
      level: job.lineup[0].level,
      battles: cell.length,
      clears: cleared.length,
      clearRate: wilsonInterval(cleared.length, cell.length),
      meanKillTime: mean(killTimes),
      medianKillTime: median(killTimes),
      // The boss is the last fighter.
      meanHpLeft: mean(failed.map((b) => b.result.hpPer[b.result.hpPer.length - 1])),
    };
  });
}

function mean(values: readonly number[]): number | null {
  return values.length ? values.reduce((a, b) => a + b, 0) / values.length : null;
}

function median(sorted: readonly number[]): number | null {
  if (sorted.length === 0) return null;
  const mid = sorted.length / 2;
  return Number.isInteger(mid) ? (sorted[mid - 1] + sorted[mid]) / 2 : sorted[Math.floor(mid)];
}
