import type { TaskId } from '../config/TaskEnum';

/** A progress report, sent as `GlobalEvent.TASK_PROGRESS` when the player did something a daily task counts. */
export class TaskInfo {
  /**
   * @param target what happened
   * @param num how much: 1 for one battle, the number of kills, 10 for a ten-draw
   * @param value a qualifier (such as a mode) for tasks that ask for one
   */
  public constructor(
    public target: TaskId,
    public num = 1,
    public value?: unknown,
  ) {}
}
