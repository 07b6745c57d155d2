import { columnNames, TableColumns } from '../TableSchema';

/** A battle map. */
export class MapCfg {
  public static readonly columns: TableColumns<MapCfg> = {
    id: 'number',
    name: 'text',
    prefab: 'text',
    modes: 'numbers',
    time: 'number',
    buffList: 'numbers',
    refreshTime: 'number',
    revieTime: 'number',
    value: 'number',
    sound: 'number',
    timeOff: 'number?',
  };
  public static readonly attrs = columnNames(MapCfg.columns);

  public id = 0;
  public name = '';
  /** Map prefab path under "prefab/". */
  public prefab = '';
  /** Battle types the map serves: 0 team, 1 free-for-all, 2 arena duel, 3 boss. */
  public modes: number[] = [];
  /** Battle length in seconds. */
  public time = 0;
  /** `BuffCfg` ids of the pickups that may appear. */
  public buffList: number[] = [];
  /** Seconds between pickups. */
  public refreshTime = 0;
  /** Revive delay in seconds. */
  public revieTime = 0;
  /** Score that decides the battle. */
  public value = 0;
  /** Sound id of the battle music. */
  public sound = 0;
  /** 1: the battle has no time limit. */
  public timeOff: number | '' = '';
}
