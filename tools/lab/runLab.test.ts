/*
 * Tests the lab from end to end with real worker threads, and its argument parser on its own. The
 * main test plays eight battles once and checks the plan, the tallies and both reports against
 * that one run, because playing is the slow part. It asserts counts and symmetries rather than who
 * wins, so most balance changes leave it valid; the shipped coefficient of 30, the boss ids and
 * the level cap do come from the game's tables.
 */
import { describe, expect, it } from 'vitest';
import { parseLabArgs } from './labArgs';
import { labHtml } from './labHtml';
import type { LabSettings } from './labPlan';
import { labText } from './labText';
import { runLab } from './runLab';

/**
 * Starts from the parser's defaults with two workers and empties every section, so a test plays
 * only the battles it asks for.
 */
const tiny = (changes: Partial<LabSettings>): LabSettings => ({
  ...parseLabArgs([], 2).settings,
  duels: 0,
  teams: 0,
  ffas: 0,
  bossBattles: 0,
  ...changes,
});

describe('runLab', () => {
  it('plays a tiny run on worker threads, on changed tables, and sums it into the report', async () => {
    const progress: number[] = [];
    const run = await runLab(
      tiny({ duels: 5, teams: 1, ffas: 1, bossBattles: 1, bossLevels: [20], bosses: [20001], overrides: ['SkillCfg.20018.coefficient=45'] }),
      (done) => progress.push(done),
    );
    // Five duels, one team game, one free-for-all and one boss battle (one boss, one level) make 8
    // jobs, in the plan's section order.
    expect(run.jobs.map((j) => j.mode)).toEqual(['duel', 'duel', 'duel', 'duel', 'duel', 'team', 'ffa', 'boss']);
    // Progress counts finished battles, so it climbs by one whichever worker answers first.
    expect(progress).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(run.workers).toBe(2);
    // Each result is the battle its job asked for, slot by slot.
    run.jobs.forEach((job, i) => {
      // A boss is not part of the lineup, so only the lineup's slots are compared.
      const heroes = run.results[i].heroes.slice(0, job.lineup.length);
      expect(heroes).toEqual(job.lineup.map((f) => f.hero));
      expect(run.results[i].seed).toBe(job.seed);
    });
    // Seeds must differ across sections too, although each section counts its battles from 0.
    expect(new Set(run.jobs.map((j) => j.seed)).size).toBe(run.jobs.length);
    expect(run.overrides).toEqual([expect.objectContaining({ key: 'SkillCfg.20018.coefficient', shipped: 30, value: 45 })]);

    const { duels, teams, ffas, bosses } = run.figures;
    // Duels: the first hero's mirror match, the first hero against the three others, then the second against the first.
    const [first, second] = [run.heroes[0].id, run.heroes[1].id];
    expect(run.jobs[0].lineup.map((f) => f.hero)).toEqual([first, first]);
    expect(run.jobs[4].lineup.map((f) => f.hero)).toEqual([second, first]);
    expect(duels.matrix[0][0].battles).toBe(1);
    // The two heroes met in jobs 1 and 4, once from each start point, and both land in this cell.
    expect(duels.matrix[0][1].battles).toBe(2);
    // A duel is entered in both mirrored cells with the scores swapped, so one side's wins are the
    // other's losses.
    expect(duels.matrix[0][1].wins).toBe(duels.matrix[1][0].losses);
    expect(duels.matrix[0][1].draws).toBe(duels.matrix[1][0].draws);
    expect(duels.firstSlot.battles).toBe(5);
    // Of the 5 duels one is a mirror match and is left out; the other 4 each count for two heroes,
    // which makes 8.
    expect(duels.totals.reduce((n, s) => n + s.battles, 0)).toBe(2 * 4);
    expect(teams.pairs.map((p) => p.standing.battles)).toEqual([1, 1]);
    // One battle puts one fighter on each of four start points, so each seat has exactly one
    // placing.
    expect(ffas.seats.map((p) => p.places.reduce((a, b) => a + b, 0))).toEqual([1, 1, 1, 1]);
    expect(bosses).toEqual([expect.objectContaining({ bossId: 20001, level: 20, battles: 1 })]);

    const html = labHtml(run);
    // The page must carry the arrow escaped, while the terminal report below keeps it plain.
    expect(html).toContain('SkillCfg.20018.coefficient 30 -&#62; 45');
    expect(html).toContain('<table class="heat">');
    expect(html).not.toMatch(/<script|<link|src=/);
    expect(labText(run)).toContain('tables: SkillCfg.20018.coefficient 30 -> 45');
    // The figures must survive being written as JSON, counts included.
    expect(JSON.parse(JSON.stringify(run)).figures.duels.matrix[0][1].battles).toBe(2);
  });

  it('refuses overrides that break the tables before any battle', async () => {
    // The 100 duels are never played: the table check throws before the plan is made.
    await expect(runLab(tiny({ duels: 100, overrides: ['RoleCfg.10004.attack=99999'] }))).rejects.toThrow(/the overrides break the tables:\n.*RoleCfg.*10004.*99999/);
    await expect(runLab(tiny({ bosses: [20009] }))).rejects.toThrow('no boss 20009 in BossCfg (bosses: 20001, 20002, 20003, 20004)');
    await expect(runLab(tiny({ level: 21 }))).rejects.toThrow('hero level 21 is above the cap of 20');
  });
});

describe('parseLabArgs', () => {
  it('reads counts, lists and repeated overrides, and names what it cannot read', () => {
    // The second argument is the worker count used when the options name none, hence 8 below.
    const { settings, outDir } = parseLabArgs(['--duels', '40', '--set', 'A.1.b=2', '--set', 'C.3.d=4', '--boss-levels', '5,15', '--out', 'x'], 8);
    expect(settings).toMatchObject({ duels: 40, overrides: ['A.1.b=2', 'C.3.d=4'], bossLevels: [5, 15], workers: 8 });
    expect(outDir).toBe('x');
    // Zero duels is allowed and skips the section, whereas the worker count starts at 1.
    expect(() => parseLabArgs(['--duels', '-3'], 8)).toThrow('--duels takes a whole number from 0, not "-3"');
    expect(() => parseLabArgs(['--workers', '0'], 8)).toThrow('--workers takes a whole number from 1');
    expect(() => parseLabArgs(['--level'], 8)).toThrow('--level needs a value');
    // Options must match in full; a shortened name is refused rather than completed.
    expect(() => parseLabArgs(['--duel', '5'], 8)).toThrow('unknown option --duel');
  });
});
