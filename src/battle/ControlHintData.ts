import { serialize } from '../save/serialize';

/** The control hints of a newcomer's first battles: how many battles showed them, and whether the player put them away. */
export class ControlHintData {
  /** Battles whose countdown showed the hints. */
  public battles = 0;
  /** The player asked not to see them again. */
  public dismissed = false;

  /** Whether a read value has the record's shape (the save may be damaged). */
  public static isValid(value: unknown): value is ControlHintData {
    return value instanceof ControlHintData && Number.isInteger(value.battles) && value.battles >= 0 && typeof value.dismissed === 'boolean';
  }
}

serialize(ControlHintData, 'battles', { keyName: 'b' });
serialize(ControlHintData, 'dismissed', { keyName: 'd' });
