import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import type { Sprite } from '../engine/ui/Sprite';
import { GameManager } from '../core/GameManager';
import { ItemType, type ItemData } from '../core/ItemData';
import type { PropData } from '../core/PropData';
import type { BoxCfg } from '../config/cfg/BoxCfg';
import { PropId } from '../config/ConfigEnum';
import { BoxStatus } from '../config/TaskEnum';
import { CcUtil } from '../res/CcUtil';
import { ClickEvent } from '../ui/ClickEvent';
import { shake } from '../ui/Shake';
import { openRewardLater } from './openRewardLater';

/** Chest ids start here; a chest's state is the home controller's `boxStatus` at id - 901. */
const FIRST_BOX_ID = 901;

/**
 * An activity chest on the task dialog's bar. It opens up (shakes, shows
 * its mark) in the frame the day's activity reaches its threshold, and a tap
 * then pays its reward once.
 */
export class BoxItem extends Component {
  public boxSp!: Sprite;
  /** Shown while the chest can be opened. */
  public openBoxNode!: Node;
  public boxId = 0;
  public liveness = 0;
  public props: PropData[] = [];
  public boxStatus = BoxStatus.None;
  /** What the reward screen is shown; each opening adds an entry. */
  public readonly data: ItemData[] = [];
  private row: BoxCfg | null = null;

  public setBox(row: BoxCfg): void {
    this.row = row;
    this.boxId = row.id;
    this.liveness = row.liveness;
    this.props = GameManager.requireCtr('BagCtrl').parseItem(row.reward);
    this.boxStatus = GameManager.requireCtr('HomeCtrl').extraData.boxStatus[this.index] ?? BoxStatus.None;
    this.show();
  }

  public override onEnable(): void {
    ClickEvent.add(this.node, this.onClick, this);
  }

  public override onDisable(): void {
    ClickEvent.remove(this.node);
    shake(this.node, false);
  }

  /** A chest whose threshold the day's activity has reached can now be opened. */
  public override update(): void {
    if (!this.row || this.boxStatus !== BoxStatus.None) return;
    if (!GameManager.requireCtr('BagCtrl').hasProp(PropId.Activity, this.liveness)) return;
    this.setStatus(BoxStatus.Complete);
    this.show();
  }

  private get index(): number {
    return this.boxId - FIRST_BOX_ID;
  }

  private show(): void {
    const row = this.row;
    if (!row) return;
    const open = this.boxStatus === BoxStatus.Got;
    CcUtil.setIcon(this.boxSp, open ? row.icon2 : row.icon);
    this.openBoxNode.active = this.boxStatus === BoxStatus.Complete;
    shake(this.node, this.boxStatus === BoxStatus.Complete);
  }

  /** Opens a chest that can be opened: marked opened and saved, then paid; any other tap does nothing. */
  private onClick(): void {
    if (this.boxStatus !== BoxStatus.Complete) return;
    this.setStatus(BoxStatus.Got);
    this.show();
    GameManager.requireCtr('BagCtrl').addItems(this.props);
    this.data.push({ type: ItemType.Prop, props: this.props });
    openRewardLater(this.data);
  }

  private setStatus(status: BoxStatus): void {
    this.boxStatus = status;
    GameManager.requireCtr('HomeCtrl').setBoxStatus(this.index, status);
  }
}
CcUtil.setClass('BoxItem', BoxItem);
