/*
 * Renders a finished lab run as HTML by collecting fragments in page order and joining them inside
 * the page shell at the end. The figures arrive already summed, so the code here only orders,
 * rounds and colours them. A section is added only when it has battles, or cells in the case of
 * bosses. Row labels travel to the table builders as ready markup, so names and other free text
 * must go through `esc` before they are put into a label.
 */
import { overrideText, pct, seconds, span } from './labFormat';
import type { Placings } from './Placings';
import type { LabRun } from './runLab';
import type { Standing } from './Standing';
import type { RateInterval } from './wilson';

/** At most this many distinct game warnings are listed. */
const WARNINGS_SHOWN = 20;

/** The report as one self-contained HTML page: no scripts, no files beside it. */
export function labHtml(run: LabRun): string {
  const { settings, figures } = run;
  // An id that is not among the run's heroes gives an empty name, so the page still renders.
  const name = (id: number): string => run.heroes.find((h) => h.id === id)?.name ?? '';
  // Returns markup with the name already escaped. The tables insert it as it is, and escaping it
  // again would show the tags as text.
  const hero = (id: number): string => `${id} <small>${esc(name(id))}</small>`;
  const parts: string[] = [];
  const add = (html: string): number => parts.push(html);

  // Override values can be strings from the tables or the command line, so each line is escaped as
  // a whole, its arrow included.
  add(`<h1>Balance lab</h1>
<p>Seed ${settings.seed} · ${run.jobs.length} battles in ${run.seconds.toFixed(1)} s on ${run.workers} workers (${run.battlesPerSecond.toFixed(1)} battles/s) · every fighter driven by the game's bot</p>
<h2>Tables</h2>
${run.overrides.length ? `<ul>${run.overrides.map((o) => `<li><code>${esc(overrideText(o))}</code></li>`).join('')}</ul>` : '<p>As shipped: no overrides.</p>'}
<details><summary>How to read this</summary><p>A win rate counts only battles that had a winner, so 50 % is an even match;
draws (equal kills when the time ran out) are shown apart. The bracket is the 95 % Wilson interval: with more battles it narrows.
Two cells whose intervals overlap are not shown to differ. The player's slot is the first start point and the first side; its bot
plays as often as the others', but only the player's rebirth delay grows with each death, and ties in duels count as the player's win in the game.</p></details>`);

  const duels = figures.duels;
  // A run without duels still carries a full matrix of empty standings, so the battle count
  // decides whether the section appears.
  if (duels.battles > 0) {
    // The figures were tallied in the order of `run.heroes`, so index i means the same hero here,
    // in the matrix rows and columns, and in `totals`.
    const ids = run.heroes.map((h) => h.id);
    const header = ids.map((id) => `<th>${hero(id)}</th>`).join('');
    const rows = duels.matrix
      .map((row, i) => `<tr><th>${hero(ids[i])}</th>${row.map((s, j) => heatCell(s, i === j)).join('')}</tr>`)
      .join('\n');
    add(`<h2>Duels at level ${settings.level}</h2>
<p>${duels.battles} battles, mean ${seconds(duels.meanTime)}. Row hero against column hero, from both start points. Diagonal: the mirror match, seen from the player's slot.</p>
<table class="heat"><tr><th></th>${header}</tr>
${rows}</table>
<h3>Against the field</h3>
${standingTable(
  duels.totals.map((s, i) => [hero(ids[i]), s]),
  'mirror matches left out',
)}
<p>Player's slot: ${standingLine(duels.firstSlot)}</p>`);
  }

  const teams = figures.teams;
  if (teams.battles > 0) {
    // Sorted on a copy, because `sort` works in place and would reorder the figures that the run's
    // other reports read. Pairs with equal rates keep their tally order.
    const pairs = [...teams.pairs].sort((a, b) => b.standing.winRate.rate - a.standing.winRate.rate);
    add(`<h2>Team games at level ${settings.level}</h2>
<p>${teams.battles} battles, mean ${seconds(teams.meanTime)}.</p>
${standingTable(
  pairs.map((p) => [p.heroes.map(hero).join(' + '), p.standing]),
  'team of two',
)}
<h3>By hero</h3>
${standingTable(
  teams.totals.map((s, i) => [hero(run.heroes[i].id), s]),
  'hero',
)}
<p>Player's side: ${standingLine(teams.firstSide)}</p>`);
  }

  const ffas = figures.ffas;
  if (ffas.battles > 0) {
    // The even share follows the number of seats: with four fighters it is one in 4, so 25 % is
    // the mark to compare with here, not the bar's middle line.
    add(`<h2>Free-for-alls at level ${settings.level}</h2>
<p>${ffas.battles} battles, mean ${seconds(ffas.meanTime)}. Outright first places as wins (an even share is one in ${ffas.seats.length}); fighters on equal kills share the better place.</p>
${placingsTable(ffas.heroes.map((p, i) => [hero(run.heroes[i].id), p]))}
<h3>By start point</h3>
${placingsTable(ffas.seats.map((p, i) => [`#${i + 1}${i === 0 ? " <small>player's</small>" : ''}`, p]))}`);
  }

  if (figures.bosses.length > 0) {
    // A set keeps the order of first appearance, so the columns and rows follow the order in which
    // the plan played the levels and bosses.
    const levels = [...new Set(figures.bosses.map((c) => c.level))];
    const bossIds = [...new Set(figures.bosses.map((c) => c.bossId))];
    const rows = bossIds
      .map((id) => {
        const cells = levels.map((level) => {
          // A boss and level without a cell still yields an empty table cell, otherwise the later
          // levels would slide under the wrong heading.
          const c = figures.bosses.find((b) => b.bossId === id && b.level === level);
          if (!c) return '<td></td>';
          // Null means that the boss fell in every battle, so the line is dropped instead of
          // claiming a survivor with 0 % left.
          const hp = c.meanHpLeft === null ? '' : `<br><small>survived with ${pct(c.meanHpLeft)} hp</small>`;
          return `<td style="background:${heat(c.clearRate.rate)}"><b>${pct(c.clearRate.rate)}</b> <small>[${span(c.clearRate)}]</small><br><small>${c.clears}/${c.battles} · kill ${seconds(c.medianKillTime)}</small>${hp}</td>`;
        });
        return `<tr><th>${id} <small>${esc(run.bosses.find((b) => b.id === id)?.name ?? '')}</small></th>${cells.join('')}</tr>`;
      })
      .join('\n');
    add(`<h2>Boss clearance</h2>
<p>Three bot heroes, every skill at the hero's level. Clear rate [95 % interval], median battle time to the kill, and the boss's hit points left when it survived.</p>
<table class="heat"><tr><th></th>${levels.map((l) => `<th>level ${l}</th>`).join('')}</tr>
${rows}</table>`);
  }

  if (run.warnings.length > 0) {
    // `runLab` sorts the warnings by count, highest first, so the cut keeps the most frequent.
    // With 23 distinct texts, 20 are listed and the note says 3 more.
    const shown = run.warnings.slice(0, WARNINGS_SHOWN).map(([text, n]) => `<li>${n} × <code>${esc(text)}</code></li>`);
    add(`<h2>Game warnings</h2><ul>${shown.join('')}</ul>${run.warnings.length > WARNINGS_SHOWN ? `<p>… ${run.warnings.length - WARNINGS_SHOWN} more in the JSON file.</p>` : ''}`);
  }

  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Balance lab, seed ${settings.seed}</title>
<style>
body { font: 14px/1.4 system-ui, sans-serif; margin: 2em; color: #1c1c28; max-width: 1100px; }
table { border-collapse: collapse; margin: 0.5em 0 1em; }
th, td { padding: 4px 8px; border: 1px solid #ccd; text-align: left; vertical-align: top; }
table.heat td { min-width: 7.5em; text-align: center; }
td.mirror { outline: 2px dashed #889; outline-offset: -3px; }
small { color: #556; }
.bar { position: relative; width: 160px; height: 12px; background: #eef; display: inline-block; vertical-align: middle; }
.bar .ci { position: absolute; top: 2px; height: 8px; background: #8aa4d6; }
.bar .mid { position: absolute; top: 0; height: 12px; width: 1px; background: #555; left: 50%; }
.bar .p { position: absolute; top: 0; height: 12px; width: 3px; background: #1c3f8c; }
</style></head><body>
${parts.join('\n')}
</body></html>
`;
}

/** Red below an even match, blue above, paler towards 50 %. */
function heat(rate: number): string {
  // Strength runs from 0 at an even rate to 1 at 0 or 100 %. A rate of 0.75 gives 0.5, hence blue
  // at 97 - 17 = 80 % lightness; exactly 0.5 takes the blue hue at its palest, 97 %.
  const strength = Math.min(1, Math.abs(rate - 0.5) * 2);
  return `hsl(${rate < 0.5 ? 6 : 215}, 70%, ${Math.round(97 - 34 * strength)}%)`;
}

function heatCell(s: Standing, mirror: boolean): string {
  // Without battles there is no rate to show, and a coloured cell would look like a measured
  // result.
  if (s.battles === 0) return '<td>-</td>';
  const title = `${s.wins} wins, ${s.draws} draws, ${s.losses} losses`;
  return `<td class="${mirror ? 'mirror' : ''}" style="background:${heat(s.winRate.rate)}" title="${title}"><b>${pct(s.winRate.rate)}</b> <small>[${span(s.winRate)}]</small><br><small>draws ${pct(s.drawRate.rate)} · n ${s.battles}</small></td>`;
}

/** The interval as a bar on 0-100 %, with the even mark in the middle. */
function bar(r: RateInterval): string {
  // Positions are percentages of the bar's width. An interval from 0.55 to 0.69 starts at 55.0%
  // and is 14.0% wide; the rate mark is 3 px wide, so it is moved 1 px left to centre on its
  // value.
  const at = (x: number): string => `${(100 * x).toFixed(1)}%`;
  return `<span class="bar"><span class="ci" style="left:${at(r.low)};width:${at(r.high - r.low)}"></span><span class="mid"></span><span class="p" style="left:calc(${at(r.rate)} - 1px)"></span></span>`;
}

function standingLine(s: Standing): string {
  return `${pct(s.winRate.rate)} [${span(s.winRate)}] ${bar(s.winRate)} draws ${pct(s.drawRate.rate)}, ${s.battles} battles`;
}

/**
 * Labels go in unescaped because they hold markup from `hero`; `what` heads the label column.
 */
function standingTable(rows: Array<[string, Standing]>, what: string): string {
  const body = rows
    .map(([label, s]) => `<tr><th>${label}</th><td>${pct(s.winRate.rate)} <small>[${span(s.winRate)}]</small></td><td>${bar(s.winRate)}</td><td>${s.wins} / ${s.draws} / ${s.losses}</td><td>${pct(s.drawRate.rate)}</td></tr>`)
    .join('\n');
  return `<table><tr><th>${what}</th><th>win rate</th><th>95 % interval</th><th>won / drawn / lost</th><th>draws</th></tr>\n${body}</table>`;
}

function placingsTable(rows: Array<[string, Placings]>): string {
  // The first row sets the number of place columns for the whole table. This relies on the tally
  // giving every `Placings` the same seat count; without rows there are none.
  const places = rows[0]?.[1].places.length ?? 0;
  const head = Array.from({ length: places }, (_x, i) => `<th>place ${i + 1}</th>`).join('');
  const body = rows
    .map(([label, p]) => {
      // A hero that sat in no battle would divide 0 by 0 and print "NaN %"; dividing by 1 shows 0
      // % instead.
      const n = p.standing.battles || 1;
      const shares = p.places.map((k) => `<td>${pct(k / n)}</td>`).join('');
      return `<tr><th>${label}</th><td>${pct(p.standing.winRate.rate)} <small>[${span(p.standing.winRate)}]</small></td><td>${bar(p.standing.winRate)}</td>${shares}<td>${p.meanPlace.toFixed(2)}</td><td>${p.standing.battles}</td></tr>`;
    })
    .join('\n');
  return `<table><tr><th></th><th>first</th><th>95 % interval</th>${head}<th>mean place</th><th>battles</th></tr>\n${body}</table>`;
}

function esc(text: string): string {
  // Replaces each special character by its numeric reference in a single pass, so the ampersands
  // it inserts are not escaped again. Both quote marks are covered, which makes the result usable
  // inside attribute values too.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
