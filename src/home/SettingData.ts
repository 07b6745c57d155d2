import { serialize } from '../save/serialize';

/** The player's settings, saved as "SettingData" under the key "Setting". Both switches start on. */
export class SettingData {
  /** Background music. */
  public music = true;
  /** Sound effects: taps, hits, kills, rewards. */
  public effect = true;

  /** Whether a stored value can serve as the record. */
  public static isValid(value: unknown): value is SettingData {
    return value instanceof SettingData && typeof value.music === 'boolean' && typeof value.effect === 'boolean';
  }
}

serialize(SettingData, 'music');
serialize(SettingData, 'effect');
