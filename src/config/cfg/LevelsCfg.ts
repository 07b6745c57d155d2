import { columnNames, RewardList, TableColumns } from '../TableSchema';

/** A ranked tier, 1 to 7. */
export class LevelsCfg {
  public static readonly columns: TableColumns<LevelsCfg> = {
    id: 'number',
    levename: 'text',
    reward: 'reward',
    reward2: 'reward',
    icon: 'text',
    icon2: 'text',
    roleLevel: 'number',
    skilLevel: 'number',
  };
  public static readonly attrs = columnNames(LevelsCfg.columns);

  public id = 0;
  /** Tier name, shown. */
  public levename = '';
  /** Paid once when the player reaches the tier. */
  public reward: RewardList = [];
  /** Season reward of the tier. */
  public reward2: RewardList = [];
  /** Tier badge. */
  public icon = '';
  /** Picture of the tier name. */
  public icon2 = '';
  /** Hero and skill level of generated opponents of the tier. */
  public roleLevel = 0;
  public skilLevel = 0;
}
