import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Config } from '../../src/config/Config';
import { ConfigChecker } from '../../src/config/ConfigChecker';
import { ParamId } from '../../src/config/ConfigEnum';
import { BossCfg } from '../../src/config/cfg/BossCfg';
import { RoleCfg } from '../../src/config/cfg/RoleCfg';
import type { SimResult } from '../../src/boot/BattleSim';
import { LabPool } from './LabPool';
import { type LabJob, type LabSettings, planLab } from './labPlan';
import { type LabFigures, tallyLab } from './labTally';
import { applyOverrides, type ConfigDocument, type TableOverride } from './tableOverrides';

const SHIPPED = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../assets/config/config.json');

/** A hero or a boss as the report names it. */
export interface Fighter {
  id: number;
  name: string;
}

/** Everything a lab run played and found. */
export interface LabRun {
  settings: LabSettings;
  overrides: TableOverride[];
  heroes: Fighter[];
  bosses: Fighter[];
  figures: LabFigures;
  jobs: LabJob[];
  results: SimResult[];
  workers: number;
  seconds: number;
  battlesPerSecond: number;
  /** The game's warnings during the run, by text, with how often each came. */
  warnings: Array<[string, number]>;
}

/**
 * Runs the lab: the shipped document with the settings' overrides, checked as
 * the designers' config check checks it; every battle of the plan on worker
 * threads; the figures summed. Throws, before any battle, when an override
 * is not understood or breaks the tables.
 */
export async function runLab(settings: LabSettings, onProgress?: (done: number, total: number) => void): Promise<LabRun> {
  const shipped = JSON.parse(readFileSync(SHIPPED, 'utf8')) as ConfigDocument;
  const { document, overrides } = applyOverrides(shipped, settings.overrides);
  checkDocument(shipped, document);
  const heroes = Config.getConfig(RoleCfg).values.filter((row) => row.ske !== '').map(({ id, name }) => ({ id, name }));
  const bosses = pickBosses(settings.bosses);
  const maxLevel = Config.getParam(ParamId.RoleLevelMax);
  for (const level of [settings.level, ...settings.bossLevels]) {
    if (level > maxLevel) throw new Error(`hero level ${level} is above the cap of ${maxLevel} (ParameterCfg ${ParamId.RoleLevelMax})`);
  }
  const jobs = planLab(
    settings,
    heroes.map((h) => h.id),
    bosses.map((b) => b.id),
  );
  const pool = new LabPool(JSON.stringify(document), settings.workers);
  const started = performance.now();
  const results = await pool.run(jobs, (done) => onProgress?.(done, jobs.length));
  const seconds = (performance.now() - started) / 1000;
  return {
    settings,
    overrides,
    heroes,
    bosses,
    figures: tallyLab(
      heroes.map((h) => h.id),
      jobs,
      results,
    ),
    jobs,
    results,
    workers: Math.min(settings.workers, jobs.length),
    seconds,
    battlesPerSecond: seconds > 0 ? jobs.length / seconds : 0,
    warnings: [...pool.warnings].sort((a, b) => b[1] - a[1]),
  };
}

/**
 * Loads the changed document and refuses it when it has errors the shipped
 * one has not (a skill id that no row has, say). The changed document stays
 * loaded: the lab reads its heroes and bosses from it.
 */
function checkDocument(shipped: ConfigDocument, changed: ConfigDocument): void {
  const shippedErrors = new Set(errorsOf(shipped));
  const fresh = errorsOf(changed).filter((message) => !shippedErrors.has(message));
  if (fresh.length > 0) throw new Error(`the overrides break the tables:\n${fresh.join('\n')}`);
}

function errorsOf(document: ConfigDocument): string[] {
  Config.reset();
  // The loader warns as it reads; its problems come back as the checker's errors.
  const warn = console.warn;
  console.warn = (): void => undefined;
  try {
    Config.init(document);
  } finally {
    console.warn = warn;
  }
  return ConfigChecker.check()
    .filter((issue) => issue.level === 'error')
    .map((issue) => issue.message);
}

function pickBosses(ids: readonly number[]): Fighter[] {
  const table = Config.getConfig(BossCfg);
  const missing = ids.filter((id) => !table.exist(id));
  if (missing.length > 0) throw new Error(`no boss ${missing.join(', ')} in BossCfg (bosses: ${table.keys.join(', ')})`);
  const rows = ids.length > 0 ? ids.map((id) => table.get(id)!) : table.values;
  return rows.map(({ id, name }) => ({ id, name }));
}
