/*
 * Runs `checkMapFiles` once on the repository's own assets and once on a temporary folder of
 * deliberately damaged maps. `assetsWith` leaves the folder's path in `dir`, from where the
 * clean-up after each test removes it.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { Config } from '../../src/config/Config';
import { MapCfg } from '../../src/config/cfg/MapCfg';
import { checkMapFiles } from './MapFiles';

/**
 * A real map's text serves as the valid sample, so `Bad.json` differs from it in `width` alone.
 */
const shipped = readFileSync(new URL('../../assets/map/Map3.json', import.meta.url), 'utf8');
let dir = '';

/** An assets folder holding these map files. */
function assetsWith(files: Record<string, string>): string {
  dir = mkdtempSync(path.join(tmpdir(), 'maps-'));
  mkdirSync(path.join(dir, 'map'));
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, 'map', name), text);
  return dir;
}

describe('checkMapFiles', () => {
  afterEach(() => {
    // `dir` is still empty after a test that never called `assetsWith`.
    if (dir) rmSync(dir, { recursive: true, force: true });
    Config.reset();
  });

  it('passes the shipped maps against the shipped rows', () => {
    const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../../assets');
    Config.init(JSON.parse(readFileSync(path.join(root, 'config/config.json'), 'utf8')));
    expect(checkMapFiles(root, Config.getConfig(MapCfg).values)).toEqual([]);
  });

  it('names a broken file, a row without its file and a file without a row', () => {
    const bad = JSON.parse(shipped);
    bad.width = 'wide';
    const root = assetsWith({ 'Good.json': shipped, 'Bad.json': JSON.stringify(bad), 'Torn.json': '{ "width": ', 'Spare.json': shipped });
    const issues = checkMapFiles(root, [
      { id: 1, prefab: 'map/Good' },
      { id: 2, prefab: 'map/Bad' },
      { id: 3, prefab: 'map/Torn' },
      { id: 4, prefab: 'map/Gone' },
    ]);
    // Findings follow the sorted file names, then the rows, so `Torn` comes before the missing
    // `Gone`. `Torn` has a file and gets no second finding for its row. Its message is matched by
    // its beginning because the rest is the JSON parser's own wording.
    expect(issues).toEqual([
      { level: 'error', message: '地图 map/Bad width: 应为数字，实为 "wide"' },
      { level: 'warning', message: '地图 map/Spare: 没有 MapCfg 行使用它' },
      { level: 'error', message: expect.stringMatching(/^地图 map\/Torn: 不是有效的 JSON/) },
      { level: 'error', message: '配置表 MapCfg 行 4 列 prefab: 没有地图数据文件 assets/map/Gone.json' },
    ]);
  });
});
