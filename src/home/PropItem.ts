import { Component } from '../engine/Component';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { Config } from '../config/Config';
import { PropCfg } from '../config/cfg/PropCfg';
import { propIconName } from '../ui/propIconName';
import { CcUtil } from '../res/CcUtil';
import type { PropData } from '../core/PropData';

/** A reward tile: the prop's picture, its count and its name. */
export class PropItem extends Component {
  public icon: Sprite | null = null;
  public countLabel: Label | null = null;
  public nameLabel: Label | null = null;
  private _prop: PropData | null = null;

  /** The icon-atlas picture of a prop: the table's, or the fixed `prop_` + id of the currencies. */
  public static iconName(id: number): string {
    return propIconName(id);
  }

  public get prop(): PropData | null {
    return this._prop;
  }

  /** Shows that prop and count. */
  public set prop(prop: PropData | null) {
    this._prop = prop;
    if (!prop) return;
    if (this.icon) CcUtil.setIcon(this.icon, PropItem.iconName(prop.id));
    if (this.countLabel) this.countLabel.string = `x${prop.count}`;
    if (this.nameLabel) this.nameLabel.string = Config.getRow(PropCfg, prop.id)?.name ?? '';
  }
}
CcUtil.setClass('PropItem', PropItem);
