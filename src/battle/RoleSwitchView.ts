import type { Node } from '../engine/Node';
import type { Prefab } from '../engine/assets/Prefab';
import { GameManager } from '../core/GameManager';
import { Config } from '../config/Config';
import { RoleCfg } from '../config/cfg/RoleCfg';
import { ADId } from '../config/ADId';
import { CcUtil } from '../res/CcUtil';
import { ClickEvent } from '../ui/ClickEvent';
import { DialogView } from '../ui/DialogView';
import { BattleCtr } from './BattleCtr';
import { BattleVideo } from './BattleVideo';
import { ResurrectionItem } from './ResurrectionItem';

/**
 * The hero switch: the fight stands still while it is open and every other
 * hero is offered, each for a video; closing it lets the fight go on.
 */
export class RoleSwitchView extends DialogView {
  public static override prefabUrl = 'battle/RoleSwitchView';

  /** The row of hero cards. */
  public lytRoles!: Node;
  public btnClose!: Node;
  public resurrectionItemPre!: Prefab;

  private readonly video = new BattleVideo();
  /** Whether this opening paused the fight, and so must let it go on. */
  private paused = false;

  public override get bannerId(): number {
    return ADId.BannerBattleView;
  }

  /** `data`: the player's hero id. */
  public override onOpen(data?: unknown): void {
    super.onOpen(data);
    const battle = GameManager.requireCtr(BattleCtr);
    this.paused = battle.isFighting && !battle.isPause;
    if (this.paused) battle.pauseBattle();
    const current = typeof data === 'number' ? data : 0;
    for (const cfg of Config.getConfig(RoleCfg).values) {
      if (cfg.ske === '' || cfg.id === current) continue;
      ResurrectionItem.add(this.resurrectionItemPre, this.lytRoles, this.video, cfg.id, false);
    }
  }

  /** The fight goes on only if this opening stopped it and nothing has ended or resumed it since. */
  public override onClose(data?: unknown): void {
    super.onClose(data);
    this.video.interrupt();
    this.video.cancel();
    const battle = GameManager.requireCtr(BattleCtr);
    if (this.paused && battle.isFighting && battle.isPause) battle.resumeBattle();
    this.paused = false;
  }

  public override addListener(): void {
    ClickEvent.addOnce(this.btnClose, this.onClickClose, this);
  }

  public override removeListener(): void {
    ClickEvent.remove(this.btnClose);
  }

  /** Tapping the dimmed background closes this dialog. */
  public override onClickClose(): void {
    GameManager.closeView(RoleSwitchView);
  }
}
CcUtil.setClass('RoleSwitchView', RoleSwitchView);
