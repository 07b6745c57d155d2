import { TaskStatus } from '../config/TaskEnum';
import { Config } from '../config/Config';
import { TaskCfg } from '../config/cfg/TaskCfg';
import type { RecordCheck } from '../save/RecordCheck';

const STATUSES: readonly unknown[] = Object.values(TaskStatus).filter((v) => typeof v === 'number');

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

  /**
   * The task stored under `id`, mended (its own id, progress whole and from
   * 0); null, noted, for a task the table does not have or a status that
   * does not exist.
   */
  public static read(id: number, value: unknown, check: RecordCheck): Task | null {
    const what = `任务 ${id}`;
    const { taskId, status, progress, ...others } = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
    if (!Config.getRow(TaskCfg, id) || !STATUSES.includes(status)) {
      check.note(what, value, '删除');
      return null;
    }
    if (taskId !== id) check.note(what + ' taskId', taskId, String(id));
    const task = new Task(id, status as TaskStatus, check.wholeOr(progress, what + ' 进度', 0));
    // Fields of another build are written back with the task.
    for (const key of Object.keys(others)) {
      if (key !== '__proto__') (task as unknown as Record<string, unknown>)[key] = others[key];
    }
    return task;
  }
}
