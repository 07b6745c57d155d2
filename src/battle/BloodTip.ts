import { CachePool } from '../core/CachePool';
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import type { Animation } from '../engine/ui/Animation';
import type { Label } from '../engine/ui/Label';
import { CcUtil } from '../res/CcUtil';
import { Direction } from '../util/GlobalEnum';
import { BLOOD_POOL } from './BattleMap';

/** A critical number is this much larger. */
const CRIT_SCALE = 1.3;
/** Hits between other fighters: smaller and fainter than the player's own. */
const FAINT_SCALE = 0.7;
const FAINT_OPACITY = 170;
/** Cream digits for a plain hit, gold ones on a red rim for a critical one. */
const LOOK = {
  plain: { color: 0xfff4d6, outline: 0x5a0c1c },
  crit: { color: 0xffd23a, outline: 0xa51c2c },
};

/**
 * The damage number over a hit fighter: it floats away from the attacker
 * ("bloodFloat" when the attacker faces right, "bloodFloatRight" otherwise)
 * and, when its clip ends, leaves the scene for the pool "blood".
 */
export class BloodTip extends Component {
  /** The number that flies left, and the one that flies right. */
  public labHpLeft!: Label;
  public labHpRight!: Label;
  public anim!: Animation;
  public critNodeLeft!: Node;
  public critNodeRight!: Node;

  private baseScale: number | null = null;

  public override onLoad(): void {
    this.anim.on('finished', this.onFinished, this);
  }

  /**
   * Shows "-" + damage; a critical hit is larger, gold and marked. A faint
   * number (a hit between two other fighters) is smaller and see-through.
   */
  public show(hp: number, isCrit: boolean, direction: Direction, faint = false): void {
    this.baseScale ??= this.node.scale;
    this.node.scale = this.baseScale * (isCrit ? CRIT_SCALE : 1) * (faint ? FAINT_SCALE : 1);
    this.node.opacity = faint ? FAINT_OPACITY : 255;
    const right = direction === Direction.Right;
    const look = isCrit ? LOOK.crit : LOOK.plain;
    for (const label of [this.labHpLeft, this.labHpRight]) {
      label.string = '-' + hp;
      label.node.color = look.color;
      label.outlineColor = look.outline;
    }
    this.labHpRight.node.active = right;
    this.labHpLeft.node.active = !right;
    this.critNodeRight.active = isCrit && right;
    this.critNodeLeft.active = isCrit && !right;
    this.anim.play(right ? 'bloodFloat' : 'bloodFloatRight');
  }

  private onFinished(): void {
    this.node.removeFromParent();
    CachePool.addObj(BLOOD_POOL, this.node);
  }
}
CcUtil.setClass('BloodTip', BloodTip);
