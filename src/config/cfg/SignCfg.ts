import { columnNames, RewardList, TableColumns } from '../TableSchema';

/** A day of the seven-day sign-in, 801 + day index. */
export class SignCfg {
  public static readonly columns: TableColumns<SignCfg> = {
    id: 'number',
    name: 'text',
    reward: 'reward',
    reward1: 'number?',
  };
  public static readonly attrs = columnNames(SignCfg.columns);

  public id = 0;
  /** Day title, shown. */
  public name = '';
  /** One pair [prop id, amount]. */
  public reward: RewardList = [];
  /** Hero id granted as well; "" but on the last day. */
  public reward1: number | '' = '';
}
