import { battleSeed } from '../../src/boot/battleSeed';
import type { SimFighter, SimMode } from '../../src/boot/BattleSim';

/** What a lab run plays. */
export interface LabSettings {
  seed: number;
  /** Hero level of duels, team games and free-for-alls. */
  level: number;
  duels: number;
  teams: number;
  ffas: number;
  /** Boss battles per boss and hero level. */
  bossBattles: number;
  bossLevels: number[];
  /** `BossCfg` ids to clear; every boss of the table when empty. */
  bosses: number[];
  /** `Table.row.column=value` settings. */
  overrides: string[];
  workers: number;
}

/** One battle of the run. */
export interface LabJob {
  index: number;
  mode: SimMode;
  seed: number;
  /** Heroes in slot order: the player's slot (first start point, first side) first. */
  lineup: SimFighter[];
  bossId?: number;
}

/** Each section draws its seeds from its own stream, so that one section's size leaves the others' battles alone. */
const STREAMS: Record<SimMode, number> = { duel: 0, team: 1, ffa: 2, boss: 3 };

/**
 * Every battle of the run, section by section, each lineup chosen so that
 * the section is balanced: duels cycle through every ordered pair of heroes
 * (both start points, the mirror match included), team games through every
 * ordered pairing of two different teams (members swapping slots every other
 * round), free-for-alls through every seating of four different heroes, and
 * each boss and level through every trio of heroes.
 */
export function planLab(settings: LabSettings, heroes: readonly number[], bosses: readonly number[]): LabJob[] {
  const jobs: LabJob[] = [];
  const add = (mode: SimMode, i: number, heroIds: readonly number[], level: number, bossId?: number): void => {
    const seed = battleSeed(battleSeed(settings.seed, STREAMS[mode]), i);
    jobs.push({ index: jobs.length, mode, seed, lineup: heroIds.map((hero) => ({ hero, level })), ...(bossId === undefined ? {} : { bossId }) });
  };
  const duels = arrangements(heroes, 2, false);
  for (let i = 0; i < settings.duels; i++) add('duel', i, duels[i % duels.length], settings.level);

  const teams = combinations(heroes, 2, true);
  const matchups = teams.flatMap((a, i) => teams.filter((_b, j) => j !== i).map((b) => [a, b] as const));
  for (let i = 0; i < settings.teams && matchups.length > 0; i++) {
    const [a, b] = matchups[i % matchups.length];
    const swap = Math.floor(i / matchups.length) % 2 === 1;
    add('team', i, swap ? [a[1], a[0], b[1], b[0]] : [...a, ...b], settings.level);
  }

  const seatings = arrangements(heroes, 4, heroes.length >= 4);
  for (let i = 0; i < settings.ffas; i++) add('ffa', i, seatings[i % seatings.length], settings.level);

  const trios = combinations(heroes, 3, heroes.length < 3);
  let bossIndex = 0;
  for (const bossId of bosses) {
    for (const level of settings.bossLevels) {
      for (let j = 0; j < settings.bossBattles; j++) {
        // Each round of trios puts another member in the player's slot.
        const trio = rotate(trios[j % trios.length], Math.floor(j / trios.length));
        add('boss', bossIndex++, trio, level, bossId);
      }
    }
  }
  return jobs;
}

/** Ordered choices of k items; with `distinct` each item at most once. */
function arrangements<T>(items: readonly T[], k: number, distinct: boolean): T[][] {
  if (k === 0) return [[]];
  return items.flatMap((item, i) => {
    const rest = distinct ? items.filter((_x, j) => j !== i) : items;
    return arrangements(rest, k - 1, distinct).map((tail) => [item, ...tail]);
  });
}

/** Unordered choices of k items in list order; with `repeat` an item may come more than once. */
function combinations<T>(items: readonly T[], k: number, repeat: boolean): T[][] {
  if (k === 0) return [[]];
  return items.flatMap((item, i) => combinations(items.slice(repeat ? i : i + 1), k - 1, repeat).map((tail) => [item, ...tail]));
}

function rotate<T>(items: readonly T[], by: number): T[] {
  const n = by % items.length;
  return [...items.slice(n), ...items.slice(0, n)];
}
