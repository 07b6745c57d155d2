import { columnNames, TableColumns } from '../TableSchema';

/** A tutorial step. */
export class GuideCfg {
  public static readonly columns: TableColumns<GuideCfg> = {
    id: 'number',
    desc: 'text',
    uiName: 'text',
    name: 'text',
    through: 'any',
    preId: 'number?',
    triggerArg: 'numbers?',
    handType: 'number?',
    explain: 'text',
  };
  public static readonly attrs = columnNames(GuideCfg.columns);

  public id = 0;
  /** A designer's note, not shown. */
  public desc = '';
  /** Class name of the screen the step belongs to. */
  public uiName = '';
  /** Slash-separated path of node names to the target control; "" for none. */
  public name = '';
  /** Not read. */
  public through: unknown = '';
  /** Step that must be finished first; "" for none. */
  public preId: number | '' = '';
  /** "" or [condition, argument]. */
  public triggerArg: number[] | '' = '';
  /** 0 for the hand animation "animation", anything else for "hd". */
  public handType: number | '' = '';
  /** Text shown to the player. */
  public explain = '';
}
