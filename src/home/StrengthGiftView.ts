/*
 * Shows the configured stamina amount and pays it after a watched video, leaving the
 * once-per-opening rule and the closing to `SupplyDialog`.
 */
import type { Vec2Like } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import { Config } from '../config/Config';
import { ParamId, PropId } from '../config/ConfigEnum';
import { ADId } from '../config/ADId';
import { CcUtil } from '../res/CcUtil';
import { Tips } from '../ui/Tips';
import { SupplyDialog } from './SupplyDialog';

/** The stamina gift: a video gives a day's worth of stamina, far above the cap. */
export class StrengthGiftView extends SupplyDialog {
  public static override prefabUrl = 'supply/StrengthGiftView';

  public amountLabel!: Label;
  private dest: Vec2Like | null = null;

  public override get bannerId(): number {
    return ADId.BannerRoleDetailsView;
  }

  /** `data`: the stamina icon's world position. */
  public override onOpen(data?: unknown): void {
    // Null when the data is not a position; the stamina is then still added, but no icons fly.
    this.dest = this.point(data);
    super.onOpen(data);
    this.amountLabel.string = `x${Config.getParam(ParamId.PhysicalStrengthGift)}`;
  }

  protected override onClaim(): void {
    // Runs after the dialog has closed, so `from` is the picture's position read beforehand.
    this.watchVideo(ADId.VideoPowerGift, (from) => {
      const amount = Config.getParam(ParamId.PhysicalStrengthGift);
      this.give(PropId.PhysicalStrength, amount, from, this.dest);
      Tips.showText('获得体力x' + amount);
    });
  }
}
CcUtil.setClass('StrengthGiftView', StrengthGiftView);
