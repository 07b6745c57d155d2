/*
 * Covers how a controller reads and writes a stored record: defaults for absent or empty text, a
 * backup for text it cannot use, and a round trip through save and read. Each test starts with a
 * reset game and its own controller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessGame } from '../boot/HeadlessGame';
import type { LocalPlatform } from '../platform/LocalPlatform';
import { BACKUP_SUFFIX, IGameCtr } from './IGameCtr';
import { SavedRecords } from '../testing/SavedRecords';

/**
 * Echoes the key in its defaults, so a result taken from them differs from the base class's null.
 */
class RecordCtrl extends IGameCtr {
  public override loadDefault(key: string): unknown {
    return { key, fresh: true };
  }
}

const DEFAULT = { key: 'prop', fresh: true };
/**
 * Returning null is how a reader rejects a whole record.
 */
const isList = (v: unknown): unknown[] | null => (Array.isArray(v) ? v : null);

describe('readStorageObj', () => {
  let platform: LocalPlatform;
  let ctr: RecordCtrl;

  beforeEach(() => {
    HeadlessGame.reset();
    platform = HeadlessGame.platform();
    ctr = new RecordCtrl();
  });

  it.each([
    ['absent', null, DEFAULT],
    ['empty', '', DEFAULT],
    ['a saved record', '[1,{"a":2}]', [1, { a: 2 }]],
  ])('reads %s', (_name, stored, expected) => {
    if (stored !== null) platform.setStorage('prop', stored);
    expect(ctr.readStorageObj('prop', isList)).toEqual(expected);
  });

  // The first text fails in `JSON.parse`; the second parses, but `isList` turns it down.
  it.each([
    ['text that is not JSON', '{"v": [1, 2'],
    ['JSON of the wrong shape', '{"v": 1}'],
  ])('falls back to the defaults for %s and keeps the text under the backup key', (_name, stored) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    platform.setStorage('prop', stored);
    expect(ctr.readStorageObj('prop', isList)).toEqual(DEFAULT);
    expect(SavedRecords.text('prop' + BACKUP_SUFFIX)).toBe(stored);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('writes what it reads back', () => {
    // Plain `JSON.stringify` would turn a Map into `{}`, so equality here depends on the serialize
    // step.
    const map = new Map<number, string>([[601, 'coins']]);
    ctr.saveStorageObj('prop', map);
    expect(ctr.readStorageObj('prop')).toEqual(map);
  });
});
