import { serialize } from '../save/serialize';
import type { RecordCheck } from '../save/RecordCheck';

/** The control hints of a newcomer's first battles: how many battles showed them, and whether the player put them away. */
export class ControlHintData {
  /** Battles whose countdown showed the hints. */
  public battles = 0;
  /** The player asked not to see them again. */
  public dismissed = false;

  /** The stored record as the game can use it: a count that is no whole number is mended, a flag that is not true or false is off. */
  public static read(value: unknown, check: RecordCheck): ControlHintData | null {
    if (!(value instanceof ControlHintData)) return null;
    value.battles = check.wholeOr(value.battles, 'battles', 0);
    value.dismissed = check.flag(value.dismissed, 'dismissed');
    return value;
  }
}

serialize(ControlHintData, 'battles', { keyName: 'b' });
serialize(ControlHintData, 'dismissed', { keyName: 'd' });
