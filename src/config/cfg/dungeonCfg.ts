import { columnNames, TableColumns } from '../TableSchema';

/** A dungeon; the table ships empty and the game does not read it. Named as the document names it. */
export class dungeonCfg {
  public static readonly columns: TableColumns<dungeonCfg> = {
    id: 'number',
    name: 'text',
    level: 'number?',
    describe: 'text',
    monster: 'any',
    nameIcon: 'text',
    mapId: 'number?',
    coins: 'number?',
    diamond: 'number?',
    saw: 'any',
  };
  public static readonly attrs = columnNames(dungeonCfg.columns);

  public id = 0;
  public name = '';
  public level: number | '' = '';
  public describe = '';
  public monster: unknown = '';
  public nameIcon = '';
  public mapId: number | '' = '';
  public coins: number | '' = '';
  public diamond: number | '' = '';
  public saw: unknown = '';
}
