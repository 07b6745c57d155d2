/*
 * Drives the scheduler by hand and checks on which frames its timers and next-frame jobs run. Most
 * tests call `frames`, which feeds `Tick.update` directly and counts the updates in `frame`; the
 * callbacks note that count, and the expected lists are worked out from interval and frame length.
 * Only the `Tick.on` test goes through the director. Scheduler, record pool and director are
 * shared by the whole module, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { CachePool } from './CachePool';
import { Tick } from './Tick';
import type { TickHandler } from './TickHandler';

afterEach(() => {
  Tick.reset();
  // The pool outlives the scheduler, and the tests below expect exact counts of parked records, so
  // leftovers of an earlier test would break them.
  CachePool.reset();
  director.reset();
});

let frame = 0;

afterEach(() => {
  frame = 0;
});

/** Runs `count` scheduler updates of `ms` each. */
function frames(count: number, ms: number): void {
  for (let i = 0; i < count; i++) {
    // Counted before the update, so a callback running in the first update sees frame 1.
    frame++;
    Tick.instance.update(ms / 1000);
  }
}

/**
 * A timer callback that records the frame of each firing. Frames, not clock
 * readings: the float clock may read a millisecond short at a boundary.
 */
function recorder(): { cb: (h: TickHandler) => void; at: number[] } {
  const at: number[] = [];
  return { at, cb: () => void at.push(frame) };
}

describe('Tick clock', () => {
  it('stands at 1 ms until frames arrive, then advances by their deltas', () => {
    expect(Tick.getTime()).toBe(1);
    frames(3, 16);
    expect(Tick.getTime()).toBe(49);
  });

  it('Tick.on puts the scheduler on the engine frame, once however often it is called', () => {
    let fired = 0;
    Tick.add(10, 1, () => void fired++, {});
    director.step(0.016);
    expect([Tick.getTime(), fired]).toEqual([1, 0]);
    // Before this call the engine's step moves neither clock nor timer. Were the second call to
    // register again, one step would advance the clock twice, to 33 instead of 17.
    Tick.on();
    Tick.on();
    director.step(0.016);
    expect([Tick.getTime(), fired]).toEqual([17, 1]);
  });
});

describe('Tick timers', () => {
  it('a one-shot of 500 ms fires once, on the first frame past 500 ms, and re-adding does not postpone it', () => {
    const r = recorder();
    const owner = {};
    Tick.add(500, 1, r.cb, owner);
    frames(4, 90);
    // The timer started at 1 ms. Frame 5 brings the clock to 451, 450 ms later and too early;
    // frame 6 brings 541, and it fires. Had this call restarted the wait at 361, the firing would
    // move to frame 10.
    Tick.add(500, 1, r.cb, owner);
    frames(10, 90);
    expect(r.at).toEqual([6]);
  });

  it('a count of 3 fires three times about a second apart and is then gone', () => {
    const r = recorder();
    const owner = {};
    Tick.add(1000, 3, r.cb, owner);
    frames(60, 90);
    expect(r.at).toEqual([12, 24, 36]);
    // Added at frame 60 and due 12 frames later (12 × 90 = 1080 ms). A pair still running would
    // make this call do nothing, so the firing at 72 also shows that the counted timer had ended.
    Tick.add(1000, 1, r.cb, owner);
    frames(12, 90);
    expect(r.at).toEqual([12, 24, 36, 72]);
  });

  // Each firing restarts the wait from the current clock, and a timer fires at most once per pass.
  // At 100 ms on 70 ms frames, 70 is too short and 140 fires, hence every second frame; catching
  // up would give 2, 3, 5, 6.
  it.each([
    ['20 ms timer on 40 ms frames fires once per frame', 20, 40, [1, 2, 3, 4, 5, 6]],
    ['0 ms timer fires every frame', 0, 40, [1, 2, 3, 4, 5, 6]],
    ['100 ms timer on 70 ms frames drifts later instead of catching up', 100, 70, [2, 4, 6]],
  ])('%s', (_name, interval, frameMs, expected) => {
    const r = recorder();
    Tick.add(interval, 0, r.cb, {});
    frames(6, frameMs);
    expect(r.at).toEqual(expected);
  });

  it('ignores a negative interval', () => {
    const r = recorder();
    Tick.add(-1, 1, r.cb, {});
    frames(5, 16);
    expect(r.at).toEqual([]);
    // A one-shot that had run would be parked here, so zero shows that no record was taken for the
    // refused timer.
    expect(CachePool.count('TickHandler')).toBe(0);
  });

  it('passes the owner as receiver and the data in the record', () => {
    const owner = { got: null as unknown };
    // A plain function, since an arrow function would ignore the receiver the scheduler passes.
    Tick.add(0, 1, function (this: typeof owner, h) {
      this.got = h.data;
    }, owner, 'payload');
    frames(1, 16);
    expect(owner.got).toBe('payload');
  });

  it('removeAll of an owner stops its timers only; removeAll() stops every timer', () => {
    const a = recorder();
    const b = recorder();
    const ownerA = {};
    const ownerB = {};
    Tick.add(0, 0, a.cb, ownerA);
    // The same callback under two owners makes two timers; the single firing counted for `b` below
    // is the one of `ownerB`.
    Tick.add(0, 0, b.cb, ownerA);
    Tick.add(0, 0, b.cb, ownerB);
    Tick.removeAll(ownerA);
    frames(1, 16);
    expect([a.at.length, b.at.length]).toEqual([0, 1]);
    Tick.removeAll();
    frames(1, 16);
    expect(b.at.length).toBe(1);
  });

  it('remove stops only the pair given', () => {
    const r = recorder();
    const owner = {};
    Tick.add(0, 0, r.cb, owner);
    Tick.add(0, 0, r.cb, {});
    Tick.remove(r.cb, owner);
    frames(2, 16);
    expect(r.at).toHaveLength(2);
  });
});

describe('Tick timer pass while timers change', () => {
  it('a timer stopped by an earlier callback does not fire; one added in the pass starts next frame', () => {
    const log: string[] = [];
    const owner = {};
    const victim = (): void => void log.push('victim');
    const late = (): void => void log.push(`late@${frame}`);
    const first = (): void => {
      log.push('first');
      // The pass still holds the victim's record in its snapshot, now refilled with a 0 ms timer
      // that would be due at once. Only its changed serial keeps `late` from firing in frame 1.
      Tick.remove(victim, owner);
      // Gets the victim's recycled record.
      Tick.add(0, 1, late, owner);
    };
    Tick.add(0, 1, first, owner);
    Tick.add(0, 0, victim, owner);
    frames(2, 10);
    expect(log).toEqual(['first', 'late@2']);
  });

  it('a counted timer that stops itself and restarts leaves the new timer untouched', () => {
    const r = recorder();
    const owner = {};
    let restarted = false;
    const cb = (h: TickHandler): void => {
      r.cb(h);
      if (restarted) return;
      restarted = true;
      Tick.remove(cb, owner);
      // The new timer may reuse the record whose callback is still running. After the callback,
      // the changed serial stops the pass from counting this firing against it; otherwise its 2
      // would drop to 1 and frame 9 would be lost. From frame 1, 100 ms take four frames of 30 ms,
      // giving 5 and 9.
      Tick.add(100, 2, cb, owner);
    };
    Tick.add(0, 1, cb, owner);
    frames(15, 30);
    expect(r.at).toEqual([1, 5, 9]);
  });
});

describe('Tick.nextFrameHandle', () => {
  it('runs a job asked for 2 frames in the second update after the request, once, with its owner', () => {
    const owner = { runs: [] as number[] };
    Tick.nextFrameHandle(2, function (this: typeof owner) {
      this.runs.push(frame);
    }, owner);
    frames(4, 10);
    expect(owner.runs).toEqual([2]);
  });

  it('a job queued by a running job waits its own frames', () => {
    const runs: string[] = [];
    Tick.nextFrameHandle(1, () => {
      runs.push(`a@${frame}`);
      // Queued after this update has already counted down the waiting jobs, so its one frame is
      // the next update.
      Tick.nextFrameHandle(1, () => void runs.push(`b@${frame}`), null);
    }, null);
    frames(3, 10);
    expect(runs).toEqual(['a@1', 'b@2']);
  });
});

describe('Tick record recycling', () => {
  it('parks finished timers under "TickHandler" and reuses them', () => {
    const r = recorder();
    Tick.add(0, 1, r.cb, {});
    frames(1, 16);
    expect(CachePool.count('TickHandler')).toBe(1);
    Tick.add(0, 1, r.cb, {});
    // Adding takes the parked record back out of the pool, which leaves it empty.
    expect(CachePool.count('TickHandler')).toBe(0);
  });
});
