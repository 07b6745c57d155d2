import type { TaskType } from '../config/TaskEnum';

/**
 * What the daily tasks (`TaskCtrl`) offer the other features. Progress is not
 * reported here: reporters send `GlobalEvent.TASK_PROGRESS` with a `TaskInfo`.
 */
export interface DailyTasks {
  /** Something waits to be collected: a completed task or a chest that can be opened. */
  isReward(type: TaskType): boolean | undefined;
}
