import { columnNames, TableColumns } from '../TableSchema';

/** An ad unit, with its id on each host that has one ("" elsewhere). */
export class AdCfg {
  public static readonly columns: TableColumns<AdCfg> = {
    id: 'number',
    type: 'number?',
    name: 'text',
    interval: 'number?',
    aid_wx: 'text',
    aid_vivo: 'text',
    aid_oppo: 'text',
    aid_vivoAPK: 'text',
    aid_oppoAPK: 'text',
    aid_233: 'text',
    anchor: 'numbers?',
    posXFlag: 'number?',
    posYFlag: 'number?',
    posX: 'number?',
    posY: 'number?',
  };
  public static readonly attrs = columnNames(AdCfg.columns);

  public id = 0;
  /** An `AdvertType`. */
  public type: number | '' = '';
  /** A designer's label. */
  public name = '';
  /** Not read. */
  public interval: number | '' = '';
  public aid_wx = '';
  public aid_vivo = '';
  public aid_oppo = '';
  public aid_vivoAPK = '';
  public aid_oppoAPK = '';
  public aid_233 = '';
  /** Banner placement: anchor as fractions of the banner's size, `Direction` flags and offsets. */
  public anchor: number[] | '' = '';
  public posXFlag: number | '' = '';
  public posYFlag: number | '' = '';
  public posX: number | '' = '';
  public posY: number | '' = '';
}
