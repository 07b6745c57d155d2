import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { Tween, tween } from '../engine/tween/Tween';
import { CcUtil } from '../res/CcUtil';

/** The star states of the settlement: lit, gained, lost, empty. */
export type StarAnim = 'sjh' | 'sj' | 'xs' | 'sjq';

/**
 * One star slot of the settlement's tier display: an empty socket with the
 * lit star over it. Lit and empty are still; a gained star pops in, a lost
 * star shakes and goes out, and then `onDone` runs.
 */
export class SettleStar extends Component {
  public lit!: Node;
  public glow!: Node;
  /** The state last played, for whoever checks what the player saw. */
  public anim: StarAnim | null = null;

  public play(anim: StarAnim, onDone?: () => void): void {
    this.anim = anim;
    const lit = this.lit;
    const glow = this.glow;
    Tween.stopAllByTarget(lit);
    Tween.stopAllByTarget(glow);
    lit.angle = 0;
    glow.active = false;
    if (anim === 'sjh' || anim === 'sjq') {
      lit.active = anim === 'sjh';
      lit.scale = 1;
      lit.opacity = 255;
      onDone?.();
      return;
    }
    lit.active = true;
    glow.active = true;
    glow.opacity = 0;
    glow.scale = 0.4;
    if (anim === 'sj') {
      lit.scale = 0;
      lit.opacity = 255;
      tween(glow).delay(0.12).to(0.12, { opacity: 255, scale: 1.2 }).to(0.4, { opacity: 0, scale: 1.7 }).start();
      tween(lit)
        .to(0.22, { scale: 1.45 }, { easing: 'quadOut' })
        .to(0.14, { scale: 1 }, { easing: 'backOut' })
        .call(() => onDone?.())
        .start();
      return;
    }
    lit.scale = 1;
    lit.opacity = 255;
    tween(glow).to(0.1, { opacity: 160, scale: 1 }).to(0.5, { opacity: 0, scale: 0.6 }).start();
    tween(lit)
      .to(0.06, { angle: 14 })
      .to(0.08, { angle: -14 })
      .to(0.08, { angle: 10 })
      .to(0.06, { angle: 0 })
      .to(0.35, { scale: 0.2, opacity: 0 }, { easing: 'quadIn' })
      .call(() => {
        lit.active = false;
        lit.scale = 1;
        lit.opacity = 255;
        onDone?.();
      })
      .start();
  }

  public override onDestroy(): void {
    Tween.stopAllByTarget(this.lit);
    Tween.stopAllByTarget(this.glow);
  }
}
CcUtil.setClass('SettleStar', SettleStar);
