/*
 * Turns the command line into the settings of a lab run, starting from defaults that each flag
 * overwrites. Every flag except help takes the next argument as its value, and numbers pass
 * through one check that throws an error naming the flag.
 */
import type { LabSettings } from './labPlan';

/** The lab's command line: what to play, and where the report goes. */
export interface LabArgs {
  settings: LabSettings;
  outDir: string;
  help: boolean;
}

export const LAB_USAGE = `npm run lab -- [options]
  --duels N         duels, cycling through every ordered pair of heroes (default 1000)
  --teams N         two-against-two team games (default 240)
  --ffas N          four-way free-for-alls (default 120)
  --bosses N        boss battles per boss and hero level (default 6)
  --boss-ids A,B    the BossCfg rows to clear (default all)
  --boss-levels L,M hero levels of the boss table (default 1,10,20)
  --level L         hero level of duels, team games and free-for-alls (default 10)
  --seed S          run seed; each battle's seed is hashed from it (default 1)
  --set T.row.col=v play on changed tables, such as --set SkillCfg.20018.coefficient=45 (repeatable)
  --workers N       worker threads (default: one per core)
  --out DIR         folder of the HTML and JSON reports (default lab-results)`;

/**
 * Limited to the plain number fields, so that `settings[count]` can be assigned without a cast.
 */
type Count = 'duels' | 'teams' | 'ffas' | 'bossBattles' | 'workers';
const COUNTS: Record<string, Count> = { '--duels': 'duels', '--teams': 'teams', '--ffas': 'ffas', '--bosses': 'bossBattles', '--workers': 'workers' };

/** Reads the command line; a flag it does not know or a bad value is an error naming it. */
export function parseLabArgs(argv: readonly string[], cores: number): LabArgs {
  // `LAB_USAGE` states these defaults too, so a change here belongs there as well. The empty
  // `bosses` list stands for all of them.
  const settings: LabSettings = {
    seed: 1,
    level: 10,
    duels: 1000,
    teams: 240,
    ffas: 120,
    bossBattles: 6,
    bossLevels: [1, 10, 20],
    bosses: [],
    overrides: [],
    workers: cores,
  };
  const args: LabArgs = { settings, outDir: 'lab-results', help: false };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    // Parsing goes on after help, so a bad option later in the line still throws.
    if (flag === '--help' || flag === '-h') {
      args.help = true;
      continue;
    }
    const value = argv[++i];
    if (value === undefined) throw new Error(`${flag} needs a value\n${LAB_USAGE}`);
    const count = COUNTS[flag];
    // Zero battles of a kind is allowed, but workers start at 1: a `LabPool` of size 0 with jobs
    // to play would start no thread and its promise would never settle.
    if (count) settings[count] = whole(flag, value, count === 'workers' ? 1 : 0);
    else if (flag === '--level') settings.level = whole(flag, value, 1);
    else if (flag === '--seed') settings.seed = whole(flag, value, 0);
    else if (flag === '--boss-levels') settings.bossLevels = value.split(',').map((v) => whole(flag, v, 1));
    else if (flag === '--boss-ids') settings.bosses = value.split(',').map((v) => whole(flag, v, 1));
    else if (flag === '--set') settings.overrides.push(value);
    else if (flag === '--out') args.outDir = value;
    else throw new Error(`unknown option ${flag}\n${LAB_USAGE}`);
  }
  return args;
}

function whole(flag: string, text: string, min: number): number {
  const n = Number(text);
  // `Number('')` is 0, so blank text is refused separately; this also catches the gap in a list
  // such as `1,,20`. Text that is no number becomes NaN and fails `isInteger`, as 2.5 does, while
  // `1e3` passes as 1000.
  if (text.trim() === '' || !Number.isInteger(n) || n < min) throw new Error(`${flag} takes a whole number from ${min}, not "${text}"`);
  return n;
}
