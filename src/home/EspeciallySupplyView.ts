import { Node } from '../engine/Node';
import type { ProgressBar } from '../engine/ui/ProgressBar';
import type { Sprite } from '../engine/ui/Sprite';
import { Tween, tween } from '../engine/tween/Tween';
import { Tick } from '../core/Tick';
import { ADId } from '../config/ADId';
import { CcUtil } from '../res/CcUtil';
import { SupplyDialog } from './SupplyDialog';

/** The bar counts in steps of 0.005, so ten touches of 0.1 fill it exactly. */
const FULL = 200;
const PER_TOUCH = 20;
const DECAY = 1;
const DECAY_MS = 200;
const CHEST = 'box_5';

/**
 * The tap gift: every touch fills the bar by a tenth, a pause of 200 ms lets
 * it drain a little, and a full bar closes the dialog. It pays nothing.
 */
export class EspeciallySupplyView extends SupplyDialog {
  public static override prefabUrl = 'supply/EspeciallySupplyView';

  public chest!: Sprite;
  public bar!: ProgressBar;
  public tapButton!: Node;
  private steps = 0;
  private lastTouch = 0;

  public override get bannerId(): number {
    return ADId.BannerRoleDetailsView;
  }

  public override onOpen(data?: unknown): void {
    super.onOpen(data);
    CcUtil.setIcon(this.chest, CHEST);
    this.steps = 0;
    this.bar.progress = 0;
    Tick.add(DECAY_MS, 0, this.onDecay, this);
  }

  // Raw touches rather than guarded clicks: tapping fast is the whole game here.
  public override addListener(): void {
    super.addListener();
    this.tapButton.on(Node.EventType.TOUCH_START, this.onTouch, this);
  }

  public override removeListener(): void {
    super.removeListener();
    this.tapButton.off(Node.EventType.TOUCH_START, this.onTouch, this);
  }

  private onTouch(): void {
    this.steps += PER_TOUCH;
    this.lastTouch = Tick.getTime();
    this.bar.progress = this.steps / FULL;
    const button = this.tapButton;
    Tween.stopAllByTarget(button);
    button.scale = 1;
    tween(button).to(0.05, { scale: 0.9 }).to(0.08, { scale: 1 }).start();
    if (this.steps >= FULL) this.closeSelf();
  }

  private onDecay(): void {
    if (Tick.getTime() - this.lastTouch < DECAY_MS || this.steps <= 0 || this.steps >= FULL) return;
    this.steps -= DECAY;
    this.bar.progress = this.steps / FULL;
  }
}
CcUtil.setClass('EspeciallySupplyView', EspeciallySupplyView);
