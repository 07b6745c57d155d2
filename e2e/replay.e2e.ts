import type { Page } from 'playwright-core';
import { BattleRecording, type RecordedOutcome } from '../src/battle/BattleRecording';
import { execFile } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { bootToHome, holdKeyUntil, snap, startGmDuel, tapNode, waitForFrames, waitForGame, type E2ETest } from './harness';

type FightCount = RecordedOutcome & { fighting: boolean; replaying: boolean };

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Plays the stored recordings' newest one with `npm run replay` (its own process: the headless game takes over the console). */
async function replayHeadless(stored: string): Promise<{ replayed: RecordedOutcome; same: boolean }> {
  const file = path.join(root, 'test-results', 'replay-recordings.json');
  writeFileSync(file, stored);
  const { stdout } = await promisify(execFile)('npx', ['tsx', 'tools/replay/replay.ts', file, '--json'], { cwd: root }).catch((e: { stdout?: string }) => ({ stdout: e.stdout ?? '' }));
  return JSON.parse(stdout) as { replayed: RecordedOutcome; same: boolean };
}

const game = <T>(page: Page, expr: string): Promise<T> => page.evaluate(expr) as Promise<T>;

/** The fight's end as the page's battle counted it, in the recording's terms. */
async function countedEnd(page: Page): Promise<RecordedOutcome> {
  const { steps, time, winnerGroup, kills, hp } = await game<FightCount>(page, 'window.__brelun.fightCount()');
  return { steps, time, winnerGroup, kills, hp };
}

function same(what: string, got: unknown, want: unknown): void {
  if (JSON.stringify(got) !== JSON.stringify(want)) throw new Error(`${what}: ${JSON.stringify(got)}, expected ${JSON.stringify(want)}`);
}

const GAP = "(() => { const [me, foe] = window.__brelun.battle().fighters; return Math.abs(me.x - foe.x); })()";

/** Presses and holds keys as a player would: walks up to the opponent, strikes, jumps, steps back and casts. */
async function playWithKeys(page: Page): Promise<void> {
  await holdKeyUntil(page, 'd', `${GAP} < 150`);
  const presses: Array<[string, number]> = [
    [' ', 6],
    [' ', 6],
    ['j', 4],
    [' ', 6],
    ['w', 8],
    ['a', 20],
    ['k', 4],
    ['d', 25],
    [' ', 6],
    [' ', 6],
  ];
  for (const [key, frames] of presses) {
    await page.keyboard.down(key);
    await waitForFrames(page, frames);
    await page.keyboard.up(key);
    await waitForFrames(page, 3);
  }
}

/**
 * A duel played with the keyboard and left through the pause menu: its
 * recording, as the game stored it, replays headless to the same end; after
 * a reload the debug panel plays it back on screen to that end again, and the
 * playback adds no recording of its own.
 */
const replayTest: E2ETest = {
  name: 'a duel played with the keys replays headless and, after a reload, on screen to the same end',
  async run({ page, baseUrl }) {
    await bootToHome(page, baseUrl + '?gm=1');
    await startGmDuel(page);
    const fresh = (await game<FightCount>(page, 'window.__brelun.fightCount()')).hp;
    await playWithKeys(page);

    // The menu lets the fight go on behind it; leaving ends it without a result.
    await tapNode(page, 'btnMenu');
    await waitForGame(page, "window.__brelun.hasNode('btnHome')");
    await tapNode(page, 'btnHome');
    await waitForGame(page, "window.__brelun.openViews().includes('HomeView') && window.__brelun.fightCount()?.fighting === false");
    const live = await countedEnd(page);

    const stored = await game<string>(page, 'window.__brelun.recordings()');
    const recording = BattleRecording.read(JSON.parse(stored).at(-1));
    if (recording.commands.length < 30) throw new Error(`only ${recording.commands.length / 3} commands were recorded`);
    if (live.hp.every((hp, i) => hp === fresh[i])) throw new Error('the fight ended with no blow landed');
    same('the recorded end', recording.outcome, live);

    const headless = await replayHeadless(stored);
    same('the headless replay', headless.replayed, recording.outcome);

    await bootToHome(page, page.url());
    same('the recordings after a reload', await game<string>(page, 'window.__brelun.recordings()'), stored);
    await tapNode(page, 'GM');
    await waitForGame(page, "window.__brelun.openViews().includes('GMView') && window.__brelun.hasNode('btnReplay')");
    await snap(page, 'replay-01-gm-panel', 'GMView');
    await tapNode(page, 'btnReplay');
    await waitForGame(page, "window.__brelun.fightCount()?.replaying === true && window.__brelun.fightCount().fighting === true");
    await waitForFrames(page, 60);
    // The hero and skin changes are the recording's: a playback offers none.
    if (await game<boolean>(page, "window.__brelun.hasNode('btnSwitchRole')")) throw new Error('the playback offers a hero switch');
    await snap(page, 'replay-02-playback');
    await waitForGame(page, 'window.__brelun.fightCount()?.fighting === false');
    same('the on-screen playback after a reload', await countedEnd(page), recording.outcome);
    await waitForGame(page, "window.__brelun.openViews().includes('HomeView')");
    same('the recordings after the playback', await game<string>(page, 'window.__brelun.recordings()'), stored);
  },
};

export const tests = [replayTest];
