/*
 * Checks the walker's path, timing, facing and callbacks on small hand-drawn grids, without a real
 * map component. Each test starts with a walker on an open grid, and some replace it with one
 * placed elsewhere. Walks advance only as the tests step the director, so durations and positions
 * midway can be checked exactly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/Director';
import { testScene } from '../engine/ui/testScene';
import { NavGridText } from '../testing/NavGridText';
import { NavProxy } from './NavProxy';

let walker: NavProxy;

/** An angle difference brought into -180..180. */
const turn = (degrees: number): number => ((((degrees + 180) % 360) + 360) % 360) - 180;
/** The angle that points the walker's nose (up at 0) along a direction. */
const facing = (dx: number, dy: number): number => (Math.atan2(dy, dx) * 180) / Math.PI - 90;

/**
 * A walker at (x, y) on a 100 x 60 ground centred on its anchor, with the grid
 * of 20-unit cells drawn as text (5 x 3 cells; cell (0, 0) is centred at (-40, -20)).
 */
function walkerOn(x: number, y: number, ...rows: string[]): NavProxy {
  const { add } = testScene();
  const ground = add('ground', undefined, 100, 60);
  const node = add('walker', ground);
  node.setPosition(x, y);
  const proxy = node.addComponent(NavProxy);
  // The walker reads nothing but the grid data from its map, so a plain object can stand in for
  // the component.
  proxy.navMap = { mapData: { precision: 20, data: NavGridText.parse(...rows) } };
  return proxy;
}

/** Steps frames until the walk ends, answering the walker's angle after each frame. */
function walkToEnd(dt = 1 / 60): number[] {
  const angles: number[] = [];
  // The frame cap keeps a walk that never ends from hanging the test; the check after the loop
  // then fails it.
  for (let frame = 0; frame < 1000 && walker.walking; frame++) {
    director.step(dt);
    angles.push(walker.node.angle);
  }
  expect(walker.walking).toBe(false);
  return angles;
}

describe('NavProxy', () => {
  beforeEach(() => {
    walker = walkerOn(-45, -25, '.....', '.....', '.....');
  });

  it('walks a target in its own cell to the cell centre, turned the way it stepped', () => {
    const done = vi.fn();
    // Start and target both fall in cell (0, 0), so the path is that one cell. The walker still
    // steps to its centre, (-40, -20), and not to the target itself.
    expect(walker.moveTo({ x: -35, y: -15 }, done)).toEqual([{ x: 0, y: 0 }]);
    walkToEnd();
    expect(walker.node.position).toEqual({ x: -40, y: -20 });
    expect(turn(walker.node.angle - facing(1, 1))).toBeCloseTo(0);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('takes 1 / speed seconds a cell and runs the callback once, at the end', () => {
    walker.speed = 4;
    const done = vi.fn();
    expect(walker.moveTo({ x: 41, y: -20 }, done)).toHaveLength(5);
    // At speed 4 a cell takes 0.25 s, so five cells take 1.25 s, or ten frames of 0.125 s. These
    // fractions are exact in binary, so the tenth frame lands right on the end.
    for (let i = 0; i < 9; i++) director.step(0.125);
    expect(walker.walking).toBe(true);
    expect(done).not.toHaveBeenCalled();
    expect(walker.node.x).toBeCloseTo(30); // halfway through the last of five steps
    director.step(0.125);
    expect(walker.walking).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
    expect(walker.node.position).toEqual({ x: 40, y: -20 });
    expect(turn(walker.node.angle - facing(1, 0))).toBeCloseTo(0);
  });

  it('stops on the explored cell nearest to a blocked or walled-off goal and turns toward the target', () => {
    walker = walkerOn(-40, -20, '...#.', '...##', '.....');
    // The target lies in cell (4, 2), which is open but shut in by the blocked cells around it.
    // The path ends at (2, 2), centred at (0, 20), and because that is not the goal a short extra
    // turn aims at the exact target point, an offset of (45, 5).
    const path = walker.moveTo({ x: 45, y: 25 });
    expect(path[path.length - 1]).toEqual({ x: 2, y: 2 });
    walkToEnd();
    expect(walker.node.position).toEqual({ x: 0, y: 20 });
    expect(turn(walker.node.angle - facing(45, 5))).toBeCloseTo(0);
  });

  it('turns the short way round a corner', () => {
    walker = walkerOn(40, 20, '.....', '.....', '.....');
    walker.speed = 6;
    walker.moveTo({ x: 0, y: 20 });
    walkToEnd();
    expect(turn(walker.node.angle - facing(-1, 0))).toBeCloseTo(0);
    // Left (90) to down (-180, the same as 180): a quarter turn, never three.
    walker.moveTo({ x: 0, y: -20 });
    // The angle before the walk goes first so that the change made by the first frame is compared
    // too.
    const angles = [walker.node.angle, ...walkToEnd()];
    // The walker ends at 180 while the helper gives -180; the difference of 360 wraps to 0, as
    // whole turns do not count.
    expect(turn(walker.node.angle - facing(0, -1))).toBeCloseTo(0);
    for (let i = 1; i < angles.length; i++) expect(Math.abs(angles[i] - angles[i - 1])).toBeLessThanOrEqual(90);
  });

  it('replaces a walk under way with the new one, whose callback alone runs', () => {
    const first = vi.fn();
    const second = vi.fn();
    walker.moveTo({ x: 40, y: 20 }, first);
    // At the default 30 cells a second, 1/20 s covers one and a half steps, so the new walk starts
    // from between two cell centres.
    director.step(1 / 20);
    walker.moveTo({ x: -40, y: 20 }, second);
    walkToEnd();
    expect(walker.node.position).toEqual({ x: -40, y: 20 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a grid', () => {
    // Covers both a walker with no map and a map whose grid is not built yet.
    for (const navMap of [null, { mapData: null }]) {
      walker.navMap = navMap;
      const done = vi.fn();
      expect(walker.moveTo({ x: 40, y: 20 }, done)).toEqual([]);
      // One second would be ample for a walk across this grid, so an unchanged position means that
      // none started.
      director.step(1);
      expect(walker.walking).toBe(false);
      expect(walker.node.position).toEqual({ x: -45, y: -25 });
      expect(done).not.toHaveBeenCalled();
    }
  });
});
