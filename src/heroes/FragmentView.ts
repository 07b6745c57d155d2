/*
 * Offers a configured amount of one fragment in exchange for a reward video. Opening takes the
 * fragment id from the opener's data and fills the icon and labels; a tap on the claim button
 * starts the video, whose callback marks the opening as paid, closes the dialog and adds the
 * fragments through BagCtrl. The fragment id and the paid flag carry the state from opening to
 * callback.
 */
import type { Node } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { DialogView } from '../ui/DialogView';
import { ClickEvent } from '../ui/ClickEvent';
import { Tips } from '../ui/Tips';
import { propIconName } from '../ui/propIconName';
import { findGlows, spinGlows, stopGlows } from '../ui/SupplyParts';
import { ADId } from '../config/ADId';
import { Config } from '../config/Config';
import { ParamId } from '../config/ConfigEnum';
import { PropCfg } from '../config/cfg/PropCfg';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { CcUtil } from '../res/CcUtil';

/** What a failed fragment purchase opens the dialog with. */
export type FragmentArgs = { fragmentId: number; curRoleId: number };

/**
 * A free bundle of one hero's fragments for a watched video. It can be taken
 * again at every opening, but each opening pays once, however many answers
 * the video sends.
 */
export class FragmentView extends DialogView {
  public static override prefabUrl = 'supply/FragmentView';

  public fragmentSp!: Sprite;
  public fragmentNameLab!: Label;
  public fragmentLab!: Label;
  public receiveBtn!: Node;
  public closeBtn!: Node;
  public fragmentId = 0;
  public curRoleId = 0;
  /**
   * Set by the first payout and cleared in onOpen, so a second answer to the same video stops at
   * the guard in onReceive.
   */
  private paid = false;
  private glows: Node[] = [];

  public override get bannerId(): number {
    return ADId.BannerRoleDetailsView;
  }

  public override init(): void {
    super.init();
    this.glows = findGlows(this.node);
  }

  public override onOpen(data?: unknown): void {
    super.onOpen(data);
    // Opened without data, both ids become NaN rather than 0, since Number(undefined) is NaN.
    const args = (data ?? {}) as Partial<FragmentArgs>;
    this.fragmentId = Number(args.fragmentId);
    this.curRoleId = Number(args.curRoleId);
    this.paid = false;
    const prop = Config.getRow(PropCfg, this.fragmentId);
    if (!prop) console.warn('碎片道具不存在:', this.fragmentId);
    // An unknown prop shows no offer: there is nothing to pay.
    this.receiveBtn.active = prop !== null;
    this.fragmentNameLab.string = prop ? prop.name + '：' : '';
    // The payout reads the same parameter, so a value of 10 shows as x10 and adds 10.
    this.fragmentLab.string = prop ? 'x' + Config.getParam(ParamId.FragmentSupply) : '';
    if (prop) CcUtil.setIcon(this.fragmentSp, propIconName(this.fragmentId));
    spinGlows(this.glows);
  }

  public override onClose(data?: unknown): void {
    stopGlows(this.glows);
    super.onClose(data);
  }

  public override addListener(): void {
    ClickEvent.add(this.receiveBtn, this.onReceive, this);
    ClickEvent.add(this.closeBtn, this.onCloseBtn, this);
  }

  public override removeListener(): void {
    ClickEvent.remove(this.receiveBtn);
    ClickEvent.remove(this.closeBtn);
  }

  private onReceive(): void {
    App.platform.showRewardAd(ADId.VideoRoleFragmentSupply, (ended) => {
      // The answer arrives later, when the dialog may already be gone: an unfinished video, a
      // repeated answer or a closed dialog pays nothing.
      if (!ended || this.paid || !this.isOpen) return;
      this.paid = true;
      Tips.showText('获得奖励');
      GameManager.closeView(FragmentView);
      GameManager.requireCtr('BagCtrl').addProp(this.fragmentId, Config.getParam(ParamId.FragmentSupply));
    }, this);
  }

  private onCloseBtn(): void {
    GameManager.closeView(FragmentView);
  }
}
CcUtil.setClass('FragmentView', FragmentView);
