/*
 * Checks that the picture names in the config tables match frames that the art classes really
 * provide. The map below says which columns of each table hold names and where to look them up;
 * the test reads the generated JSON, collects the frame names from `IconAtlas` and `ImageArt`, and
 * gathers the names it cannot find. Without the JSON file the suite is skipped.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { IconAtlas } from './IconAtlas';
import { ImageArt } from './ImageArt';

/** The picture columns of the tables; "images/" pictures are loose files, the rest live in the icon atlas. */
const PICTURE_COLUMNS: Record<string, { columns: string[]; atlas: string[]; loose: string[] }> = {
  RoleCfg: {
    columns: ['id', 'name', 'icon1', 'icon4', 'icon2', 'icon3', 'icon5', 'icon6', 'icon7', 'sprite', 'sprite2', 'sprite3'],
    atlas: ['icon1', 'icon4', 'icon2', 'icon3', 'icon5', 'icon6', 'icon7', 'sprite'],
    loose: ['sprite2', 'sprite3'],
  },
  BossCfg: { columns: ['id', 'name', 'icon', 'sprite'], atlas: ['icon', 'sprite'], loose: [] },
  SkillCfg: { columns: ['id', 'classification', 'name', 'describe', 'describe2', 'icon'], atlas: ['icon'], loose: [] },
  BuffCfg: { columns: ['id', 'name', 'icon', 'icon2'], atlas: ['icon', 'icon2'], loose: [] },
  LevelsCfg: { columns: ['id', 'levename', 'reward', 'reward2', 'icon', 'icon2'], atlas: ['icon', 'icon2'], loose: [] },
  BoxCfg: { columns: ['id', 'name', 'icon', 'icon2'], atlas: ['icon', 'icon2'], loose: [] },
  SkillPushCfg: { columns: ['id', 'name', 'type', 'icon'], atlas: ['icon'], loose: [] },
  PropCfg: { columns: ['id', 'name', 'icon'], atlas: ['icon'], loose: [] },
  SkinCfg: { columns: ['id', 'name', 'skin', 'unlock', 'attr', 'gem', 'saw', 'sawQty', 'icon'], atlas: ['icon'], loose: [] },
  dungeonCfg: { columns: ['id', 'name', 'level', 'describe', 'monster', 'nameIcon'], atlas: ['nameIcon'], loose: [] },
};

const CONFIG = fileURLToPath(new URL('../../../assets/config/config.json', import.meta.url));
/**
 * Worked out while the module loads, because `skipIf` needs the answer before a test runs; the
 * file itself is read only inside the test.
 */
const hasConfig = existsSync(CONFIG);
if (!hasConfig) console.warn(`Skipping the table picture check: ${CONFIG} does not exist yet.`);

describe.skipIf(!hasConfig)('the pictures the tables name', () => {
  it('all exist, in the icon atlas or as loose pictures', () => {
    const doc = JSON.parse(readFileSync(CONFIG, 'utf8')) as Record<string, unknown[][]>;
    const inAtlas = new Set(IconAtlas.frames().map((f) => f.name));
    const loose = new Set(ImageArt.frames().map((f) => f.name));
    // Must come before the loop, where `?? []` would let an absent table pass as one without rows.
    expect(Object.keys(PICTURE_COLUMNS).filter((table) => !(table in doc))).toEqual([]);
    const missing: string[] = [];
    for (const [table, picture] of Object.entries(PICTURE_COLUMNS)) {
      for (const row of doc[table] ?? []) {
        // Rows are plain arrays, so a column's place in `columns` is its index in the row: `icon`
        // of `PropCfg` is cell 2. The list must follow the row's order without gaps.
        const cell = (column: string): unknown => row[picture.columns.indexOf(column)];
        // Empty or non-text cells name no picture and are passed over.
        for (const column of picture.atlas) {
          const value = cell(column);
          // "icon/name" names the atlas explicitly; a bare name means the icon atlas too.
          if (typeof value === 'string' && value !== '' && !inAtlas.has(value.replace(/^icon\//, ''))) missing.push(`${table}.${column} ${value}`);
        }
        for (const column of picture.loose) {
          const value = cell(column);
          // Loose names are compared as they stand, with no prefix cut off.
          if (typeof value === 'string' && value !== '' && !loose.has(value)) missing.push(`${table}.${column} ${value}`);
        }
      }
    }
    // Comparing the whole list lets one failure show each missing picture with its table and
    // column.
    expect(missing).toEqual([]);
  });
});
