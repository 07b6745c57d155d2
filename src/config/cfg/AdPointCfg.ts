import { columnNames, TableColumns } from '../TableSchema';

/** An ad placement; the id is its `ADId`. */
export class AdPointCfg {
  public static readonly columns: TableColumns<AdPointCfg> = {
    id: 'number',
    type: 'number',
    desc: 'text',
    aid: 'number',
  };
  public static readonly attrs = columnNames(AdPointCfg.columns);

  public id = 0;
  /** The kind of placement. */
  public type = 0;
  /** A designer's note, not shown. */
  public desc = '';
  /** The `AdCfg` row that serves the placement. */
  public aid = 0;
}
