import type { Node, Vec2Like } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import type { RichText } from '../engine/ui/RichText';
import type { Sprite } from '../engine/ui/Sprite';
import { Config } from '../config/Config';
import { ParamId, PropId } from '../config/ConfigEnum';
import { UiSkin } from '../content/UiSkin';
import { ADId } from '../config/ADId';
import { CcUtil } from '../res/CcUtil';
import { SupplyDialog } from './SupplyDialog';
import { highlightMarkup } from '../ui/SupplyParts';

/** Opening data of the coin and gem supply. */
export interface SupplyData {
  /** Coins when true, gems when false. */
  isGold: boolean;
  /** World position the paid icons fly to (the currency bar's icon). */
  dest?: Vec2Like | null;
}

/** The claim of each cycle that pays triple (position 2 of 0 to 2). */
const BIG = 2;
const TRIPLE = 3;

/**
 * The coin and gem supply: a video pays the supply amount, and every third
 * claim of each currency pays triple (the big panel shows then).
 */
export class SupplyView extends SupplyDialog {
  public static override prefabUrl = 'supply/SupplyView';

  public title!: Label;
  public smallPanel!: Node;
  public bigPanel!: Node;
  public smallPicture!: Sprite;
  public bigPicture!: Sprite;
  public smallAmount!: Label;
  public bigAmount!: Label;
  /** One mark per claim of the cycle; those already made are lit. */
  public cycleMarks: Sprite[] = [];
  public hint!: RichText;
  public bigLine!: RichText;
  private isGold = true;
  private dest: Vec2Like | null = null;
  private position = 0;

  public override get bannerId(): number {
    return ADId.BannerRoleDetailsView;
  }

  /** `data`: a `SupplyData`; coins when absent. */
  public override onOpen(data?: unknown): void {
    const d = (data ?? {}) as Partial<SupplyData>;
    this.isGold = d.isGold !== false;
    this.dest = d.dest ?? null;
    super.onOpen(data);
    const ex = this.home.extraData;
    this.position = this.isGold ? ex.goldSupply : ex.diamondSupply;
    this.fill();
  }

  /** What this claim pays: the base amount (coins grow with the player's tier), tripled at the big claim. */
  private get amount(): number {
    const base = this.isGold
      ? Config.getParam(ParamId.GoldSupply) + (this.home.userData.levelId - 1) * Config.getParam(ParamId.GoldAdd)
      : Config.getParam(ParamId.DiamondSupply);
    return this.position === BIG ? base * TRIPLE : base;
  }

  private fill(): void {
    const big = this.position === BIG;
    const kind = this.isGold ? 'coins' : 'gems';
    this.title.string = this.isGold ? '金币补给' : '钻石补给';
    this.smallPanel.active = !big;
    this.bigPanel.active = big;
    this.smallPicture.spriteFrame = UiSkin.frame(`sup_${kind}`);
    this.bigPicture.spriteFrame = UiSkin.frame(`sup_${kind}_big`);
    this.picture = big ? this.bigPicture.node : this.smallPicture.node;
    const text = `x${this.amount}`;
    this.smallAmount.string = text;
    this.bigAmount.string = text;
    this.cycleMarks.forEach((mark, i) => (mark.spriteFrame = UiSkin.frame(i < this.position ? 'star' : 'star_empty')));
    this.hint.string = highlightMarkup('第', TRIPLE, '次可领取3倍奖励', 26);
    this.bigLine.string = highlightMarkup('本次获得', TRIPLE, '倍奖励', 34);
  }

  protected override onClaim(): void {
    const isGold = this.isGold;
    const amount = this.amount;
    const next = this.position >= BIG ? 0 : this.position + 1;
    this.watchVideo(isGold ? ADId.VideoGoldSupply : ADId.VideoGemSupply, (from) => {
      this.home.setSupply(isGold, next);
      this.give(isGold ? PropId.Gold : PropId.Diamond, amount, from, this.dest);
    });
  }
}
CcUtil.setClass('SupplyView', SupplyView);
