import { columnNames, TableColumns } from '../TableSchema';

/** A kind of pre-battle offer. */
export class SkillPushCfg {
  public static readonly columns: TableColumns<SkillPushCfg> = {
    id: 'number',
    name: 'text',
    type: 'numbers',
    icon: 'text',
  };
  public static readonly attrs = columnNames(SkillPushCfg.columns);

  public id = 0;
  public name = '';
  /** A `PushType` first, then the kind's amount where it has one. */
  public type: number[] = [];
  public icon = '';
}
