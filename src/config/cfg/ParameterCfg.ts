import { columnNames, TableColumns } from '../TableSchema';

/** A game constant, read by its `ParamId`. */
export class ParameterCfg {
  public static readonly columns: TableColumns<ParameterCfg> = {
    id: 'number',
    name: 'text',
    value: 'number',
  };
  public static readonly attrs = columnNames(ParameterCfg.columns);

  public id = 0;
  /** A designer's description, not shown. */
  public name = '';
  public value = 0;
}
