/*
 * Lays out a finished lab run as plain text in fixed-width columns. Lines are gathered in an
 * array, section by section, and joined at the end, and a section without battles leaves no
 * heading behind. The figures are read as they were tallied, with hero ids taken from the run's
 * hero list by index. Nothing is escaped, as the text is not meant for HTML.
 */
import { overrideText, pct, seconds, span } from './labFormat';
import type { LabRun } from './runLab';
import type { Standing } from './Standing';

/**
 * Width of a duel grid column. A cell such as "62 [55-69] d10" takes 14 characters, which leaves a
 * gap before the next; padding does not cut, so a longer cell would push the rest of its row
 * aside.
 */
const CELL = 18;

/** The report for the terminal: hero ids in the grids (names are wider than they look), names in a legend. */
export function labText(run: LabRun): string {
  const { settings, figures } = run;
  const ids = run.heroes.map((h) => h.id);
  const lines: string[] = [];
  // Called without an argument it adds the blank line that separates sections.
  const out = (line = ''): number => lines.push(line);
  // Five characters hold "100 %", so the brackets after the rate line up from row to row.
  const standing = (s: Standing): string => `${pct(s.winRate.rate).padStart(5)} [${span(s.winRate)}] draws ${pct(s.drawRate.rate)}, n ${s.battles}`;

  out(`balance lab: seed ${settings.seed}, ${run.jobs.length} battles in ${run.seconds.toFixed(1)} s on ${run.workers} workers (${run.battlesPerSecond.toFixed(1)} battles/s)`);
  out(`tables: ${run.overrides.length ? run.overrides.map(overrideText).join('; ') : 'as shipped'}`);
  out(`heroes: ${run.heroes.map((h) => `${h.id} ${h.name}`).join(', ')}`);

  const duels = figures.duels;
  if (duels.battles > 0) {
    out();
    out(`DUELS at level ${settings.level}: ${duels.battles} battles, mean ${seconds(duels.meanTime)}`);
    out('row hero wins against column hero: % of the duels that had a winner [95 % interval] d draws %; diagonal: mirror match, player slot');
    // The blank start is as wide as the row labels below, 7 characters, and keeps each heading
    // over its column.
    out(''.padEnd(7) + ids.map((id) => String(id).padEnd(CELL)).join(''));
    duels.matrix.forEach((row, i) => {
      // Percent signs are left out to fit the column width, and a pairing that was not played
      // shows a dash instead of a rate.
      const cells = row.map((s) => (s.battles ? `${Math.round(100 * s.winRate.rate)} [${span(s.winRate)}] d${Math.round(100 * s.drawRate.rate)}` : '-'));
      out(String(ids[i]).padEnd(7) + cells.map((c) => c.padEnd(CELL)).join(''));
    });
    out('against the field (mirror matches left out):');
    duels.totals.forEach((s, i) => out(`  ${ids[i]} ${standing(s)}`));
    out(`player's slot, first start point: ${standing(duels.firstSlot)}`);
  }

  const teams = figures.teams;
  if (teams.battles > 0) {
    out();
    out(`TEAM GAMES at level ${settings.level}: ${teams.battles} battles, mean ${seconds(teams.meanTime)}`);
    // The copy keeps the run's own pair order unchanged, since `sort` reorders the array it is
    // called on.
    const pairs = [...teams.pairs].sort((a, b) => b.standing.winRate.rate - a.standing.winRate.rate);
    // Two five-digit ids and the plus sign make 11 characters, one short of the padding.
    for (const p of pairs) out(`  ${p.heroes.join('+').padEnd(12)} ${standing(p.standing)}`);
    out('by hero:');
    teams.totals.forEach((s, i) => out(`  ${ids[i]} ${standing(s)}`));
    out(`player's side, first start point: ${standing(teams.firstSide)}`);
  }

  const ffas = figures.ffas;
  if (ffas.battles > 0) {
    out();
    out(`FREE-FOR-ALLS at level ${settings.level}: ${ffas.battles} battles, mean ${seconds(ffas.meanTime)}`);
    out('first places [95 % interval], shared firsts apart; then the share of each place, first to last, and the mean place');
    const placings = (label: string, p: (typeof ffas.heroes)[number]): number => {
      const battles = p.standing.battles;
      // Place counts become shares of the battles played; without any, the share is set to 0 to
      // avoid "NaN %".
      const places = p.places.map((n) => pct(battles ? n / battles : 0).padStart(5)).join(' ');
      return out(`  ${label.padEnd(7)} ${standing(p.standing)}  places ${places}  mean ${p.meanPlace.toFixed(2)}`);
    };
    ffas.heroes.forEach((p, i) => placings(String(ids[i]), p));
    out('by start point:');
    ffas.seats.forEach((p, i) => placings(`#${i + 1}`, p));
  }

  if (figures.bosses.length > 0) {
    out();
    out('BOSS CLEARANCE: three bot heroes at the level, every skill at the same level; clear rate [95 % interval], median time to kill, boss hit points left when it survived');
    for (const c of figures.bosses) {
      const boss = run.bosses.find((b) => b.id === c.bossId);
      // A dash means that the boss never survived, which differs from surviving with hit points
      // that round to 0 %.
      const hp = c.meanHpLeft === null ? '-' : pct(c.meanHpLeft);
      out(`  ${c.bossId} ${boss?.name ?? ''} level ${String(c.level).padStart(2)}: ${c.clears}/${c.battles} cleared, ${pct(c.clearRate.rate)} [${span(c.clearRate)}], kill ${seconds(c.medianKillTime)}, hp left ${hp}`);
    }
  }
  return lines.join('\n');
}
