import { columnNames, TableColumns } from '../TableSchema';

/** A hero skin; the last digit of its id is its position in the hero's `skin2` list. */
export class SkinCfg {
  public static readonly columns: TableColumns<SkinCfg> = {
    id: 'number',
    name: 'text',
    skin: 'text',
    unlock: 'numbers',
    attr: 'number',
    gem: 'number?',
    saw: 'number?',
    sawQty: 'number?',
    icon: 'text',
  };
  public static readonly attrs = columnNames(SkinCfg.columns);

  public id = 0;
  public name = '';
  /** Skin name inside the hero's skeleton. */
  public skin = '';
  /** Unlock routes: 1 owned with the hero, 2 gems, 3 fragments. */
  public unlock: number[] = [];
  /** Attribute bonus in percent. */
  public attr = 0;
  public gem: number | '' = '';
  /** Fragment prop id. */
  public saw: number | '' = '';
  public sawQty: number | '' = '';
  public icon = '';
}
