import type { Node } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { App } from '../core/App';
import { ADId } from '../config/ADId';
import { CcUtil } from '../res/CcUtil';
import { ClickEvent } from '../ui/ClickEvent';
import { DialogView } from '../ui/DialogView';
import { TrialOffer, type TrialArgs } from './TrialOffer';

/**
 * The trial-hero offer before a battle: a hero the player does not own,
 * played for this battle after a video, or "直接挑战" with the own hero.
 * Each opening starts one battle at most.
 */
export class PushHeroView extends DialogView {
  public static override prefabUrl = 'role/PushHeroView';

  /** The trial hero's promotional picture. */
  public roleSp!: Sprite;
  public levelLab!: Label;
  /** "试用英雄", behind a video. */
  public useBtn!: Node;
  /** "直接挑战". */
  public receiveNode!: Node;
  private args: TrialArgs | null = null;
  private battleStarted = false;

  public override get bannerId(): number {
    return ADId.BannerModeSelectionView;
  }

  public override onOpen(data?: unknown): void {
    super.onOpen(data);
    this.args = data as TrialArgs;
    this.battleStarted = false;
    const role = this.args.roleData;
    if (role) {
      CcUtil.setTextureByUrl(this.roleSp, App.imagesUrl + role.cfg.sprite2);
      this.levelLab.string = 'Lv.' + role.level;
    }
  }

  public override addListener(): void {
    ClickEvent.add(this.useBtn, this.onUse, this);
    ClickEvent.add(this.receiveNode, this.onReceive, this);
  }

  public override removeListener(): void {
    ClickEvent.remove(this.useBtn);
    ClickEvent.remove(this.receiveNode);
  }

  /** Only a video watched to its end, while the offer still stands, brings the trial hero. */
  private onUse(): void {
    if (this.battleStarted) return;
    App.platform.showRewardAd(ADId.VideoTryHero, (ok) => {
      if (ok && this.isOpen) this.beginBattle(this.args?.roleData);
    }, this);
  }

  private onReceive(): void {
    this.beginBattle();
  }

  private beginBattle(tempRole?: TrialArgs['roleData']): void {
    if (this.battleStarted || !this.args) return;
    this.battleStarted = true;
    TrialOffer.startBattle(this.args, tempRole);
  }
}
CcUtil.setClass('PushHeroView', PushHeroView);
