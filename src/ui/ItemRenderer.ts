import { Component } from '../engine/Component';
import { CcUtil } from '../res/CcUtil';

/**
 * Base of the components on list items: the list hands each one its entry as
 * `data` and its place as `index`, and recycles it for other entries later.
 * Subclasses draw in `onData` and `selectChange`.
 */
export class ItemRenderer<T = unknown> extends Component {
  /** Position of the entry in the list's entries; -1 while unused. */
  public index = -1;
  private _data: T | null = null;
  private _selected = false;

  public get data(): T | null {
    return this._data;
  }

  /** Setting the entry redraws the item. */
  public set data(value: T | null) {
    this._data = value;
    this.onData();
  }

  public get selected(): boolean {
    return this._selected;
  }

  public set selected(value: boolean) {
    this._selected = value;
    this.selectChange();
  }

  /** Forgets the entry (the item goes back to the free stack). */
  public clean(): void {
    this._data = null;
    this.index = -1;
  }

  /** Redraws the current entry. */
  public fresh(): void {
    this.onData();
  }

  /** Draws `data`. */
  protected onData(): void {}

  /** Shows `selected`. */
  protected selectChange(): void {}
}
CcUtil.setClass('ItemRenderer', ItemRenderer);
