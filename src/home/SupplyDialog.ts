import type { Node, Vec2Like } from '../engine/Node';
import { App } from '../core/App';
import { GameManager, type CtrClass } from '../core/GameManager';
import type { ADId } from '../config/ADId';
import { CcUtil } from '../res/CcUtil';
import { ClickEvent } from '../ui/ClickEvent';
import { DialogView } from '../ui/DialogView';
import { BagCtrl } from './BagCtrl';
import type { HomeCtrl } from './HomeCtrl';
import { SupplyItem } from './SupplyItem';
import { findGlows, spinGlows, stopGlows } from '../ui/SupplyParts';

/**
 * Base of the supply dialogs. A payment closes the dialog first, then pays,
 * then flies the icons from the dialog's picture; each opening pays at most
 * once, however many taps or video answers arrive.
 */
export class SupplyDialog extends DialogView {
  /** The picture the paid icons fly from. */
  public picture: Node | null = null;
  public closeButton: Node | null = null;
  /** "还是算了": closes like the close button. */
  public cancelButton: Node | null = null;
  /** "领 取": runs `onClaim`. */
  public claimButton: Node | null = null;
  private paid = false;
  private glows: Node[] = [];

  public override init(): void {
    super.init();
    this.glows = findGlows(this.node);
  }

  public override onOpen(data?: unknown): void {
    super.onOpen(data);
    spinGlows(this.glows);
  }

  public override onClose(data?: unknown): void {
    super.onClose(data);
    stopGlows(this.glows);
  }

  public override addListener(): void {
    for (const button of [this.closeButton, this.cancelButton]) if (button) ClickEvent.add(button, this.closeSelf, this);
    if (this.claimButton) ClickEvent.add(this.claimButton, this.onClaim, this);
  }

  public override removeListener(): void {
    for (const button of [this.closeButton, this.cancelButton, this.claimButton]) if (button) ClickEvent.remove(button);
  }

  /** The claim button was tapped. */
  protected onClaim(): void {}

  protected get bag(): BagCtrl {
    return GameManager.requireCtr(BagCtrl);
  }

  /**
   * The home controller, found by its registered name: it imports the views
   * it registers, and the home screen uses some of them as it loads, so
   * importing it here would leave them uninitialised at that moment.
   */
  protected get home(): HomeCtrl {
    return GameManager.requireCtr(CcUtil.getClassByName('HomeCtrl') as CtrClass<HomeCtrl>);
  }

  /** Plays the placement's rewarded video; only one watched to the end settles. */
  protected watchVideo(point: ADId, pay: (from: Vec2Like) => void, picture = this.picture): void {
    if (this.paid) return;
    App.platform.showRewardAd(point, (ok) => {
      if (ok) this.settle(pay, picture);
    }, this);
  }

  /** Closes the dialog and pays, once per opening; `pay` gets the world position of the picture the icons fly from. */
  protected settle(pay: (from: Vec2Like) => void, picture = this.picture): void {
    if (this.paid) return;
    this.paid = true;
    // Read before closing: a closed dialog is off the scene.
    const from = picture ? picture.getWorldPosition() : { x: App.width / 2, y: App.height / 2 };
    this.closeSelf();
    pay(from);
  }

  /** Adds the prop and flies its icons to `dest`, when there is one. */
  protected give(id: number, amount: number, from: Vec2Like, dest: Vec2Like | null | undefined): void {
    if (this.bag.addProp(id, amount) && dest) SupplyItem.flyTo(id, from, dest);
  }

  /** A fly-to target from opening data, or null when the data is not a position. */
  protected point(value: unknown): Vec2Like | null {
    const p = value as Partial<Vec2Like> | null | undefined;
    return p && Number.isFinite(p.x) && Number.isFinite(p.y) ? { x: p.x!, y: p.y! } : null;
  }

  protected closeSelf(): void {
    if (this.clas) GameManager.closeView(this.clas);
  }
}
