import { Component } from '../engine/Component';
import { CcUtil } from '../res/CcUtil';
import { NodeGroup } from '../util/GlobalEnum';

/**
 * The health bar above a fighter: health, side and the buff icons shown.
 * It keeps the state; the bar hides itself while the health is 0.
 */
export class HpBar extends Component {
  /** Ids of the `BuffCfg` rows whose icon is shown, in the order they came. */
  public readonly buffIds: number[] = [];

  /** The fighter's side, `Role1` to `Role4`. */
  public group = NodeGroup.Role1;

  private _progress = 1;
  private _y = 0;
  private _lift = 0;

  /** Height above the fighter's feet. */
  public get y(): number {
    return this._y;
  }

  public set y(value: number) {
    this._y = value;
    this.node.y = value + this._lift;
  }

  /** How far the bar is raised over its height to keep clear of other fighters' bars. */
  public get lift(): number {
    return this._lift;
  }

  public set lift(value: number) {
    this._lift = value;
    this.node.y = this._y + value;
  }

  /** Health from 0 to 1; the whole bar shows only above 0. */
  public get progress(): number {
    return this._progress;
  }

  public set progress(value: number) {
    this._progress = value;
    this.node.active = value > 0;
  }

  /** Shows the icon of a buff kind, once per kind. */
  public addBuff(buffId: number): void {
    if (!this.buffIds.includes(buffId)) this.buffIds.push(buffId);
  }

  public removeBuff(buffId: number): void {
    const i = this.buffIds.indexOf(buffId);
    if (i >= 0) this.buffIds.splice(i, 1);
  }
}
CcUtil.setClass('HpBar', HpBar);
