import { serialize } from '../save/serialize';
import type { RecordCheck } from '../save/RecordCheck';

/** The player's settings, saved as "SettingData" under the key "Setting". Both switches start on. */
export class SettingData {
  /** Background music. */
  public music = true;
  /** Sound effects: taps, hits, kills, rewards. */
  public effect = true;

  /** The stored record as the game can use it: a switch that is not true or false is mended to on. */
  public static read(value: unknown, check: RecordCheck): SettingData | null {
    if (!(value instanceof SettingData)) return null;
    value.music = check.flag(value.music, 'music', true);
    value.effect = check.flag(value.effect, 'effect', true);
    return value;
  }
}

serialize(SettingData, 'music');
serialize(SettingData, 'effect');
