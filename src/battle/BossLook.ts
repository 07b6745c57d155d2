import { Tween, tween } from '../engine/tween/Tween';
import type { Node } from '../engine/Node';

/**
 * How a boss is told from the roster's heroes wherever it shows: its
 * skeleton (a hero's) dyed a deep violet, and a red aura breathing around it.
 */
export class BossLook {
  /** Multiplies the skeleton's colours: the hero's reds and golds turn to dusk violet. */
  public static readonly TINT = 0x9a7cff;
  /** The aura around a body of that size, breathing. */
  private static readonly AURA_W = 3.2;
  private static readonly AURA_H = 1.5;
  private static readonly BREATH_S = 0.9;

  /** Dyes a boss's skeleton node, or gives a hero's its own colours back. */
  public static dye(skeletonNode: Node, boss: boolean): void {
    skeletonNode.color = boss ? BossLook.TINT : 0xffffff;
  }

  /** Shows the aura around a body of that size (its feet at the aura's parent's origin), or hides it. */
  public static aura(aura: Node, boss: boolean, bodyWidth: number, bodyHeight: number): void {
    Tween.stopAllByTarget(aura);
    aura.active = boss;
    if (!boss) return;
    aura.setContentSize(bodyWidth * BossLook.AURA_W, bodyHeight * BossLook.AURA_H);
    aura.setPosition(0, bodyHeight / 2);
    aura.scale = 1;
    tween(aura)
      .repeatForever(tween().to(BossLook.BREATH_S, { scale: 1.08, opacity: 200 }).to(BossLook.BREATH_S, { scale: 0.94, opacity: 255 }))
      .start();
  }
}
