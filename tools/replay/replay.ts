/**
 * Plays a recorded battle again on the headless engine and tells whether it
 * came to what was recorded.
 *
 *   npm run replay -- <file> [--index N] [--json]
 *
 * The file holds one recording (as the debug panel exports it) or a list of
 * them (as the game stores the last battles; the newest is taken unless
 * `--index` names another, 0 the oldest). Exits 1 when the replay differs
 * from the recorded outcome, 2 when the file cannot be read.
 */
import { readFileSync } from 'node:fs';
import { BattleRecording, type RecordedOutcome } from '../../src/battle/BattleRecording';
import { BattleSim, type SimResult } from '../../src/boot/BattleSim';
import { NodeGroup } from '../../src/util/GlobalEnum';

interface Args {
  file: string;
  index: number | null;
  json: boolean;
}

const USAGE = 'usage: npm run replay -- <file> [--index N] [--json]';

function parseArgs(argv: readonly string[]): Args {
  const args: Args = { file: '', index: null, json: false };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--json') args.json = true;
    else if (a === '--index' && Number.isInteger(Number(argv[i + 1]))) args.index = Number(argv[++i]);
    else if (!a.startsWith('--') && !args.file) args.file = a;
    else throw new Error(`bad argument ${a}; ${USAGE}`);
  }
  if (!args.file) throw new Error(USAGE);
  return args;
}

function pickRecording(parsed: unknown, index: number | null): BattleRecording {
  if (!Array.isArray(parsed)) return BattleRecording.read(parsed);
  if (parsed.length === 0) throw new Error('the file holds no recordings');
  const i = index ?? parsed.length - 1;
  if (i < 0 || i >= parsed.length) throw new Error(`the file holds recordings 0 to ${parsed.length - 1}, not ${i}`);
  return BattleRecording.read(parsed[i]);
}

/** The headless game silences `console.log` as a player's start-up does: results go straight to the output. */
const print = (text: string): void => void process.stdout.write(text + '\n');

const side = (group: number): string => NodeGroup[group] ?? String(group);

function describeOutcome(o: RecordedOutcome): string {
  return `winner ${side(o.winnerGroup)}  kills [${o.kills.join(' ')}]  hit points left [${o.hp.join(' ')}]  end ${o.time.toFixed(3)} s (${o.steps} steps)`;
}

function asOutcome(r: SimResult): RecordedOutcome {
  return { steps: r.steps, time: r.battleTime, winnerGroup: r.winnerGroup, kills: r.scores, hp: r.hp };
}

async function main(): Promise<number> {
  let recording: BattleRecording;
  let args: Args;
  try {
    args = parseArgs(process.argv.slice(2));
    recording = pickRecording(JSON.parse(readFileSync(args.file, 'utf8')), args.index);
  } catch (e) {
    console.error(`replay: ${(e as Error).message}`);
    return 2;
  }
  const result = await BattleSim.replay(recording);
  const replayed = asOutcome(result);
  const same = recording.outcome !== null && JSON.stringify(replayed) === JSON.stringify(recording.outcome);
  if (args.json) {
    print(JSON.stringify({ recorded: recording.outcome, replayed, same }, null, 2));
  } else {
    const heroes = recording.fighters.map((f) => `${f.hero}/${side(f.group)}`).join(' ');
    print(`battle type ${recording.type} on map ${recording.mapId}, seed ${recording.seed}, fighters ${heroes}, ${recording.commands.length / 3} commands`);
    print(`replayed  ${describeOutcome(replayed)}`);
    print(recording.outcome ? `recorded  ${describeOutcome(recording.outcome)}` : 'recorded  (no outcome: the battle did not end)');
    print(same ? 'the replay matches the recording' : 'THE REPLAY DIFFERS FROM THE RECORDING');
  }
  return same ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(2);
  },
);
