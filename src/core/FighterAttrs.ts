import type { AttrType } from '../config/ConfigEnum';

/** The attributes of a fighter made from a hero record, as a trial's bonus changes them. */
export interface FighterAttrs {
  readonly attrMap: ReadonlyMap<AttrType, number>;
  getAttr(type: AttrType): number;
  setAttr(type: AttrType, value: number): void;
}
