import { columnNames, TableColumns } from '../TableSchema';

/** A cell of the lottery wheel, 701 + cell index. */
export class LotteryCfg {
  public static readonly columns: TableColumns<LotteryCfg> = {
    id: 'number',
    probability: 'number',
    type: 'number',
    reward: 'number',
    describe: 'text',
  };
  public static readonly attrs = columnNames(LotteryCfg.columns);

  public id = 0;
  /** Weight of the cell in a draw. */
  public probability = 0;
  /** A `LotteryRewardType`. */
  public type = 0;
  /** Amount, or the hero id for a hero cell. */
  public reward = 0;
  /** Label of the cell. */
  public describe = '';
}
