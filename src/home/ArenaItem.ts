import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { Notify } from '../core/Notify';
import { Config } from '../config/Config';
import { ParamId } from '../config/ConfigEnum';
import { LevelsCfg } from '../config/cfg/LevelsCfg';
import { CcUtil } from '../res/CcUtil';
import { ClickEvent } from '../ui/ClickEvent';
import { RoleEvent } from '../core/RoleEvent';
import type { ArenaOpponent } from '../core/ArenaOpponent';

/** One arena opponent: its hero card, its face, name, tier and power, the rewards, and the challenge. */
export class ArenaItem extends Component {
  public roleSp!: Sprite;
  public headSp!: Sprite;
  public tierSp!: Sprite;
  public nameLab!: Label;
  public powerLab!: Label;
  public goldLab!: Label;
  public diamondLab!: Label;
  public challengeBtn!: Node;
  /** The opponent's position in the arena list. */
  public index = -1;

  /** Coins for beating an opponent with that many stars: a base plus a share per star. */
  public static coinReward(star: number): number {
    return Config.getParam(ParamId.ArenaGold) + Config.getParam(ParamId.ArenaGold1) * star;
  }

  /** Fills the card for the opponent at that index of the list. */
  public setArena(opponent: ArenaOpponent, index: number): void {
    this.index = index;
    const { user, role } = opponent;
    CcUtil.setIcon(this.roleSp, role.cfg.icon6);
    if (user.icon !== null) CcUtil.setIcon(this.headSp, user.icon, 'head');
    const tier = Config.getRow(LevelsCfg, user.levelId);
    if (tier) CcUtil.setIcon(this.tierSp, tier.icon);
    this.nameLab.string = user.name ?? '';
    this.powerLab.string = 'z' + role.power;
    this.goldLab.string = String(ArenaItem.coinReward(user.star));
    this.diamondLab.string = String(Config.getParam(ParamId.ArenaDiamond));
  }

  public override onEnable(): void {
    ClickEvent.add(this.challengeBtn, this.onChallenge, this);
  }

  public override onDisable(): void {
    ClickEvent.remove(this.challengeBtn);
  }

  private onChallenge(): void {
    Notify.send(RoleEvent.Challenge, this.index);
  }
}
CcUtil.setClass('ArenaItem', ArenaItem);
