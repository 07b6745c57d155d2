import { columnNames, TableColumns } from '../TableSchema';

/** The settings of one host; the id is its `PlatformId`. */
export class PlatformCfg {
  public static readonly columns: TableColumns<PlatformCfg> = {
    id: 'number',
    name: 'text',
    title: 'text',
    imgUrl: 'text',
    imgId: 'text',
    policy: 'number?',
  };
  public static readonly attrs = columnNames(PlatformCfg.columns);

  public id = 0;
  /** Host name; also picks the ad-unit column `aid_` + name of `AdCfg`. */
  public name = '';
  /** Share title; the part before the first "_" is used. */
  public title = '';
  /** Share picture of the host's share service. */
  public imgUrl = '';
  public imgId = '';
  /** 1: the host needs the privacy screen. */
  public policy: number | '' = '';
}
