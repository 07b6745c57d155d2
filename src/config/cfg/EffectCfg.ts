import { columnNames, TableColumns } from '../TableSchema';

/** The name of an effect kind; the game uses `EffectId` instead. */
export class EffectCfg {
  public static readonly columns: TableColumns<EffectCfg> = {
    id: 'number',
    name: 'text',
  };
  public static readonly attrs = columnNames(EffectCfg.columns);

  public id = 0;
  public name = '';
}
