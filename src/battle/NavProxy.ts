import { Component } from '../engine/Component';
import type { Vec2Like } from '../engine/Node';
import { tween, type Tween } from '../engine/tween/Tween';
import { MathUtils } from '../util/MathUtils';
import { AI, type GridCell, type NavGridData } from './AI';

/**
 * Walks its node along a path on a `NavMap`'s grid, cell centre to cell
 * centre, turning it to face the way it goes: a top-down walker whose picture
 * points up at angle 0.
 */
export class NavProxy extends Component {
  /** Cells per second. */
  public speed = 30;
  /** The `NavMap` whose grid the walker walks; its node is the walker's parent, or shares its space. */
  public navMap: { readonly mapData: NavGridData | null } | null = null;

  private walk: Tween | null = null;
  private walkPath: GridCell[] = [];

  /** True from `moveTo` until the walk ends. */
  public get walking(): boolean {
    return this.walk !== null;
  }

  /** The cells of the walk under way, start first; empty between walks. */
  public get path(): readonly GridCell[] {
    return this.walkPath;
  }

  /**
   * Walks to a point of the parent's space and runs `done` when there. A new
   * walk replaces one still under way (whose `done` then never runs). Without
   * a grid nothing happens. Returns the cells of the path, start first.
   */
  public moveTo(target: Vec2Like, done?: () => void): GridCell[] {
    const grid = this.navMap?.mapData;
    if (!grid) return [];
    const size = grid.precision;
    const parent = this.node.parent;
    // Cells count from the parent's bottom-left corner; positions from its anchor.
    const offsetX = parent ? parent.width * parent.anchorX : 0;
    const offsetY = parent ? parent.height * parent.anchorY : 0;
    const cellOf = (p: Vec2Like): GridCell => ({
      x: Math.max(0, Math.floor((p.x + offsetX) / size)),
      y: Math.max(0, Math.floor((p.y + offsetY) / size)),
    });
    const goal = cellOf(target);
    const path = AI.astar(grid.data, cellOf(this.node.position), goal);

    this.walk?.stop();
    const walk = tween(this.node);
    let from = this.node.position;
    let angle = this.node.angle;
    for (const cell of path) {
      const centre = { x: cell.x * size + size / 2 - offsetX, y: cell.y * size + size / 2 - offsetY };
      angle = NavProxy.facing(from, centre, angle);
      walk.to(1 / this.speed, { x: centre.x, y: centre.y, angle });
      from = centre;
    }
    const end = path[path.length - 1];
    if (end.x !== goal.x || end.y !== goal.y) walk.to(0.01, { angle: NavProxy.facing(from, target, angle) });
    walk.call(() => {
      this.walk = null;
      this.walkPath = [];
      done?.();
    });
    this.walk = walk.start();
    this.walkPath = path;
    return path;
  }

  public override onDisable(): void {
    this.walk?.stop();
    this.walk = null;
    this.walkPath = [];
  }

  /**
   * The angle that points the walker from one point to the other, taken within
   * half a turn of the current angle so the turn goes the short way round; a
   * step that goes nowhere keeps the current angle.
   */
  private static facing(from: Vec2Like, to: Vec2Like, current: number): number {
    if (from.x === to.x && from.y === to.y) return current;
    const angle = MathUtils.getTargetPointAngle(from.x, from.y, to.x, to.y) - 90;
    return angle + 360 * Math.round((current - angle) / 360);
  }
}
