/*
 * Records a headless duel, sends the recording through JSON and plays it again in a new
 * `BattleSim`, comparing the two results. `playedDuel` gives both the live result and the parsed
 * recording, so the tests can measure one against the other. The replay gets its fighters, seed
 * and player commands from the recording alone. The last test feeds `BattleRecording.read` broken
 * values and expects each to be refused with a telling message.
 */
import { describe, expect, it } from 'vitest';
import { BattleRecording, RECORDING_VERSION } from '../battle/BattleRecording';
import { Direction } from '../util/GlobalEnum';
import { SeededRandom } from '../util/SeededRandom';
import { BattleSim, type SimResult } from './BattleSim';

/** What a replay must give back exactly. */
const outcome = (r: SimResult) => ({ winnerGroup: r.winnerGroup, scores: r.scores, hp: r.hp, battleTime: r.battleTime, steps: r.steps, deaths: r.deaths });

/**
 * A duel whose player is steered by a made-up but busy hand (walks, stops,
 * jumps, attacks and skills every few frames), paused once in the middle,
 * given up after `frames` frames unless it ended first.
 */
async function playedDuel(frames: number): Promise<{ live: SimResult; recording: BattleRecording }> {
  // With `playerByBot` false no `RoleAi` is made for the player, so the input calls below are all
  // that steers the first fighter.
  const sim = await BattleSim.start({ mode: 'duel', seed: 21, lineup: [{ hero: 10001, level: 8 }, { hero: 10006, level: 8 }], playerByBot: false });
  // The hand draws from a generator of its own with a fixed seed, so the same moves come on every
  // run.
  const hand = new SeededRandom(4);
  const input = sim.battle.input;
  const skill = sim.data.getRole(0)!.skills[0].id;
  for (let f = 0; f < frames && !sim.isOver; f++) {
    if (f === 300) sim.battle.pauseBattle();
    if (f === 340) sim.battle.resumeBattle();
    if (f % 6 === 0) {
      const u = hand.next();
      if (u < 0.25) input.steer(Direction.Left);
      else if (u < 0.5) input.steer(Direction.Right);
      else if (u < 0.6) input.steer(Direction.None);
      else if (u < 0.7) input.jump();
      else if (u < 0.9) input.attack();
      else input.skill(skill);
    }
    sim.step();
  }
  // A fight that reached its rule earlier must not be given up as well. Giving up also sets
  // `ended`, as the second test checks.
  if (!sim.isOver) sim.battle.giveUp();
  // As a stored or exported recording comes back: through JSON.
  const recording = BattleRecording.read(JSON.parse(JSON.stringify(sim.battle.lastRecording)));
  return { live: sim.result(), recording };
}

describe('a recorded battle', () => {
  it('replays headless to the same result, kills, health and end time, its outcome stored with it', async () => {
    const { live, recording } = await playedDuel(2400);
    expect(live.scores.some((k) => k > 0)).toBe(true);
    // The commands lie flat in threes, so more than 100 numbers means at least 34 commands.
    expect(recording.commands.length).toBeGreaterThan(100);
    expect(recording.outcome).toEqual({ steps: live.steps, time: live.battleTime, winnerGroup: live.winnerGroup, kills: live.scores, hp: live.hp });
    expect(outcome(await BattleSim.replay(recording))).toEqual(outcome(live));

    // The seed decides the chances: the same commands in another seed's fight come out otherwise.
    recording.seed++;
    // The increment changes the recording itself, so this comparison has to come after the one
    // with the right seed.
    expect(outcome(await BattleSim.replay(recording))).not.toEqual(outcome(live));
  });

  it('given up, ends at the step it was given up', async () => {
    const { live, recording } = await playedDuel(500);
    expect(live.ended).toBe(true);
    const again = await BattleSim.replay(recording);
    expect([again.steps, again.battleTime]).toEqual([live.steps, live.battleTime]);
    // Of the 500 frames, 300 to 339 were paused and did not advance the fight: 500 - 40 = 460
    // steps.
    expect(again.steps).toBe(460);
  });

  // The third value is a part of the expected message. Each broken value should fail for its own
  // reason: the row with two commands has five attributes, so it gets past the check that stops
  // the row with one. The last row lacks both lists too, yet the message has to name the seed.
  it.each([
    ['not an object', 7, 'JSON object'],
    ['another format', { version: RECORDING_VERSION + 1 }, 'format'],
    ['no fighters', { version: RECORDING_VERSION, type: 2, mapId: 602, seed: 1, fighters: [], commands: [] }, 'fighters'],
    ['a fighter without attributes', { version: RECORDING_VERSION, type: 2, mapId: 602, seed: 1, fighters: [{ id: 0, hero: 10001, group: 1, skin: 0, attrs: [1], skills: [] }], commands: [] }, 'attributes'],
    ['commands not in threes', { version: RECORDING_VERSION, type: 2, mapId: 602, seed: 1, fighters: [{ id: 0, hero: 10001, group: 1, skin: 0, attrs: [1, 1, 1, 1, 1], skills: [] }], commands: [1, 2] }, 'threes'],
    ['a seed as text', { version: RECORDING_VERSION, type: 2, mapId: 602, seed: '1' }, '"seed"'],
  ])('is refused with a message when it has %s', (_what, value, message) => {
    expect(() => BattleRecording.read(value)).toThrow(message);
  });
});
