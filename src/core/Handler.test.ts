/*
 * Exercises the recycling of handler records and the named pools that hold them. The first suite
 * releases a filled record and takes it out again; the second uses plain objects to pin down the
 * order of reuse, the refusal of duplicates and the counts of parked and lent objects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CachePool } from './CachePool';
import { Handler } from './Handler';
import { NotifyHandler } from './NotifyHandler';
import { TickHandler } from './TickHandler';

// Pool contents and counts are static state, so they are dropped after each test.
afterEach(() => CachePool.reset());

describe('Handler.release', () => {
  it.each([
    ['Handler', () => new Handler()],
    ['NotifyHandler', () => Object.assign(new NotifyHandler(), { priority: 7 })],
    ['TickHandler', () => Object.assign(new TickHandler(), { time: 5, intervalTime: 100, repeat: 3 })],
  ])('clears every field of a %s, its own included, and parks it', (pool, make) => {
    const h = make();
    const fresh = make();
    fresh.clear();
    Object.assign(h, { id: 'ev', callback: () => undefined, thisObj: {}, data: 1, isOnce: true });
    // Gives the record a non-zero serial, so the check for 0 below shows that the release reset
    // it.
    h.activate();
    Handler.release(h, pool);
    expect(h).toEqual(fresh);
    expect(h.serial).toBe(0);
    expect(CachePool.getObj(pool)).toBe(h);
  });
});

describe('CachePool', () => {
  it('hands back the most recently parked object of a name, then null when empty', () => {
    const a = {};
    const b = {};
    CachePool.addObj('blood', a);
    CachePool.addObj('blood', b);
    CachePool.addObj('skill', {});
    // Last in, first out: `b` was parked after `a`, and the object under 'skill' does not affect
    // 'blood'.
    expect(CachePool.getObj('blood')).toBe(b);
    expect(CachePool.getObj('blood')).toBe(a);
    expect(CachePool.getObj('blood')).toBeNull();
    expect(CachePool.getObj('never')).toBeNull();
  });

  it('refuses an object parked twice, and counts what it lent until it comes back', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const a = {};
    const b = {};
    expect([CachePool.addObj('tip', a), CachePool.addObj('tip', a)]).toEqual([true, false]);
    expect(warn).toHaveBeenCalledTimes(1);
    CachePool.addObj('tip', b);
    expect([CachePool.count('tip'), CachePool.lent('tip')]).toEqual([2, 0]);
    const first = CachePool.getObj('tip');
    const second = CachePool.getObj('tip');
    // The third take finds the pool empty and lends nothing, so the lent count stays at 2.
    expect([first, second, CachePool.getObj('tip')]).toEqual([b, a, null]);
    expect([CachePool.count('tip'), CachePool.lent('tip')]).toEqual([0, 2]);
    // Back once, it may be parked again only after it has been taken out.
    expect([CachePool.addObj('tip', a), CachePool.addObj('tip', a)]).toEqual([true, false]);
    expect([CachePool.count('tip'), CachePool.lent('tip'), CachePool.lent('other')]).toEqual([1, 1, 0]);
  });
});
