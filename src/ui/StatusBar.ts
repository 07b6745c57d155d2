/*
 * Shows four bag counts and turns taps on them into calls that open a supply screen. Enabling the
 * bar connects its buttons and the bag event, then draws every counter once; from there each event
 * rewrites at most one label. Disabling disconnects it all, so changes made meanwhile appear at
 * the next enabling. The opened screens are handed the icons' world positions, taken at the moment
 * of the tap.
 */
import { Component } from '../engine/Component';
import type { Node, Vec2Like } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import { Widget } from '../engine/ui/Widget';
import { GameManager } from '../core/GameManager';
import { Notify } from '../core/Notify';
import type { NotifyHandler } from '../core/NotifyHandler';
import { Config } from '../config/Config';
import { ParamId, PropId } from '../config/ConfigEnum';
import { CcUtil } from '../res/CcUtil';
import { StringUtil } from '../util/StringUtil';
import { MathUtils } from '../util/MathUtils';
import { BagEvent } from '../core/BagEvent';
import type { PropData } from '../core/PropData';
import { ClickEvent } from './ClickEvent';
import type { Inventory } from '../core/Inventory';

/**
 * The currency bar: coins, gems, revive coins and stamina, each a button
 * opening its supply screen, redrawn from the bag's change event. Its icons
 * are where bought or won currency flies to.
 */
export class StatusBar extends Component {
  /**
   * The labels, nodes and icons below are filled in by `buildStatusBar`. They must be set before
   * the bar is first enabled, since `onEnable` uses the nodes and labels without a null check.
   */
  public goldLabel: Label | null = null;
  public diamondLabel: Label | null = null;
  public resurrectionCoinLabel: Label | null = null;
  public physicalLabel: Label | null = null;
  public goldNode: Node | null = null;
  public diamondNode: Node | null = null;
  public resurrectionCoinNode: Node | null = null;
  public physicalStrengthNode: Node | null = null;
  public goldIcon: Node | null = null;
  public diamondIcon: Node | null = null;
  public resurrectionCoinIcon: Node | null = null;
  public physicalStrengthIcon: Node | null = null;

  public override onEnable(): void {
    ClickEvent.add(this.goldNode!, this.onClickGold, this);
    ClickEvent.add(this.diamondNode!, this.onClickDiamond, this);
    ClickEvent.add(this.resurrectionCoinNode!, this.onClickResurrectionCoin, this);
    ClickEvent.add(this.physicalStrengthNode!, this.onClickPhysicalStrength, this);
    Notify.add(BagEvent.BagProp, this.onBagProp, this);
    // Catches up with whatever changed while the bar was not listening; the event alone would
    // leave old amounts standing until the next change.
    for (const id of [PropId.Gold, PropId.Diamond, PropId.ResurrectionCoin, PropId.PhysicalStrength]) this.show(id, this.bag.getProp(id).count);
  }

  public override onDisable(): void {
    ClickEvent.remove(this.goldNode!);
    ClickEvent.remove(this.diamondNode!);
    ClickEvent.remove(this.resurrectionCoinNode!);
    ClickEvent.remove(this.physicalStrengthNode!);
    // Names the same event, method and target as the `add` in `onEnable`; keep the two in step.
    Notify.remove(BagEvent.BagProp, this.onBagProp, this);
  }

  /** Where an icon stands in the world, for pieces flying to it. */
  public iconPosition(icon: Node): Vec2Like {
    // Aligns the bar to its corner first, as its position could otherwise still be the one from
    // before the layout and the pieces would fly to the wrong place.
    this.getComponent(Widget)?.updateAlignment();
    return icon.getWorldPosition();
  }

  /**
   * Looked up by name at each use and typed as `Inventory`, so this file needs no import of the
   * bag's class.
   */
  private get bag(): Inventory {
    return GameManager.requireCtr('BagCtrl');
  }

  private onBagProp(handler: NotifyHandler<PropData>): void {
    const prop = handler.data;
    this.show(prop.id, prop.count);
  }

  /** Rewrites the counter of that prop; other props have none. */
  private show(id: number, count: number): void {
    // Gold and gems share the short form, such as 1500 as "1.5k"; revive coins are written in full
    // and stamina as amount over cap, such as "7/10", which may exceed the cap.
    if (id === PropId.Gold) this.goldLabel!.string = StringUtil.switchNumToK(count, 1);
    else if (id === PropId.Diamond) this.diamondLabel!.string = StringUtil.switchNumToK(count, 1);
    else if (id === PropId.ResurrectionCoin) this.resurrectionCoinLabel!.string = count;
    else if (id === PropId.PhysicalStrength) this.physicalLabel!.string = `${count}/${Config.getParam(ParamId.UpperPhysical)}`;
  }

  private onClickGold(): void {
    GameManager.openView('SupplyView', { isGold: true, dest: this.iconPosition(this.goldIcon!) });
  }

  /**
   * Shares its screen with gold; only `isGold` and the target icon differ.
   */
  private onClickDiamond(): void {
    GameManager.openView('SupplyView', { isGold: false, dest: this.iconPosition(this.diamondIcon!) });
  }

  /**
   * Passes two targets, one for gems and one for revive coins.
   */
  private onClickResurrectionCoin(): void {
    GameManager.openView('ResurrectionCoinView', {
      diamondDest: this.iconPosition(this.diamondIcon!),
      resurrectionCoinDest: this.iconPosition(this.resurrectionCoinIcon!),
    });
  }

  /** The gift comes up when the draw from 0 to 100 is at most parameter 149 (21 cases in 101). */
  private onClickPhysicalStrength(): void {
    // A higher parameter makes the gift likelier: at 0 it still comes up on a draw of 0, and from
    // 100 on it comes up every time.
    const view = Config.getParam(ParamId.StrengthGift) < MathUtils.random(0, 100) ? 'PhysicalStrengthView' : 'StrengthGiftView';
    // Both stamina screens take the bare position, not an object with a `dest` field as
    // `SupplyView` does.
    GameManager.openView(view, this.iconPosition(this.physicalStrengthIcon!));
  }
}
CcUtil.setClass('StatusBar', StatusBar);
