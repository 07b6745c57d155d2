/** A cell of a navigation grid: column x and row y, row 0 at the bottom. */
export interface GridCell {
  x: number;
  y: number;
}

/** A navigation grid: `data[row][column]`, row 0 at the bottom; 0 is free, 1 blocked. */
export interface NavGridData {
  /** Cell edge length in node units. */
  precision: number;
  data: number[][];
}

/** A cell as the search keeps it: its distances and the cell it was first reached from. */
interface SearchCell extends GridCell {
  /** Manhattan distance to the goal. */
  e: number;
  /** Manhattan distance from the start (not the length walked so far). */
  s: number;
  from: SearchCell | null;
}

/** Below, left, above, right: the order ties between equally good cells are broken in. */
const NEIGHBOURS: ReadonlyArray<readonly [number, number]> = [
  [0, -1],
  [-1, 0],
  [0, 1],
  [1, 0],
];

/**
 * Path search on a navigation grid (rows of 0 = free, 1 = blocked). The search
 * scores a cell by its straight distances to the start and to the goal, so it
 * favours cells between the two and may walk round an obstacle the long way:
 * cheap, and good enough for a walker that only needs to get there.
 */
export class AI {
  /**
   * The cells from the start to the end point, both included. The end point is
   * the goal when it is reached; the cell nearest to the goal of those explored
   * when the goal cannot be reached; the last cell explored when the search
   * used up `maxIterations`.
   */
  public static astar(grid: readonly (readonly number[])[], start: GridCell, goal: GridCell, maxIterations = 5000): GridCell[] {
    const rows = grid.length;
    const cols = rows > 0 ? grid[0].length : 0;
    const inside = (x: number, y: number): boolean => x >= 0 && y >= 0 && y < rows && x < cols;
    const key = (x: number, y: number): number => y * cols + x;
    const open: SearchCell[] = [{ x: start.x, y: start.y, s: 0, e: AI.getManhattanDistance(start, goal), from: null }];
    const closed: SearchCell[] = [];
    // A cell once opened keeps its origin, so one set serves for open and closed alike. Only the
    // start can lie off the grid (a walker beyond its edge), and no neighbour can ever be it.
    const seen = new Set<number>();
    if (inside(start.x, start.y)) seen.add(key(start.x, start.y));
    let result: SearchCell | null = null;
    let iterations = 0;
    while (result === null) {
      iterations++;
      if (open.length === 0) break;
      let best = 0;
      for (let i = 1; i < open.length; i++) if (open[i].s + open[i].e < open[best].s + open[best].e) best = i;
      const current = open.splice(best, 1)[0];
      closed.push(current);
      if (current.x === goal.x && current.y === goal.y) {
        result = current;
        break;
      }
      for (const [dx, dy] of NEIGHBOURS) {
        const x = current.x + dx;
        const y = current.y + dy;
        if (!inside(x, y) || grid[y][x] > 0 || seen.has(key(x, y))) continue;
        seen.add(key(x, y));
        const cell = { x, y };
        open.push({ x, y, s: AI.getManhattanDistance(cell, start), e: AI.getManhattanDistance(cell, goal), from: current });
      }
      if (iterations >= maxIterations) result = current;
    }
    if (result === null) result = AI.nearestTo(closed, goal);
    const path: GridCell[] = [];
    for (let c: SearchCell | null = result; c; c = c.from) path.push({ x: c.x, y: c.y });
    return path.reverse();
  }

  public static getManhattanDistance(a: GridCell, b: GridCell): number {
    return Math.abs(a.x - b.x) + Math.abs(a.y - b.y);
  }

  /** The cell nearest to the goal, the earliest on ties. */
  private static nearestTo(cells: readonly SearchCell[], goal: GridCell): SearchCell {
    let best = cells[0];
    for (const c of cells) if (AI.getManhattanDistance(c, goal) < AI.getManhattanDistance(best, goal)) best = c;
    return best;
  }
}
