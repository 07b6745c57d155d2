import { Component } from '../engine/Component';
import type { Node, Vec2Like } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { Tween, tween } from '../engine/tween/Tween';
import { GameManager } from '../core/GameManager';
import { PropId } from '../config/ConfigEnum';
import { CcUtil } from '../res/CcUtil';
import { ClickEvent } from '../ui/ClickEvent';
import { HomeCtrl } from './HomeCtrl';
import { PropItem } from './PropItem';
import { SupplyItem } from './SupplyItem';

/** `SignCfg` id of the first day. */
export const FIRST_SIGN_ID = 801;

/**
 * One of the days 1 to 6 of the sign-in: its title, prop and amount, lit
 * while recorded and untaken, stamped once taken. A tap on a lit tile takes
 * that day's reward.
 */
export class SignItem extends Component {
  public titleLab!: Label;
  public iconSp!: Sprite;
  public numLab!: Label;
  /** Shown while the day can be taken. */
  public highlightNode!: Node;
  /** The two taken marks: the stamp and the darkening. */
  public takenNodes: Node[] = [];
  public signId = 0;
  public propId = 0;
  public amount = 0;
  private takeable = false;
  private readonly dests: Vec2Like[] = [];

  /** Fills the tile; the three targets are where coins, gems and anything else fly when taken. */
  public setSign(id: number, title: string, propId: number, amount: number, goldDest: Vec2Like, diamondDest: Vec2Like, resurrectionCoinDest: Vec2Like): void {
    this.signId = id;
    this.propId = propId;
    this.amount = amount;
    this.dests.splice(0, this.dests.length, goldDest, diamondDest, resurrectionCoinDest);
    this.titleLab.string = title;
    CcUtil.setIcon(this.iconSp, PropItem.iconName(propId));
    this.numLab.string = 'x' + amount;
    this.refresh();
  }

  /** The day index, 0 for day 1. */
  public get index(): number {
    return this.signId - FIRST_SIGN_ID;
  }

  public get isTakeable(): boolean {
    return this.takeable;
  }

  /** Redraws from the sign-in record: lit while recorded and untaken, stamped once taken. */
  public refresh(): void {
    const ex = GameManager.requireCtr(HomeCtrl).extraData;
    const taken = !!ex.signAward[this.index];
    const recorded = this.index < ex.loginDayList.length;
    this.show(recorded && !taken, taken);
  }

  /** The day was just taken: stamp it and fly the reward into the currency bar. */
  public sign(): void {
    this.show(false, true);
    const [gold, diamond, other] = this.dests;
    const dest = this.propId === PropId.Gold ? gold : this.propId === PropId.Diamond ? diamond : other;
    if (dest) SupplyItem.flyTo(this.propId, this.iconSp.node.getWorldPosition(), dest);
  }

  public override onEnable(): void {
    ClickEvent.add(this.node, this.onClick, this);
    this.pulse(this.takeable);
  }

  public override onDisable(): void {
    ClickEvent.remove(this.node);
    this.pulse(false);
  }

  /** The glow of a takeable day breathes; stopped whenever the tile leaves the screen. */
  private pulse(on: boolean): void {
    const glow = this.highlightNode;
    Tween.stopAllByTarget(glow);
    glow.scale = 1;
    if (on) tween(glow).repeatForever(tween().to(0.5, { scale: 1.05 }, { easing: 'sineInOut' }).to(0.5, { scale: 1 }, { easing: 'sineInOut' })).start();
  }

  private show(takeable: boolean, taken: boolean): void {
    if (takeable !== this.takeable) this.pulse(takeable);
    this.takeable = takeable;
    this.highlightNode.active = takeable;
    this.numLab.node.active = !taken;
    for (const mark of this.takenNodes) mark.active = taken;
  }

  private onClick(): void {
    if (!this.takeable) return;
    const home = GameManager.requireCtr(HomeCtrl);
    home.getSignAward(this.index);
    if (home.extraData.signAward[this.index]) this.sign();
  }
}
CcUtil.setClass('SignItem', SignItem);
