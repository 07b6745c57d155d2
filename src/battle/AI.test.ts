import { describe, expect, it } from 'vitest';
import { NavGridText } from '../testing/NavGridText';
import { AI, type GridCell } from './AI';

const grid = NavGridText.parse;
const empty = NavGridText.empty;
const cells = (...xy: Array<[number, number]>): GridCell[] => xy.map(([x, y]) => ({ x, y }));

/** Each step of the path goes to a free neighbour on the grid, and no cell is visited twice. */
function expectWalkable(path: GridCell[], g: number[][]): void {
  const seen = new Set<string>();
  path.forEach((c, i) => {
    expect(g[c.y]?.[c.x], `cell ${c.x},${c.y}`).toBe(0);
    expect(seen.has(`${c.x},${c.y}`)).toBe(false);
    seen.add(`${c.x},${c.y}`);
    if (i > 0) expect(AI.getManhattanDistance(c, path[i - 1])).toBe(1);
  });
}

describe('AI.astar', () => {
  it('crosses an empty 10 x 10 grid corner to corner in 19 cells', () => {
    const g = empty(10, 10);
    const path = AI.astar(g, { x: 0, y: 0 }, { x: 9, y: 9 });
    expect(path).toHaveLength(19);
    expect(path[0]).toEqual({ x: 0, y: 0 });
    expect(path[18]).toEqual({ x: 9, y: 9 });
    expectWalkable(path, g);
  });

  it('answers the start alone when the goal is the start', () => {
    expect(AI.astar(empty(4, 4), { x: 2, y: 1 }, { x: 2, y: 1 })).toEqual(cells([2, 1]));
  });

  it('prefers cells between start and goal, even into a pocket that makes the way longer', () => {
    // The shortest way runs up the left edge in 9 cells; the search enters the pocket between
    // the walls first, because every cell in there lies within the start-goal box.
    const g = grid(
      '......', //
      '.####.',
      '....#.',
      '.##.#.',
      '......',
    );
    const path = AI.astar(g, { x: 1, y: 0 }, { x: 3, y: 4 });
    expect(path).toEqual(cells([1, 0], [2, 0], [3, 0], [3, 1], [3, 2], [2, 2], [1, 2], [0, 2], [0, 3], [0, 4], [1, 4], [2, 4], [3, 4]));
    expectWalkable(path, g);
  });

  it.each([
    {
      name: 'a blocked goal',
      g: grid(
        '.....', //
        '..#..',
        '.....',
      ),
      goal: { x: 2, y: 1 },
      // (1,1), (2,0), (3,1) and (2,2) all touch it; (1,1) is closed first.
      end: { x: 1, y: 1 },
    },
    {
      name: 'a walled-off goal',
      g: grid(
        '...#.', //
        '...#.',
        '...##',
        '.....',
      ),
      goal: { x: 4, y: 3 },
      end: { x: 2, y: 3 },
    },
  ])('stops on the explored cell nearest to $name, the earliest explored on ties', ({ g, goal, end }) => {
    const path = AI.astar(g, { x: 0, y: 0 }, goal);
    expect(path[0]).toEqual({ x: 0, y: 0 });
    expect(path[path.length - 1]).toEqual(end);
    expectWalkable(path, g);
  });

  it('stops on the cell it just expanded when the iteration cap runs out', () => {
    // Expanded in turn: (0,0), then (0,1) and (1,0), the earliest opened of three equal cells.
    expect(AI.astar(empty(10, 10), { x: 0, y: 0 }, { x: 9, y: 9 }, 3)).toEqual(cells([0, 0], [1, 0]));
  });

  it('gives up after 5000 cells by default on a goal it cannot reach', () => {
    // 120 x 120 free cells around a sealed goal: more than the cap, so the search stops
    // on the 5000th cell it expanded instead of the nearest of them all.
    const rows = new Array<string>(120).fill('.'.repeat(120));
    rows[0] = '.'.repeat(118) + '#.';
    rows[1] = '.'.repeat(119) + '#';
    const g = grid(...rows);
    const goal = { x: 119, y: 119 };
    const path = AI.astar(g, { x: 0, y: 0 }, goal);
    expectWalkable(path, g);
    expect(AI.getManhattanDistance(path[path.length - 1], goal)).toBeGreaterThan(1);
    expect(path).toEqual(AI.astar(g, { x: 0, y: 0 }, goal, 5000));
    expect(path).not.toEqual(AI.astar(g, { x: 0, y: 0 }, goal, 20000));
  });
});
