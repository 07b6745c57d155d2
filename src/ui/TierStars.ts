import type { Node } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import { UiFactory } from './UiFactory';

/** Pips shown inside one of tiers 1 to 6. */
const TIER_PIPS = 3;
/** The top tier counts its stars beside one king star instead of pips. */
const KING_TIER = 7;
const GOLD = 0xffe27a;

/** The two halves of a star display: the row of pips and the king star with its count. */
export interface TierStarNodes {
  /** Three pips, each with a lit child "on". */
  readonly stars: Node;
  readonly king: Node;
  readonly kingLab: Label;
}

/** A ranked record as the star display reads it. */
export interface TierStanding {
  readonly levelId: number;
  readonly levelStar: number;
}

/**
 * The star display of a ranked record, the same on the home screen, the
 * leaderboard and the season's end: in tiers 1 to 6 a row of three pips lit
 * up to the stars inside the tier; in the top tier one king star and "x"
 * with the stars it holds.
 */
export class TierStars {
  /**
   * A pip row and a king star centred at (x, y) of the parent, pips of the
   * given size; the names are the nodes' names in the prefab.
   */
  public static build(parent: Node, x: number, y: number, size: number, names: { stars: string; king: string; kingLab: string }): TierStarNodes {
    const gap = Math.round(size * 0.18);
    const stars = UiFactory.node(names.stars, parent, x, y, TIER_PIPS * size + (TIER_PIPS - 1) * gap, size);
    for (let i = 0; i < TIER_PIPS; i++) {
      const pip = UiFactory.sprite('Star' + i, 'star_empty', stars, (i - 1) * (size + gap), 0, size, size).node;
      UiFactory.sprite('on', 'star', pip, 0, 0, size, size);
    }
    const kingSize = Math.round(size * 1.3);
    const king = UiFactory.sprite(names.king, 'star_king', parent, x - size * 0.6, y, kingSize, kingSize).node;
    const kingLab = UiFactory.label(names.kingLab, '', king, kingSize * 0.5 + size * 0.55, -2, { fontSize: Math.round(size * 0.8), color: GOLD });
    return { stars, king, kingLab };
  }

  /** Shows the record's tier stars on a display built as `build` builds it. */
  public static show(nodes: TierStarNodes, user: TierStanding): void {
    const king = user.levelId === KING_TIER;
    nodes.king.active = king;
    nodes.stars.active = !king;
    nodes.kingLab.string = 'x' + user.levelStar;
    nodes.stars.children.forEach((pip, i) => {
      const lit = pip.getChildByName('on');
      if (lit) lit.active = user.levelStar > i;
    });
  }
}
