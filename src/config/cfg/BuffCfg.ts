import { columnNames, TableColumns } from '../TableSchema';

/** A battle pickup or timed effect. */
export class BuffCfg {
  public static readonly columns: TableColumns<BuffCfg> = {
    id: 'number',
    name: 'text',
    icon: 'text',
    icon2: 'text',
    effectId: 'number',
    time: 'number?',
    describe: 'text',
    value: 'number?',
    effectFile: 'text',
    effectAnim: 'text',
  };
  public static readonly attrs = columnNames(BuffCfg.columns);

  public id = 0;
  public name = '';
  /** Pickup picture. */
  public icon = '';
  /** Small picture on the health bar while the effect lasts. */
  public icon2 = '';
  /** An `EffectId`. */
  public effectId = 0;
  /** Duration in milliseconds; "" for an instant effect. */
  public time: number | '' = '';
  /** Text shown when taken. */
  public describe = '';
  /** Percent of health restored, or of attack or defence added. */
  public value: number | '' = '';
  /** Effect skeleton path under "anim/" and its animation. */
  public effectFile = '';
  public effectAnim = '';
}
