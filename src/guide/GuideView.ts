import type { Node } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import { Tween, tween } from '../engine/tween/Tween';
import { GameManager } from '../core/GameManager';
import { Notify } from '../core/Notify';
import type { NotifyHandler } from '../core/NotifyHandler';
import { Tick } from '../core/Tick';
import { CcUtil } from '../res/CcUtil';
import { ClickEvent } from '../ui/ClickEvent';
import { DialogView } from '../ui/DialogView';
import { GuideCtr } from './GuideCtr';
import { GuideEvent } from './GuideEvent';
import type { GuideInfo } from './GuideInfo';

/** The spotlight reaches this far beyond the target on every side. */
const SPOT_MARGIN = 14;
/** The speaking figure keeps this gap to the spotlight's edge. */
const ROLE_GAP = 20;
const ROLE_DELAY_FRAMES = 2;

/**
 * The tutorial overlay: the screen dimmed but for a spotlight on the target
 * control, a hand pointing at it, and a figure who explains the step. A tap
 * anywhere presses the target's button for the player and moves on to the
 * next step, or closes the overlay after the last. Laid over the screen it
 * belongs to, which stays visible beneath it.
 */
export class GuideView extends DialogView {
  public static override prefabUrl = 'guide/GuidePrefab';

  /** The spotlight: its box is the lit hole, its picture the rim round it. */
  public maskNode!: Node;
  /** The dim pieces above, below, left and right of the spotlight. */
  public dimTop!: Node;
  public dimBottom!: Node;
  public dimLeft!: Node;
  public dimRight!: Node;
  /** Holds the hand's picture, which is turned to point at the control. */
  public handNode!: Node;
  /** The figure who speaks the explanation, with the bubble holding it. */
  public ndRole!: Node;
  public explainLab!: Label;
  /** Takes every tap on the overlay. */
  public touchNode!: Node;

  public override hasTranslucentBg = false;
  public override showAnim = false;
  private info: GuideInfo | null = null;

  /** The step shown now. */
  public get guideInfo(): GuideInfo | null {
    return this.info;
  }

  /** `data`: the `GuideInfo` of the step. */
  public override onOpen(data?: unknown): void {
    super.onOpen(data);
    this.show(data as GuideInfo);
  }

  public override onClose(data?: unknown): void {
    Tween.stopAllByTarget(this.handNode);
    this.info = null;
    GameManager.getCtr(GuideCtr)!.viewOpen = false;
    super.onClose(data);
  }

  public override addListener(): void {
    ClickEvent.add(this.touchNode, this.onTouch, this);
    Notify.add(GuideEvent.UpdateGuide, this.onUpdateGuide, this);
  }

  public override removeListener(): void {
    ClickEvent.remove(this.touchNode);
    Notify.remove(GuideEvent.UpdateGuide, this.onUpdateGuide, this);
  }

  private show(info: GuideInfo): void {
    this.info = info;
    const mask = this.maskNode;
    Tween.stopAllByTarget(this.handNode);
    if (info.pos && info.size) {
      const at = mask.parent!.convertToNodeSpaceAR(info.pos);
      mask.setPosition(at.x, at.y);
      mask.setContentSize(info.size.width + SPOT_MARGIN * 2, info.size.height + SPOT_MARGIN * 2);
      this.handNode.active = true;
      this.pointHand(info.guideCfg.handType === 0 ? 'animation' : 'hd');
    } else {
      mask.setPosition(0, 0);
      mask.setContentSize(0, 0);
      this.handNode.active = false;
    }
    mask.active = mask.width > 0;
    this.layoutDim();
    this.explainLab.string = info.guideCfg.explain;
    this.ndRole.active = false;
    Tick.nextFrameHandle(ROLE_DELAY_FRAMES, this.placeRole, this);
  }

  /**
   * Loops the hand by the spotlight on the side towards the middle of the
   * screen, pointing at the control: "animation" taps towards it, "hd"
   * slides across it.
   */
  private pointHand(animation: 'animation' | 'hd'): void {
    const hand = this.handNode;
    const mask = this.maskNode;
    // The picture points up and to the left; mirrored for controls on the right, upside down for those low on the screen.
    const sx = mask.x <= 0 ? 1 : -1;
    const sy = mask.y <= 0 ? -1 : 1;
    const picture = hand.children[0];
    picture.setScale(sx, sy);
    const x = mask.x + sx * (Math.min(mask.width / 2, 60) * 0.5 + hand.width * 0.4);
    const y = mask.y - sy * (Math.min(mask.height / 2, 60) * 0.5 + hand.height * 0.4);
    hand.setPosition(x, y);
    hand.scale = 1;
    const loop =
      animation === 'animation'
        ? tween().to(0.35, { x: x - sx * 14, y: y + sy * 14, scale: 0.88 }, { easing: 'quadOut' }).to(0.35, { x, y, scale: 1 }, { easing: 'quadIn' }).delay(0.2)
        : tween().to(0.6, { x: x - sx * mask.width * 0.5, y }, { easing: 'sineInOut' }).to(0.6, { x, y }, { easing: 'sineInOut' });
    tween(hand).repeatForever(loop).start();
  }

  /** Four dim pieces frame the spotlight, so the lit hole alone takes the eye. */
  private layoutDim(): void {
    const w = this.node.width;
    const h = this.node.height;
    const m = this.maskNode;
    const left = m.x - m.width / 2;
    const right = m.x + m.width / 2;
    const top = m.y + m.height / 2;
    const bottom = m.y - m.height / 2;
    const place = (piece: Node, x0: number, y0: number, x1: number, y1: number): void => {
      piece.setContentSize(Math.max(0, x1 - x0), Math.max(0, y1 - y0));
      piece.setPosition((x0 + x1) / 2, (y0 + y1) / 2);
    };
    place(this.dimTop, -w / 2, top, w / 2, h / 2);
    place(this.dimBottom, -w / 2, -h / 2, w / 2, bottom);
    place(this.dimLeft, -w / 2, bottom, left, top);
    place(this.dimRight, right, bottom, w / 2, top);
  }

  /** The figure goes above the spotlight when it sits in the lower half of the screen, else below it. */
  private placeRole(): void {
    const role = this.ndRole;
    const m = this.maskNode;
    const above = m.y <= 0;
    const y = above ? m.y + m.height / 2 + ROLE_GAP + role.height / 2 : m.y - m.height / 2 - ROLE_GAP - role.height / 2;
    const halfW = (this.node.width - role.width) / 2;
    const halfH = (this.node.height - role.height) / 2;
    role.setPosition(Math.max(-halfW, Math.min(halfW, m.x)), Math.max(-halfH, Math.min(halfH, y)));
    role.active = true;
  }

  private onTouch(): void {
    const info = this.info;
    if (!info) return;
    if (info.uuid) ClickEvent.performClick(info.uuid);
    if (!GameManager.requireCtr(GuideCtr).finishGuide(info.guideCfg.id)) GameManager.closeView(GuideView);
  }

  private onUpdateGuide(handler: NotifyHandler<GuideInfo>): void {
    this.show(handler.data);
  }
}
CcUtil.setClass('GuideView', GuideView);
