import { columnNames, TableColumns } from '../TableSchema';

/** A prop: a currency or a hero's fragments; ids are those of `PropId`. */
export class PropCfg {
  public static readonly columns: TableColumns<PropCfg> = {
    id: 'number',
    name: 'text',
    icon: 'text',
  };
  public static readonly attrs = columnNames(PropCfg.columns);

  public id = 0;
  public name = '';
  /** Picture in the icon atlas; "" for the currencies, which have fixed pictures. */
  public icon = '';
}
