import { ClassRegistry } from '../ClassRegistry';
import type { Node } from '../Node';
import { Button } from './Button';
import type { ToggleContainer } from './ToggleContainer';

/**
 * A button that flips between checked and unchecked on each tap and emits
 * 'toggle' (with itself) on its node when a tap changed it. The `checkMark`
 * node is shown while checked. Under a node with a `ToggleContainer`, only
 * one toggle of the group is checked at a time.
 */
export class Toggle extends Button {
  public static readonly EVENT_TOGGLE = 'toggle';

  private _isChecked = true;
  private _checkMark: Node | null = null;

  /** Setting it from code changes the state without an event (and is refused for the last checked toggle of a group that cannot be empty). */
  public get isChecked(): boolean {
    return this._isChecked;
  }

  public set isChecked(v: boolean) {
    this.setChecked(v);
  }

  public get checkMark(): Node | null {
    return this._checkMark;
  }

  public set checkMark(n: Node | null) {
    this._checkMark = n;
    this.showCheckMark();
  }

  /** The group this toggle belongs to: an enabled container on its parent, or null. */
  public get toggleContainer(): ToggleContainer | null {
    const container = this.node.parent?.getComponent<ToggleContainer>('ToggleContainer') ?? null;
    return container && container.enabledInHierarchy ? container : null;
  }

  public check(): void {
    this.setChecked(true);
  }

  public uncheck(): void {
    this.setChecked(false);
  }

  /** Flips the state as a tap does, with the events. */
  public toggle(): void {
    if (!this.setChecked(!this._isChecked)) return;
    this.node.emit(Toggle.EVENT_TOGGLE, this);
    this.toggleContainer?._toggledByUser(this);
  }

  public override onEnable(): void {
    super.onEnable();
    this.showCheckMark();
  }

  protected override onClick(): void {
    super.onClick();
    this.toggle();
  }

  /** @internal Unchecks without asking the group (the group does it for the others). */
  public _uncheckForGroup(): void {
    this._isChecked = false;
    this.showCheckMark();
  }

  private setChecked(v: boolean): boolean {
    if (v === this._isChecked) return false;
    const group = this.toggleContainer;
    if (!v && group && !group.allowSwitchOff) return false;
    this._isChecked = v;
    this.showCheckMark();
    if (v) group?._checked(this);
    return true;
  }

  private showCheckMark(): void {
    if (this._checkMark) this._checkMark.active = this._isChecked;
  }
}

ClassRegistry.setClassName('Toggle', Toggle);
