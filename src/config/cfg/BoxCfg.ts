import { columnNames, RewardList, TableColumns } from '../TableSchema';

/** An activity chest of the task screen; chest `id` uses the daily chest status at `id` - 901. */
export class BoxCfg {
  public static readonly columns: TableColumns<BoxCfg> = {
    id: 'number',
    name: 'text',
    icon: 'text',
    icon2: 'text',
    liveness: 'number',
    reward: 'reward',
  };
  public static readonly attrs = columnNames(BoxCfg.columns);

  public id = 0;
  /** A designer's label, not shown. */
  public name = '';
  /** Closed and opened chest. */
  public icon = '';
  public icon2 = '';
  /** Activity points that unlock the chest. */
  public liveness = 0;
  public reward: RewardList = [];
}
