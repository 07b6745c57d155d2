import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { MapLevelReader } from '../../src/content/maps/MapLevelReader';

/** One finding about the maps' data files, in the shape of the table checker's. */
export interface MapFileIssue {
  readonly level: 'error' | 'warning';
  readonly message: string;
}

/** A `MapCfg` row as far as its map goes. */
export interface MapRow {
  readonly id: number;
  readonly prefab: string;
}

const MAP_FOLDER = 'map';

/**
 * Checks the maps' data files under `assetDir` (assets/map/*.json) as the
 * game reads them, and the `MapCfg` rows against them: every row's map has
 * its file; a file no row uses is only a warning (a map in the making).
 */
export function checkMapFiles(assetDir: string, rows: readonly MapRow[]): MapFileIssue[] {
  const issues: MapFileIssue[] = [];
  const folder = path.join(assetDir, MAP_FOLDER);
  const files = existsSync(folder) ? readdirSync(folder).filter((f) => f.endsWith('.json')).sort() : [];
  const names = files.map((file) => `${MAP_FOLDER}/${file.slice(0, -'.json'.length)}`);
  files.forEach((file, i) => {
    const name = names[i];
    let json: unknown;
    try {
      json = JSON.parse(readFileSync(path.join(folder, file), 'utf8'));
    } catch (e) {
      issues.push({ level: 'error', message: `地图 ${name}: 不是有效的 JSON (${e instanceof Error ? e.message : String(e)})` });
      return;
    }
    for (const problem of MapLevelReader.read(name, json).problems) issues.push({ level: 'error', message: problem });
    if (!rows.some((row) => row.prefab === name)) issues.push({ level: 'warning', message: `地图 ${name}: 没有 MapCfg 行使用它` });
  });
  for (const row of rows) {
    if (!names.includes(row.prefab)) issues.push({ level: 'error', message: `配置表 MapCfg 行 ${row.id} 列 prefab: 没有地图数据文件 assets/${row.prefab}.json` });
  }
  return issues;
}
