import { columnNames, RewardList, TableColumns } from '../TableSchema';

/** A daily task. */
export class TaskCfg {
  public static readonly columns: TableColumns<TaskCfg> = {
    id: 'number',
    sort: 'number',
    describe: 'text',
    comcondition: 'numbers',
    arise: 'number?',
    reward: 'reward',
  };
  public static readonly attrs = columnNames(TaskCfg.columns);

  public id = 0;
  /** Display order. */
  public sort = 0;
  /** Task text, shown. */
  public describe = '';
  /** [target, completion type, required count]. */
  public comcondition: number[] = [];
  /** Not read. */
  public arise: number | '' = '';
  public reward: RewardList = [];
}
