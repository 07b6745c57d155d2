/*
 * Runs ResManager against a generated asset source and steps the game clock by frames. The tests
 * follow a load from request to callback: from the cache, as a list, after failed attempts and
 * when given up. Failures are ordered in advance with failNext, and requestCount tells how often
 * the engine was really asked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { assets } from '../engine/assets/AssetManager';
import { TextAsset } from '../engine/assets/TextAsset';
import { HeadlessGame } from '../boot/HeadlessGame';
import { ViewTestBed } from '../testing/ViewTestBed';
import { Tick } from '../core/Tick';
import { ResManager } from './ResManager';
import type { ResHandler } from './ResHandler';

const PATHS = ['config/a', 'config/b', 'config/c'];

let bed: ViewTestBed;
let done: Array<{ url: string | null; text: string | null; data: unknown; at: number }>;

function record(h: ResHandler): void {
  const res = h.resData?.resource as TextAsset | undefined;
  // The values are copied out during the callback, because finish() releases the handler to the
  // pool right after it.
  done.push({ url: h.resData?.url ?? null, text: res?.text ?? null, data: h.data, at: Tick.getTime() });
}

beforeEach(() => {
  bed = new ViewTestBed();
  for (const path of PATHS) bed.source.register(path, TextAsset, () => new TextAsset(`text of ${path}`));
  done = [];
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('ResManager.load', () => {
  it('answers a cached path before returning, and loads again after release', async () => {
    ResManager.load('config/a', TextAsset, record, null, 'first');
    await HeadlessGame.until(() => done.length === 1, 5);
    // Nothing is awaited between this call and the check, so the second entry can only come from a
    // callback made inside load().
    ResManager.load('config/a', TextAsset, record, null, 'second');
    expect(done.map((d) => [d.url, d.text, d.data])).toEqual([
      ['config/a', 'text of config/a', 'first'],
      ['config/a', 'text of config/a', 'second'],
    ]);
    expect(assets.requestCount('config/a')).toBe(1);

    ResManager.release('config/a');
    ResManager.load('config/a', TextAsset, record);
    // Still two: after the release this path is no longer answered from the cache, so its callback
    // comes later.
    expect(done.length).toBe(2);
    await HeadlessGame.until(() => done.length === 3, 5);
    expect(assets.requestCount('config/a')).toBe(2);
  });

  it('calls back once for a list, after its last path arrived, without resData', async () => {
    // One failure holds config/b back for the 1.5 s retry delay, so the list stays open although
    // nothing delays the other two paths.
    assets.failNext('config/b', 1);
    ResManager.load(PATHS, TextAsset, record, null, 'list');
    await HeadlessGame.frames(60);
    expect(done).toEqual([]);
    await HeadlessGame.until(() => done.length > 0, 120);
    // A few more frames would reveal a second callback for the same list.
    await HeadlessGame.frames(5);
    expect(done.map((d) => [d.url, d.data])).toEqual([[null, 'list']]);
  });

  it('retries after 1.5 s and 3 s of game clock and then completes', async () => {
    assets.failNext('config/a', 2);
    ResManager.load('config/a', TextAsset, record);
    await HeadlessGame.until(() => done.length > 0, 400);
    // The delays follow one another: 1500 * 1 + 1500 * 2 = 4500 ms. The three requests are the
    // first try and two retries.
    expect(done[0].at).toBeGreaterThanOrEqual(4500);
    expect(done[0].at).toBeLessThan(4600);
    expect(assets.requestCount('config/a')).toBe(3);
  });

  it('gives up after the third retry and tells onGiveUp', async () => {
    const gaveUp: string[] = [];
    // Four failures use up the first try and all three retries, whose delays add up to 1.5 + 3 +
    // 4.5 = 9 s.
    assets.failNext('config/a', 4);
    ResManager.load('config/a', TextAsset, record, null, null, (url) => gaveUp.push(url));
    await HeadlessGame.frames(20 * 60);
    expect([done, gaveUp, assets.requestCount('config/a')]).toEqual([[], ['config/a'], 4]);
  });
});
