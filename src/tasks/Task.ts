import { TaskStatus } from '../config/TaskEnum';

/**
 * One task of the day. Saved inside the "DailyTask" map as a plain object
 * (`taskId`, `status`, `progress`) and rebuilt from it on load.
 */
export class Task {
  public constructor(
    /** A `TaskCfg` id. */
    public taskId = 0,
    public status = TaskStatus.None,
    public progress = 0,
  ) {}

  /** The record stored under `id`, or null when the stored value does not have a task's shape. */
  public static fromStored(id: unknown, value: unknown): Task | null {
    if (typeof value !== 'object' || value === null) return null;
    const { taskId, status, progress } = value as Record<string, unknown>;
    if (taskId !== id || !isNumber(taskId) || !isNumber(status) || !isNumber(progress)) return null;
    return new Task(taskId, status, progress);
  }
}

function isNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}
