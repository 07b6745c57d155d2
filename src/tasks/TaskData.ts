import { serialize } from '../save/serialize';

/** Task bookkeeping, saved as "TaskData". */
export class TaskData {
  /** When the tasks were last dealt for a new calendar day (ms since the epoch); 0 when new. */
  public refreshTime = 0;

  public static isValid(value: unknown): value is TaskData {
    return value instanceof TaskData && Number.isFinite(value.refreshTime);
  }
}

serialize(TaskData, 'refreshTime');
