import type { Vec2Like } from '../engine/Node';
import { Config } from '../config/Config';
import { ParamId, PropId } from '../config/ConfigEnum';
import { ADId } from '../config/ADId';
import { CcUtil } from '../res/CcUtil';
import { SupplyDialog } from './SupplyDialog';

/** The stamina supply: a video fills stamina up to the cap; stamina at or above it gets nothing. */
export class PhysicalStrengthView extends SupplyDialog {
  public static override prefabUrl = 'supply/PhysicalStrengthView';

  private dest: Vec2Like | null = null;

  public override get bannerId(): number {
    return ADId.BannerRoleDetailsView;
  }

  /** `data`: the stamina icon's world position. */
  public override onOpen(data?: unknown): void {
    this.dest = this.point(data);
    super.onOpen(data);
  }

  protected override onClaim(): void {
    this.watchVideo(ADId.VideoPowerSupply, (from) => {
      const missing = Config.getParam(ParamId.UpperPhysical) - this.bag.getProp(PropId.PhysicalStrength).count;
      if (missing > 0) this.give(PropId.PhysicalStrength, missing, from, this.dest);
    });
  }
}
CcUtil.setClass('PhysicalStrengthView', PhysicalStrengthView);
