import { Component } from '../Component';
import { ClassRegistry } from '../ClassRegistry';
import { Toggle } from './Toggle';

/**
 * Makes the toggles on its node's children a group: checking one unchecks the
 * others. Unless `allowSwitchOff`, exactly one stays checked (the first, when
 * the group is enabled with none). Emits 'toggle' (with the toggle) on its
 * node whenever a tap changed one of them.
 */
export class ToggleContainer extends Component {
  public allowSwitchOff = false;

  /** The toggles of the group, in child order. */
  public get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const child of this.node.children) {
      const t = child.getComponent(Toggle);
      if (t) out.push(t);
    }
    return out;
  }

  /** The first checked toggle, or null. */
  public get checkedToggle(): Toggle | null {
    return this.toggleItems.find((t) => t.isChecked) ?? null;
  }

  public override onEnable(): void {
    const items = this.toggleItems;
    const first = items.find((t) => t.isChecked);
    if (first) this._checked(first);
    else if (!this.allowSwitchOff && items.length > 0) items[0].isChecked = true;
  }

  /** @internal A toggle of the group became checked. */
  public _checked(toggle: Toggle): void {
    for (const t of this.toggleItems) if (t !== toggle && t.isChecked) t._uncheckForGroup();
  }

  /** @internal */
  public _toggledByUser(toggle: Toggle): void {
    this.node.emit(Toggle.EVENT_TOGGLE, toggle);
  }
}

ClassRegistry.setClassName('ToggleContainer', ToggleContainer);
