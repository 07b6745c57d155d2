import { serialize } from '../save/serialize';
import type { RecordCheck } from '../save/RecordCheck';

/** Task bookkeeping, saved as "TaskData". */
export class TaskData {
  /** When the tasks were last dealt for a new calendar day (ms since the epoch); 0 when new. */
  public refreshTime = 0;

  /** The stored record with its time mended; null for another kind of record. */
  public static read(value: unknown, check: RecordCheck): TaskData | null {
    if (!(value instanceof TaskData)) return null;
    value.refreshTime = check.time(value.refreshTime, 'refreshTime');
    return value;
  }
}

serialize(TaskData, 'refreshTime');
