import type { Node } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { Config } from '../config/Config';
import { ParamId, PropId } from '../config/ConfigEnum';
import { ADId } from '../config/ADId';
import { CcUtil } from '../res/CcUtil';
import { MathUtils } from '../util/MathUtils';
import { GetItemView } from './GetItemView';
import { ItemType } from '../core/ItemData';
import { PropData } from '../core/PropData';
import { SupplyDialog } from './SupplyDialog';

/** The chest's pictures in the icon atlas, shut and (once taken today) open. */
const CHEST = 'box_5';
const OPEN_CHEST = 'box_5_1';

/**
 * The luck chest, once a day: a video pays a random amount of coins and gems
 * (a middle value plus or minus a spread), shown on the reward screen.
 */
export class BoxSupplyView extends SupplyDialog {
  public static override prefabUrl = 'supply/BoxSupplyView';

  public chest!: Sprite;
  public goldLabel!: Label;
  public diamondLabel!: Label;
  /** "今日已领取", in the claim button's place once the chest was taken today. */
  public takenLabel!: Node;

  public override onOpen(data?: unknown): void {
    super.onOpen(data);
    const [gold, gems] = [range(ParamId.BoxGold, ParamId.BoxFloatGold), range(ParamId.BoxDiamond, ParamId.BoxFloatDiamond)];
    this.goldLabel.string = String(gold[1]);
    this.diamondLabel.string = String(gems[1]);
    const taken = this.home.extraData.isReceiveBox;
    CcUtil.setIcon(this.chest, taken ? OPEN_CHEST : CHEST);
    this.claimButton!.active = !taken;
    this.takenLabel.active = taken;
  }

  protected override onClaim(): void {
    this.watchVideo(ADId.VideoBox, () => {
      this.home.receiveBox();
      const props = [
        new PropData(PropId.Gold, MathUtils.random(range(ParamId.BoxGold, ParamId.BoxFloatGold))),
        new PropData(PropId.Diamond, MathUtils.random(range(ParamId.BoxDiamond, ParamId.BoxFloatDiamond))),
      ];
      for (const prop of props) this.bag.addProp(prop.id, prop.count);
      GetItemView.openLater([{ type: ItemType.Prop, props }]);
    });
  }
}
CcUtil.setClass('BoxSupplyView', BoxSupplyView);

/** Lowest and highest amount: the middle parameter minus and plus the spread parameter. */
function range(middle: ParamId, spread: ParamId): [number, number] {
  const m = Config.getParam(middle);
  const s = Config.getParam(spread);
  return [m - s, m + s];
}
