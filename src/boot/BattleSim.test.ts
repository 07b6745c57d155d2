/*
 * Runs whole seeded bot battles and checks how they end, which lineups are refused and that a seed
 * repeats its battle. `RULES` holds the winning score and time limit per mode, and one
 * parameterised test applies them to the final `SimResult`. Hits are watched through a spy on the
 * `BattleRole` prototype, since the result does not list them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NodeGroup } from '../util/GlobalEnum';
import { BattleRole } from '../battle/BattleRole';
import { BattleSim, type SimMode, type SimResult } from './BattleSim';

/** What decides each mode: the score to reach (per fighter or per side) and the time limit. */
const RULES: Record<SimMode, { target: number; score: (r: SimResult) => number; limit: number }> = {
  ffa: { target: 10, score: (r) => Math.max(...r.scores), limit: Infinity },
  duel: { target: 5, score: (r) => Math.max(...r.scores), limit: 90 },
  team: { target: 15, score: (r) => Math.max(...Object.values(r.groupScores)), limit: 120 },
  boss: { target: 1, score: (r) => r.groupScores[NodeGroup.Role1] ?? 0, limit: 120 },
};

// The spy sits on the shared prototype and would otherwise stay on for the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('BattleSim', () => {
  it.each(Object.keys(RULES) as SimMode[])('a seeded %s battle ends by its rule, with kills, rebirths and pickups', async (mode) => {
    const hits: Array<[NodeGroup, NodeGroup]> = [];
    // Taken before the spy goes in: read afterwards, it would be the spy itself, and the call
    // below would recurse without end.
    const beHit = BattleRole.prototype.beHit;
    vi.spyOn(BattleRole.prototype, 'beHit').mockImplementation(function (this: BattleRole, attacker, skillId) {
      hits.push([attacker.group, this.group]);
      return beHit.call(this, attacker, skillId);
    });
    const r = await BattleSim.run({ mode, seed: 5 });
    const rule = RULES[mode];
    // `ended` is false when the run was cut off at the simulator's cap of 900 s, so this shows
    // that the mode's own rule stopped the fight.
    expect(r.ended).toBe(true);
    // A fight short of its target runs to the limit and may pass it by one frame: a duel stops at
    // 90.0167 s at the latest. The 1e-6 absorbs the rounding of the summed frame times.
    if (rule.score(r) >= rule.target) expect(r.battleTime).toBeLessThan(rule.limit);
    else expect(r.battleTime - rule.limit).toBeLessThanOrEqual(1 / 60 + 1e-6);
    expect(r.battleTime).toBeGreaterThan(0);
    expect(r.deaths).toBeGreaterThan(0);
    expect(r.rebirths).toBeGreaterThan(0);
    expect(r.pickupsTaken).toBeGreaterThan(0);
    // Each death has to be credited to some fighter as one kill.
    expect(r.scores.reduce((a, b) => a + b, 0)).toBe(r.deaths);
    // Nobody hurts himself or a partner.
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.filter(([from, to]) => from === to)).toEqual([]);
  });

  // The hero and level checks run while the lineup is turned into roles, before the fighters are
  // counted. The boss row is checked before the count as well.
  it.each([
    [{ mode: 'duel', lineup: [{ hero: 10004, level: 10 }] }, 'a duel battle takes 2 fighters, not 1'],
    [{ mode: 'duel', lineup: [{ hero: 10003, level: 10 }, { hero: 10004, level: 10 }] }, 'no hero 10003 with a skeleton in RoleCfg'],
    [{ mode: 'duel', lineup: [{ hero: 10004, level: 0 }, { hero: 10004, level: 10 }] }, 'hero level 0 is not a whole number from 1'],
    [{ mode: 'boss', bossId: 1, lineup: [{ hero: 10004, level: 1 }] }, 'no boss 1 in BossCfg'],
  ] as const)('refuses a lineup that the battle cannot take: %o', async (options, message) => {
    await expect(BattleSim.start({ seed: 1, ...options })).rejects.toThrow(message);
  });

  it('repeats a seeded battle exactly', async () => {
    // `wallMs` is measured in real time and differs between runs; everything else has to match,
    // the frame count included.
    const strip = ({ wallMs: _wall, ...rest }: SimResult) => rest;
    const first = await BattleSim.run({ mode: 'duel', seed: 11 });
    const again = await BattleSim.run({ mode: 'duel', seed: 11 });
    expect(strip(again)).toEqual(strip(first));
  });
});
