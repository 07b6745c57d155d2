import { Component } from '../engine/Component';
import { CcUtil } from '../res/CcUtil';
import { HP_BUFF_ROW, HP_PLATE } from './HpBarPrefab';
import type { Role } from './Role';
import { PLAYER_MARK_TOP } from './RolePrefab';

/** Room between two stacked bars. */
const GAP = 4;
/** The highest a bar is raised (over the player's marker and three bars): past that, a crowd's bars overlap rather than tower. */
const MAX_LIFT = PLAYER_MARK_TOP + 4 * (HP_PLATE.height + GAP);
/** How fast a bar slides to its new height (fraction of the way per second, as a rate). */
const SLIDE_RATE = 14;
/** A raised bar belongs to someone in the crowd: it steps back a little. */
const RAISED_OPACITY = 205;

/** A bar's box in the object layer: centre x, bottom and top. */
interface BarBox {
  x: number;
  bottom: number;
  top: number;
}

/**
 * Keeps the fighters' health bars readable when fighters meet: the player's
 * bar (with its marker) stays where it is, and every other bar that would
 * overlap one already placed is raised above it, lower bars first, and
 * drawn a little fainter. Bars slide to their heights instead of jumping.
 */
export class HpBarLayout extends Component {
  private roles: Role[] = [];

  /** The fighters whose bars are kept apart; the player's first. */
  public setRoles(roles: readonly Role[]): void {
    this.roles = [...roles].sort((a, b) => Number(b.data.id === 0) - Number(a.data.id === 0));
  }

  public override lateUpdate(dt: number): void {
    const placed: BarBox[] = [];
    const shown = this.roles.filter((r) => r.hpBar.node.active);
    // The player first, then from the lowest bar up: a bar only ever moves above the ones below it.
    const order = [shown.filter((r) => r.data.id === 0), shown.filter((r) => r.data.id !== 0).sort((a, b) => this.base(a) - this.base(b))].flat();
    for (const role of order) {
      const bar = role.hpBar;
      const base = this.base(role);
      const x = role.node.x + bar.node.x + HP_PLATE.x;
      const height = HP_PLATE.height + (bar.buffIds.length > 0 ? HP_BUFF_ROW : 0);
      const mine = role.data.id === 0;
      let lift = 0;
      // Each pass sets the bar on the highest box it would overlap, until it overlaps none.
      for (let pass = 0; !mine && pass < placed.length; pass++) {
        const box = { x, bottom: base + lift, top: base + lift + height };
        const blocking = placed.filter((p) => overlaps(p, box));
        if (blocking.length === 0) break;
        lift = Math.min(MAX_LIFT, Math.max(...blocking.map((p) => p.top + GAP - base)));
      }
      placed.push({ x, bottom: base + lift, top: base + lift + (mine ? PLAYER_MARK_TOP + HP_PLATE.height / 2 : height) });
      bar.lift += (lift - bar.lift) * Math.min(1, dt * SLIDE_RATE);
      if (Math.abs(lift - bar.lift) < 0.5) bar.lift = lift;
      bar.node.opacity = lift > 0 ? RAISED_OPACITY : 255;
    }
  }

  /** The bottom of the bar's plate at its own height, in the object layer. */
  private base(role: Role): number {
    return role.node.y + role.hpBar.y - HP_PLATE.height / 2;
  }
}
CcUtil.setClass('HpBarLayout', HpBarLayout);

function overlaps(a: BarBox, b: BarBox): boolean {
  return Math.abs(a.x - b.x) < HP_PLATE.width && a.bottom < b.top + GAP && b.bottom < a.top + GAP;
}
